// Keeps a tab page alive while its tab is out of sight. Tab views tell their pages
// whether they are in sight through `TabPageVisibility`; a page wrapped with
// `keepAlive` stays mounted (state, scroll position, controllers) either way, while
// one without it is dropped once out of sight and built afresh when it comes back.
import React, { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** Provided by a tab view around each of its pages: true while that page is in sight. */
export const TabPageVisibility = createContext(true);

export interface KeepAliveWrapperProps {
  keepAlive: boolean;
  child: ReactNode;
}

export function KeepAliveWrapper({ keepAlive, child }: KeepAliveWrapperProps) {
  const visible = useContext(TabPageVisibility);
  if (!keepAlive && !visible) return null;
  return <>{child}</>;
}
