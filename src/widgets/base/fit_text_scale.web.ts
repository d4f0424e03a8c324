// The browser can't shrink a text to fit, so the text is measured: drawn at its own size,
// its natural width is read against the width it has, and its font is set to the scale
// that fits. Both happen before the page is painted, so the full size never shows. It is
// measured again only when its text, its font, its width or the page's loaded fonts change.
import { useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import type { Text } from 'react-native';
import type { FitScale } from './fit_text_scale';
import { fitScale } from './fit_text_size';

interface Fit {
  key: string;
  text: string;
  scale: number;
}

// One observer for every fitting text on the page.
const onResize = new WeakMap<Element, (width: number) => void>();
let observer: ResizeObserver | null = null;

function watchWidth(el: Element, listener: (width: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) onResize.get(entry.target)?.(entry.contentRect.width);
  });
  onResize.set(el, listener);
  observer.observe(el);
  return () => {
    observer?.unobserve(el);
    onResize.delete(el);
  };
}

// A font that finishes loading (the figure font) changes the width of the texts set in it.
let fontsLoaded = 0;
const fontListeners = new Set<() => void>();
let listening = false;

function subscribeFonts(listener: () => void): () => void {
  if (!listening && typeof document !== 'undefined' && document.fonts) {
    listening = true;
    document.fonts.addEventListener('loadingdone', () => {
      fontsLoaded += 1;
      for (const l of fontListeners) l();
    });
  }
  fontListeners.add(listener);
  return () => {
    fontListeners.delete(listener);
  };
}

const fontsVersion = () => fontsLoaded;

interface Measure {
  current: Fit | null;
  scale: number;
  key: string;
  size: number;
  floor: number;
}

/**
 * What the fit becomes after this commit: undefined leaves it. `checked` is false once
 * after a fit, when rounding of the widths may have left the line a pixel too long.
 * `fitsAt1` is the text last found to fit at its own size, measured under the same key.
 */
function nextFit(el: HTMLElement, m: Measure, checked: { current: boolean }, waiting: { current: boolean }, fitsAt1: { current: string | null }): Fit | null | undefined {
  const text = el.textContent ?? '';
  if (m.current !== null && m.current.text === text) {
    if (checked.current) return undefined;
    checked.current = true;
    const smaller = (m.size * m.scale - 1) / m.size;
    return el.scrollWidth > el.clientWidth && smaller >= m.floor / m.size ? { ...m.current, scale: smaller } : undefined;
  }
  // The text changed while shrunk: draw it at its own size first.
  if (m.scale < 1) return null;
  if (fitsAt1.current === `${m.key}\n${text}`) return undefined;
  const available = el.clientWidth;
  // Not laid out (hidden, or no width yet): measured when its width arrives.
  waiting.current = available === 0;
  if (waiting.current) return undefined;
  const scale = fitScale(m.size, m.floor, available, el.scrollWidth);
  // A text that fits keeps its state: nothing to draw again.
  fitsAt1.current = scale === 1 ? `${m.key}\n${text}` : null;
  if (scale === 1) return undefined;
  checked.current = false;
  return { key: m.key, text, scale };
}

// The texts of one commit are measured together after it, every width read before any
// font is set, so the page is laid out once for all of them, not once per text. The
// new sizes are drawn at once (flushSync), before the page is painted.
const pending: (() => (() => void) | undefined)[] = [];

function measureAfterCommit(read: () => (() => void) | undefined): void {
  pending.push(read);
  if (pending.length > 1) return;
  queueMicrotask(() => {
    const writes: (() => void)[] = [];
    for (const job of pending.splice(0)) {
      const write = job();
      if (write) writes.push(write);
    }
    if (writes.length > 0) flushSync(() => writes.forEach((w) => w()));
  });
}

export function useFitScale(size: number, floor: number, fontKey: string, content: unknown): FitScale {
  const ref = useRef<Text | null>(null);
  const [fit, setFit] = useState<Fit | null>(null);
  const [resizes, resized] = useReducer((n: number) => n + 1, 0);
  const fonts = useSyncExternalStore(subscribeFonts, fontsVersion, fontsVersion);
  const lastWidth = useRef<number | null>(null);
  const waiting = useRef(false);
  const checked = useRef(true);
  const fitsAt1 = useRef<string | null>(null);
  const key = `${fontKey}|${floor}|${resizes}|${fonts}`;
  const current = fit !== null && fit.key === key ? fit : null;
  const scale = current?.scale ?? 1;

  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    return watchWidth(el, (width) => {
      const last = lastWidth.current;
      lastWidth.current = width;
      if (last === null ? waiting.current : Math.abs(width - last) > 0.5) resized();
    });
  }, []);

  useLayoutEffect(() => {
    let live = true;
    measureAfterCommit(() => {
      const el = ref.current as unknown as HTMLElement | null;
      if (!live || !el) return undefined;
      const next = nextFit(el, { current, scale, key, size, floor }, checked, waiting, fitsAt1);
      return next === undefined ? undefined : () => setFit(next);
    });
    return () => {
      live = false;
    };
  }, [current, scale, key, size, floor, content]);

  return { ref, scale, textProps: {} };
}
