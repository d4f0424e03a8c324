// Browser-build hooks for the browser tests: open a route with an argument built from
// a plain object, open the share sheet, open the demo pages (a list, house cards, long texts);
// the request time-out and every snackbar shown; the benchmarks' baseline pages; the pages'
// code fetched ahead.
import { autorun } from 'mobx';
import { TGCityModel } from '../models/city/city_model';
import { LoanCalculatorModel } from '../models/house/loan_calculator_model';
import { TGFilterModel } from '../models/search/filter_model';
import { ShareModel } from '../models/share_model';
import { TGWebViewModel } from '../models/web/webview_model';
import { ShareView } from '../widgets/share/share_view';
import { TGNavigator } from '../platform/navigation/navigator';
import type { PageComponent } from '../platform/navigation/navigator';
import { debugWarn } from '../platform/log';
import { BlankBenchPage } from './bench_pages';
import { exposeLocal } from '../platform/local';
import { pagesPrefetched, setPrefetchDelay } from '../platform/navigation/lazy_page';
import { Overlay } from '../platform/overlay/overlay_host';
import { TGHttpRequest } from '../service/http_request';
import { RoutePatterns } from '../widgets/routes';

type Plain = Record<string, unknown>;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Route arguments travel as class instances; tests describe them as plain objects. */
function argumentFor(name: string, args: unknown): unknown {
  if (name === RoutePatterns.webview && args && typeof args === 'object') {
    const a = args as Plain;
    return new TGWebViewModel({ url: text(a.url) ?? '', title: text(a.title), transparentAppBar: a.transparentAppBar === true });
  }
  if (name === RoutePatterns.city && args && typeof args === 'object') return TGCityModel.withCityId(text((args as Plain).city_id) ?? '');
  // The filter pages and the calculator opened with a default argument.
  const filterPages: string[] = [RoutePatterns.filterCity, RoutePatterns.filterPrice, RoutePatterns.filterBase];
  if (filterPages.includes(name) && args === 'default') return new TGFilterModel();
  if (name === RoutePatterns.calculator && args === 'default') return new LoanCalculatorModel();
  return args;
}

exposeLocal('toNamed', (name: string, args?: unknown) => TGNavigator.toNamed(name, argumentFor(name, args)));
exposeLocal('share', (fields: Plain) => {
  ShareView.show(
    new ShareModel({
      url: text(fields.url),
      title: text(fields.title),
      description: text(fields.description),
      image: text(fields.image),
      shortUrl: text(fields.shortUrl),
    }),
  );
});
// The demo pages' code stays out of the start: each loads when first pushed.
function pushLater(load: () => Promise<PageComponent>): () => void {
  return () => {
    load().then(
      (page) => TGNavigator.push(page),
      (error: unknown) => debugWarn('test hook page failed to load', error),
    );
  };
}

exposeLocal('listDemo', pushLater(() => import('./list_demo_page').then((m) => m.ListDemoPage)));
exposeLocal('houseCardsDemo', pushLater(() => import('./house_cards_demo_page').then((m) => m.HouseCardsDemoPage)));
exposeLocal('longTextsDemo', pushLater(() => import('./long_texts_demo_page').then((m) => m.LongTextsDemoPage)));
exposeLocal('blankPage', () => TGNavigator.push(BlankBenchPage));
exposeLocal('bareFieldPage', pushLater(() => import('./bench_field_page').then((m) => m.BareFieldBenchPage)));
// A test may set `__requestTimeoutMs` before the app loads, so the start's requests use it too.
const presetTimeout = (globalThis as { __requestTimeoutMs?: unknown }).__requestTimeoutMs;
if (typeof presetTimeout === 'number') TGHttpRequest.setTimeout(presetTimeout);
exposeLocal('requestTimeout', (ms: number) => TGHttpRequest.setTimeout(ms));
// Likewise `__prefetchDelayMs` (a benchmark holds the pages' code back to see each chunk).
const presetPrefetch = (globalThis as { __prefetchDelayMs?: unknown }).__prefetchDelayMs;
if (typeof presetPrefetch === 'number') setPrefetchDelay(presetPrefetch);
exposeLocal('pagesPrefetched', () => pagesPrefetched());

interface ShownSnack {
  title: string;
  message: string;
  position: string;
}
const shownSnacks: ShownSnack[] = [];
const seenSnacks = new Set<number>();
autorun(() => {
  for (const snack of Overlay.snacks) {
    if (seenSnacks.has(snack.id)) continue;
    seenSnacks.add(snack.id);
    shownSnacks.push({ title: snack.title, message: snack.message, position: snack.position });
  }
});
exposeLocal('snackbars', () => [...shownSnacks]);
exposeLocal('forgetSnackbars', () => {
  shownSnacks.length = 0;
});
