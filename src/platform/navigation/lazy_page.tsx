// A page whose code is fetched when it is first opened: the web export puts each
// `import()` in a chunk of its own, so the start loads none of it.
//
// It waits in its own state, not by suspending: React holds a revealed Suspense boundary
// back for 300 ms, which made every first opening that long however small its chunk.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageComponent } from './navigator';

export type PageLoader = () => Promise<PageComponent>;

/** The page `load` resolves to; an empty view until its code is in. A failed fetch reaches the route's error boundary. */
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
  return function LazyPage() {
    const [page, setPage] = useState<{ Page: PageComponent } | null>(() => (loaded ? { Page: loaded } : null));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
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
    if (!page) return <View style={styles.waiting} />;
    return <page.Page />;
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});
