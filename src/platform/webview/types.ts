/*
 * Sets the props that the device view and the browser-build view of the embedded browser share.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebBrowserController } from './controller';

export interface EmbeddedBrowserProps {
  controller: WebBrowserController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type EmbeddedBrowserView = ComponentType<EmbeddedBrowserProps>;
