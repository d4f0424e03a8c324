// The named-route navigator over a React Navigation native stack. Route arguments
// are objects kept in memory (never in the navigation state), path names such as
// "/house/abc/123" are matched against the route table, and a name that matches
// nothing opens the table's unknown-route page.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef } from 'react';
import type React from 'react';
import { startHistorySync } from './browser_history';
import type { HistorySync } from './browser_history';
import { matchRoute } from './route_match';

export type PageComponent = React.ComponentType;

export interface RouteEntry {
  name: string;
  page: PageComponent;
  /** The page's app-bar title where the route alone knows it; shown while its code loads. */
  title?: string;
}

/** A route name as opened (e.g. "/house/abc/123") with its argument; built by the app's route builders. */
export interface NamedRoute {
  readonly name: string;
  readonly args?: unknown;
}

export interface RouteInfo {
  /** The navigation route's key: controllers created by the page are owned by it. */
  key: string;
  /** The route name as opened, e.g. "/house/abc/123"; null for a page pushed without one. */
  name: string | null;
  /** The table entry's name, e.g. "/house/:link/:id". */
  pattern: string | null;
  arguments: unknown;
  parameters: Record<string, string>;
}

/** What travels in the navigation state: only a handle into `launches`. */
export interface ScreenParams {
  launch: number;
  [key: string]: unknown;
}

export const UNNAMED_SCREEN = '__page';

interface Launch {
  name: string | null;
  entry: RouteEntry;
  arguments: unknown;
  parameters: Record<string, string>;
}

export const navigationRef = createNavigationContainerRef<Record<string, ScreenParams>>();

const RouteContext = createContext<RouteInfo | null>(null);
export const RouteInfoProvider = RouteContext.Provider;

/** The route of the page being rendered. */
export function useRouteInfo(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRouteInfo outside a route');
  return info;
}

export function useOptionalRouteInfo(): RouteInfo | null {
  return useContext(RouteContext);
}

class Navigator {
  private table: readonly RouteEntry[] = [];
  private unknown: RouteEntry | null = null;
  private readonly launches = new Map<number, Launch>();
  private nextLaunch = 1;
  private listeners = new Set<() => void>();
  private removedListener: (keys: readonly string[]) => void = () => undefined;
  private initialLaunch = -1;
  /** Route keys whose page refuses the system back action while it is on top. */
  private readonly backGuards = new Map<string, number>();

  configure(table: readonly RouteEntry[], unknownRoute: RouteEntry): void {
    this.table = table;
    this.unknown = unknownRoute;
  }

  /** Told the keys of routes that leave the stack (controllers owned by them are dropped). */
  onRoutesRemoved(listener: (keys: readonly string[]) => void): void {
    this.removedListener = listener;
  }

  get routeTable(): readonly RouteEntry[] {
    return this.table;
  }

  /** Resolves a name to its table entry, path parameters and the screen it is shown on. */
  resolve(name: string): { entry: RouteEntry; parameters: Record<string, string> } {
    const match = matchRoute(this.table, name);
    if (match) return match;
    if (!this.unknown) throw new Error('navigator not configured');
    return { entry: this.unknown, parameters: {} };
  }

  /** Initial state for the container: one route, opened by name. */
  initialState(name: string, args?: unknown): PartialState<NavigationState> {
    this.followHistory(1);
    const route = this.routeFor(name, args);
    this.initialLaunch = route.params.launch;
    return { index: 0, routes: [route] } as PartialState<NavigationState>;
  }

  launch(handle: number): Launch | undefined {
    return this.launches.get(handle);
  }

  /** Opens a named route. While that very route is the current one, the open is ignored. */
  toNamed(name: string, args?: unknown, options: { preventDuplicates?: boolean } = {}): void {
    if ((options.preventDuplicates ?? true) && this.currentName() === name) return;
    this.dispatch(StackActions.push(...this.pushArgs(name, args)));
  }

  /** Opens a built route; see `toNamed`. */
  open(route: NamedRoute, options?: { preventDuplicates?: boolean }): void {
    if (options) this.toNamed(route.name, route.args, options);
    else if ('args' in route) this.toNamed(route.name, route.args);
    else this.toNamed(route.name);
  }

  /** Replaces the whole stack with a built route. */
  offAllTo(route: NamedRoute): void {
    if ('args' in route) this.offAll(route.name, route.args);
    else this.offAll(route.name);
  }

  /** Opens a page that has no route name. */
  push(page: PageComponent, args?: unknown): void {
    const handle = this.store({ name: null, entry: { name: UNNAMED_SCREEN, page }, arguments: args, parameters: {} });
    this.dispatch(StackActions.push(UNNAMED_SCREEN, { launch: handle }));
  }

