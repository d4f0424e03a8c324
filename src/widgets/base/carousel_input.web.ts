// The carousel's browser input. Touch scrolls the page natively (CSS scroll snapping does
// the paging); a mouse has no native drag-to-scroll, so a drag moves the scroll position
// here, with snapping off until the glide to the chosen page ends; the arrow keys page.
// A drag that moved ends without a click, so it opens nothing under the pointer.
import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { CarouselInputHandlers } from './carousel_input';
import { DragClickGuard } from './drag_click_guard';
import { arrowSteps, scrollNode } from './web_scroll_input';

export type { CarouselInputHandlers } from './carousel_input';

export const SETTLES_ITSELF = true;

// Pointer travel before a press becomes a drag.
const DRAG_SLOP = 6;
// Without a scrollend event, the scroll counts as settled after this quiet time.
const SETTLE_QUIET_MS = 120;

export function useCarouselInput(scroll: RefObject<ScrollView | null>, handlers: RefObject<CarouselInputHandlers>, inset: number): void {
  // Pages snap by their start; the padding puts a narrower page's start where it is centred.
  useEffect(() => {
    const node = scrollNode(scroll);
    if (node) node.style.scrollPaddingInline = `${inset}px`;
  }, [scroll, inset]);

  useEffect(() => {
    const node = scrollNode(scroll);
    if (!node) return undefined;
    const hasScrollEnd = 'onscrollend' in window;
    let quiet: ReturnType<typeof setTimeout> | null = null;
    let drag: { pointer: number; startX: number; startLeft: number; moved: boolean; lastX: number; lastT: number; velocity: number } | null = null;
    let gliding = false;
    const clicks = new DragClickGuard();

    const settle = () => {
      // Hidden (its page covered by another), the scroll view reads offset 0: nothing to settle.
      if (drag || node.clientWidth === 0) return;
      if (gliding) {
        gliding = false;
        node.style.scrollSnapType = '';
      }
      handlers.current.onSettle(node.scrollLeft);
    };
    const onScroll = () => {
      if (hasScrollEnd) return;
      if (quiet) clearTimeout(quiet);
      quiet = setTimeout(settle, SETTLE_QUIET_MS);
    };

    const onPointerMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      const dx = e.clientX - drag.startX;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        node.style.scrollSnapType = 'none';
        node.style.cursor = 'grabbing';
        node.style.userSelect = 'none';
      }
      e.preventDefault();
      const dt = Math.max(e.timeStamp - drag.lastT, 1);
      drag.velocity = -(e.clientX - drag.lastX) / dt;
      drag.lastX = e.clientX;
      drag.lastT = e.timeStamp;
      node.scrollLeft = drag.startLeft - dx;
    };
    const endDrag = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      const ended = drag;
      drag = null;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', endDrag);
      window.removeEventListener('pointercancel', endDrag);
      if (!ended.moved) return;
      if (e.type === 'pointerup') clicks.dragged();
      node.style.cursor = '';
      node.style.userSelect = '';
      // A pointer that rested before letting go throws nothing.
      const velocity = e.timeStamp - ended.lastT > 100 ? 0 : ended.velocity;
      const target = handlers.current.onRelease(ended.startLeft, node.scrollLeft, velocity);
      if (Math.abs(target - node.scrollLeft) < 1) {
        node.style.scrollSnapType = '';
        settle();
        return;
      }
      gliding = true;
      // React Native Web puts its own scrollTo(y, x, animated) on the node.
      node.scroll({ left: target, behavior: 'smooth' });
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || drag) return;
      drag = { pointer: e.pointerId, startX: e.clientX, startLeft: node.scrollLeft, moved: false, lastX: e.clientX, lastT: e.timeStamp, velocity: 0 };
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', endDrag);
      window.addEventListener('pointercancel', endDrag);
    };
    const onKeyDown = arrowSteps('x', (delta) => handlers.current.onStep(delta));

    if (node.tabIndex < 0) node.tabIndex = 0;
    node.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) node.addEventListener('scrollend', settle);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('keydown', onKeyDown);
    // Also keeps images and text inside from starting the browser's own drag.
    clicks.attach(node);
    return () => {
      if (quiet) clearTimeout(quiet);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', settle);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('keydown', onKeyDown);
      clicks.attach(null);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', endDrag);
      window.removeEventListener('pointercancel', endDrag);
    };
  }, [scroll, handlers]);
}
