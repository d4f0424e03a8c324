// Pieces the browser inputs of the carousel and the wheel share.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** The DOM node React Native Web scrolls, when it has one. */
export function scrollNode(scroll: RefObject<ScrollView | null>): HTMLElement | null {
  const node: unknown = scroll.current?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}

/** A key handler that steps by one for the arrow keys of the axis. */
export function arrowSteps(axis: 'x' | 'y', onStep: (delta: 1 | -1) => void): (e: KeyboardEvent) => void {
  const [back, forward] = axis === 'x' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowUp', 'ArrowDown'];
  return (e) => {
    if (e.key !== back && e.key !== forward) return;
    e.preventDefault();
    onStep(e.key === forward ? 1 : -1);
  };
}
