// A page whose code is fetched when it is first opened: the web export puts each
// `import()` in a chunk of its own, so the start loads none of it.
import React, { lazy } from 'react';
import type { PageComponent } from './navigator';

export type PageLoader = () => Promise<PageComponent>;

/** The page `load` resolves to; it suspends (the route shows its fallback) until the code is in. */
export function lazyPage(load: PageLoader): PageComponent {
  const attempt = (): PageComponent =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          // The failure reaches the route's error boundary; the next opening fetches again.
          current = attempt();
          throw error;
        },
      ),
    );
  let current = attempt();
  return function LazyPage() {
    const Page = current;
    return <Page />;
  };
}
