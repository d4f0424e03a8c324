// A page whose code is fetched when it is first opened: the web export puts each
// `import()` in a chunk of its own, so the start loads none of it.
//
// It waits in its own state, not by suspending: React holds a revealed Suspense boundary
// back for 300 ms, which made every first opening that long however small its chunk.
//
// Once the start is over and the app is idle, every page's code is fetched ahead, one
// chunk at a time, so that a first opening finds its code in.
import React, { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugWarn } from '../log';
import type { PageComponent } from './navigator';

export type PageLoader = () => Promise<PageComponent>;

// Every lazy page's fetch, in the order the pages were declared.
const fetchers: (() => Promise<PageComponent>)[] = [];

const WaitingContext = createContext<ReactNode>(null);

/** What a lazy page shows until its code is in (by default an empty view); the route's screen provides it. */
export const LazyPageWaitingProvider = WaitingContext.Provider;

/** The page `load` resolves to; the provided waiting view until its code is in. A failed fetch reaches the route's error boundary. */
export function lazyPage(load: PageLoader): PageComponent {
  let loaded: PageComponent | null = null;
  let pending: Promise<PageComponent> | null = null;
  const fetchPage = (): Promise<PageComponent> =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // The next opening fetches again.
        pending = null;
        throw error;
      },
    ));
  fetchers.push(fetchPage);
  return function LazyPage() {
    const [page, setPage] = useState<{ Page: PageComponent } | null>(() => (loaded ? { Page: loaded } : null));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const waiting = useContext(WaitingContext);
    useEffect(() => {
      if (page) return;
      let live = true;
      fetchPage().then(
        (Page) => live && setPage({ Page }),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [page]);
    if (failure) throw failure.error;
    if (!page) return waiting ?? <View style={styles.waiting} />;
    return <page.Page />;
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});

/** After the start: how long to leave the app alone, then one chunk per idle moment. */
let prefetchDelayMs = 3000;

/** Sets the wait before the fetching ahead starts (browser-test hooks). */
export function setPrefetchDelay(ms: number): void {
  prefetchDelayMs = ms;
}

type IdleCallback = (run: () => void) => () => void;

const onIdle: IdleCallback = (run) => {
  const g = globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(run, { timeout: 2000 });
    const cancel = g.cancelIdleCallback;
    return () => cancel(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

let prefetch: { done: Promise<void> } | null = null;

/**
 * Fetches every lazy page's code ahead, one at a time, each when the app is idle, starting
 * `delayMs` from now; once per process. A fetch that fails is left to the page's first
 * opening, which fetches again. The returned function stops what has not started (a
 * later call starts afresh).
 */
export function prefetchPagesWhenIdle(delayMs = prefetchDelayMs, idle: IdleCallback = onIdle): () => void {
  if (prefetch) return () => undefined;
  let stopped = false;
  let finish: () => void = () => undefined;
  const current = { done: new Promise<void>((resolve) => (finish = resolve)) };
  prefetch = current;
  let cancel: () => void = () => undefined;
  const next = (i: number) => {
    if (stopped) return;
    if (i >= fetchers.length) {
      finish();
      return;
    }
    cancel = idle(() => {
      cancel = () => undefined;
      fetchers[i]().then(
        () => next(i + 1),
        (error: unknown) => {
          debugWarn('page code not fetched ahead', error);
          next(i + 1);
        },
      );
    });
  };
  const timer = setTimeout(() => next(0), delayMs);
  cancel = () => clearTimeout(timer);
  return () => {
    stopped = true;
    cancel();
    finish();
    if (prefetch === current) prefetch = null;
  };
}

/** Settles when the pages' code fetched ahead is in (or the fetching stopped); null before it started. */
export function pagesPrefetched(): Promise<void> | null {
  return prefetch?.done ?? null;
}