  /** Replaces the whole stack with the route whose page is `page` (or the named route). */
  offAll(page: PageComponent | string, args?: unknown): void {
    const name = typeof page === 'string' ? page : this.table.find((e) => e.page === page)?.name;
    if (!name) throw new Error('offAll: the page has no route');
    // The old routes' controllers go before the new page registers its own.
    if (navigationRef.isReady()) this.removedListener((navigationRef.getRootState()?.routes ?? []).map((r) => r.key));
    this.dispatch(CommonActions.reset({ index: 0, routes: [this.routeFor(name, args)] }));
  }

  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  /** Route names of the stack, bottom first; a page without a name shows as null. */
  routes(): (string | null)[] {
    if (!navigationRef.isReady()) return [];
    const state = navigationRef.getRootState();
    return (state?.routes ?? []).map((r) => this.launches.get((r.params as ScreenParams | undefined)?.launch ?? -1)?.name ?? null);
  }

  /** The argument of the route on top of the stack (the start route's before the stack is ready). */
  topArguments(): unknown {
    if (!navigationRef.isReady()) return this.launches.get(this.initialLaunch)?.arguments;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const handle = (routes[routes.length - 1]?.params as ScreenParams | undefined)?.launch ?? -1;
    return this.launches.get(handle)?.arguments;
  }

  /** Makes the system back action do nothing while the route `key` is on top; returns the release. */
  guardBack(key: string): () => void {
    this.backGuards.set(key, (this.backGuards.get(key) ?? 0) + 1);
    return () => {
      const left = (this.backGuards.get(key) ?? 1) - 1;
      if (left > 0) this.backGuards.set(key, left);
      else this.backGuards.delete(key);
    };
  }

  /** Whether the route on top refuses the system back action. */
  backGuarded(): boolean {
    const top = this.topKey();
    return top !== null && this.backGuards.has(top);
  }

  /** The key of the route on top; null before the stack is ready. */
  topKey(): string | null {
    if (!navigationRef.isReady()) return null;
    const routes = navigationRef.getRootState()?.routes ?? [];
    return routes[routes.length - 1]?.key ?? null;
  }

  currentName(): string | null {
    const names = this.routes();
    return names.length ? names[names.length - 1] : null;
  }

  /** Called with the stack's state on every change: forgets the launches of removed routes. */
  stateChanged(state: NavigationState | undefined): ReadonlySet<string> {
    const now = new Map<string, number>();
    for (const r of state?.routes ?? []) {
      const handle = (r.params as ScreenParams | undefined)?.launch;
      if (typeof handle === 'number') now.set(r.key, handle);
    }
    const removed: string[] = [];
    for (const [key, handle] of this.seen) {
      if (now.has(key)) continue;
      this.launches.delete(handle);
      removed.push(key);
    }
    this.seen = now;
    this.followHistory(state?.routes.length ?? 0);
    if (removed.length) this.removedListener(removed);
    this.listeners.forEach((l) => l());
    return new Set(now.keys());
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private seen = new Map<string, number>();
  private history: HistorySync | null | undefined;
  private backHandler: () => void = () => this.back();

  /** What the browser's Back does; by default it pops the top route. */
  onBrowserBack(handler: () => void): void {
    this.backHandler = handler;
  }

  private followHistory(routes: number): void {
    if (this.history === undefined) this.history = startHistorySync(() => this.backHandler());
    this.history?.sync(Math.max(0, routes - 1));
  }

  private dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
    if (!navigationRef.isReady()) throw new Error('navigator not ready');
    navigationRef.dispatch(action);
  }

  private store(launch: Launch): number {
    const handle = this.nextLaunch++;
    this.launches.set(handle, launch);
    return handle;
  }

  private pushArgs(name: string, args: unknown): [string, ScreenParams] {
    const route = this.routeFor(name, args);
    return [route.name, route.params];
  }

  private routeFor(name: string, args: unknown): { name: string; params: ScreenParams } {
    const { entry, parameters } = this.resolve(name);
    const matched = entry !== this.unknown || matchRoute(this.table, name) !== null;
    const handle = this.store({ name: matched ? name : entry.name, entry, arguments: args, parameters });
    return { name: entry.name, params: { launch: handle } };
  }
}

export const TGNavigator = new Navigator();

/** While `active`, the system back action (back key, browser Back) does not leave the page's route. */
export function useBackGuard(active: boolean): void {
  const key = useOptionalRouteInfo()?.key ?? null;
  useEffect(() => (active && key !== null ? TGNavigator.guardBack(key) : undefined), [active, key]);
}

/** Calls `callback` each time the page's route comes back on top after another route stood over it. */
export function useRouteShownAgain(callback: () => void): void {
  const key = useOptionalRouteInfo()?.key ?? null;
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (key === null) return undefined;
    // Before the stack is ready the page is the start route, so it is on top.
    const top = TGNavigator.topKey();
    let onTop = top === null || top === key;
    return TGNavigator.onChange(() => {
      const now = TGNavigator.topKey() === key;
      if (now && !onTop) latest.current();
      onTop = now;
    });
  }, [key]);
}
