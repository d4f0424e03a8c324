// The browser's guard against stale presses: one set of window listeners, first to hear
// every pointer event, that swallow a press begun before the current top page was shown,
// with everything it leads to (the touch and mouse events it is also sent as, its click).
import { now, pressIsStale } from './stale_press';

let shownAt = -Infinity;
/** The pointer of a swallowed press, until its click, a key or the next press. */
let stalePointer: number | null = null;

/** The stack's top page has just been committed: presses begun before now go nowhere. */
export function markTopShown(): void {
  shownAt = now();
}

const swallow = (e: Event) => {
  e.stopImmediatePropagation();
  if (e.cancelable) e.preventDefault();
};

const onPointerDown = (e: PointerEvent) => {
  stalePointer = pressIsStale(e.timeStamp, shownAt) ? e.pointerId : null;
  if (stalePointer !== null) swallow(e);
};

const onPointerFollow = (e: PointerEvent) => {
  if (stalePointer === e.pointerId && (e.type !== 'pointermove' || e.buttons !== 0)) swallow(e);
};

// Touch and mouse events carry no pointer id: while a swallowed press is the last one, its
// compatibility events and its click go too (a hover's mouse moves are left alone).
const onFollow = (e: Event) => {
  if (stalePointer === null) return;
  swallow(e);
  if (e.type === 'click') stalePointer = null;
};

// A click from the keyboard is no part of the swallowed press.
const onKey = () => {
  stalePointer = null;
};

const POINTER_FOLLOWERS = ['pointerup', 'pointercancel', 'pointermove'] as const;
const FOLLOWERS = ['touchstart', 'touchmove', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'] as const;

let installed = 0;

/** Installs the listeners while any stack needs them; returns the release. */
export function installStalePressGuard(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (installed++ === 0) {
    window.addEventListener('pointerdown', onPointerDown, true);
    for (const type of POINTER_FOLLOWERS) window.addEventListener(type, onPointerFollow, true);
    for (const type of FOLLOWERS) window.addEventListener(type, onFollow, { capture: true, passive: false });
    window.addEventListener('keydown', onKey, true);
  }
  return () => {
    if (--installed > 0) return;
    window.removeEventListener('pointerdown', onPointerDown, true);
    for (const type of POINTER_FOLLOWERS) window.removeEventListener(type, onPointerFollow, true);
    for (const type of FOLLOWERS) window.removeEventListener(type, onFollow, { capture: true });
    window.removeEventListener('keydown', onKey, true);
    stalePointer = null;
  };
}
