// The wheel's input in the browser. The scroll events alone can't tell the user's
// scrolling from the wheel's own, so the user's input is watched where it starts: the
// mouse wheel, a touch pan (the browser cancels the pointer when it takes over), and a
// mouse drag, which moves the wheel here as a finger would. The rest is the browser's
// "scrollend" (a short pause in scroll events where it has none).
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import { DragClickGuard } from './drag_click_guard';
import { arrowSteps, scrollNode } from './web_scroll_input';

export interface WheelInput {
  onUserMove(): void;
  onRest(offset: number): void;
  onStep(delta: 1 | -1): void;
}

const DRAG_START_PX = 5;
const SETTLE_MS = 160;

export function useWheelInput(scroll: RefObject<ScrollView | null>, input: WheelInput): ScrollViewProps {
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  useEffect(() => {
    const node = scrollNode(scroll);
    if (!node) return undefined;
    const target = node;
    const call = () => latest.current;
    let press: { id: number; y: number; top: number; dragging: boolean } | null = null;
    const clicks = new DragClickGuard({ keepPictureDrag: true });
    let settle: ReturnType<typeof setTimeout> | null = null;
    const hasScrollEnd = 'onscrollend' in window;

    const rest = () => call().onRest(target.scrollTop);
    const onWheel = () => call().onUserMove();
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      press = { id: e.pointerId, y: e.clientY, top: target.scrollTop, dragging: false };
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!press || press.id !== e.pointerId || e.pointerType !== 'mouse') return;
      const dy = e.clientY - press.y;
      if (!press.dragging && Math.abs(dy) < DRAG_START_PX) return;
      if (!press.dragging) {
        press.dragging = true;
        call().onUserMove();
      }
      target.scrollTop = press.top - dy;
      e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!press || press.id !== e.pointerId) return;
      const dragged = press.dragging;
      press = null;
      if (!dragged) return;
      clicks.dragged();
      rest();
    };
    const onPointerCancel = (e: PointerEvent) => {
      if (!press || press.id !== e.pointerId) return;
      press = null;
      // A touch pan: the browser scrolls from here on, and reports its end.
      call().onUserMove();
    };
    const onScroll = () => {
      if (hasScrollEnd || press?.dragging) return;
      if (settle) clearTimeout(settle);
      settle = setTimeout(rest, SETTLE_MS);
    };
    const onScrollEnd = () => {
      if (!press?.dragging) rest();
    };
    const onKey = arrowSteps('y', (delta) => call().onStep(delta));

    target.tabIndex = 0;
    target.addEventListener('wheel', onWheel, { passive: true });
    target.addEventListener('pointerdown', onPointerDown);
    target.addEventListener('pointermove', onPointerMove);
    target.addEventListener('pointerup', onPointerUp);
    target.addEventListener('pointercancel', onPointerCancel);
    clicks.attach(target);
    target.addEventListener('scroll', onScroll, { passive: true });
    target.addEventListener('scrollend', onScrollEnd);
    target.addEventListener('keydown', onKey);
    target.focus({ preventScroll: true });
    return () => {
      if (settle) clearTimeout(settle);
      target.removeEventListener('wheel', onWheel);
      target.removeEventListener('pointerdown', onPointerDown);
      target.removeEventListener('pointermove', onPointerMove);
      target.removeEventListener('pointerup', onPointerUp);
      target.removeEventListener('pointercancel', onPointerCancel);
      clicks.attach(null);
      target.removeEventListener('scroll', onScroll);
      target.removeEventListener('scrollend', onScrollEnd);
      target.removeEventListener('keydown', onKey);
    };
  }, [scroll]);

  return {};
}
