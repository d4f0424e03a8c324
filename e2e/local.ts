// Calls into the browser build's test handle, typed by the app's own interface of it.
import type { Page } from '@playwright/test';
import type { LocalHandle } from '../src/platform/local/types';

export type { LocalHandle } from '../src/platform/local/types';

type Callable = { [K in keyof LocalHandle]-?: NonNullable<LocalHandle[K]> extends (...args: never[]) => unknown ? K : never }[keyof LocalHandle];
type Entry<K extends Callable> = Extract<NonNullable<LocalHandle[K]>, (...args: never[]) => unknown>;

/** Calls one function of the handle with arguments that survive the trip to the page. */
export function local<K extends Callable>(page: Page, name: K, ...args: Parameters<Entry<K>>): Promise<Awaited<ReturnType<Entry<K>>>> {
  return page.evaluate(
    ([n, a]) => (globalThis.__local?.[n as K] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Entry<K>>>>;
}

/**
 * Runs `read` in the page on the handle. It travels as its source text, so it may use
 * nothing but the handle it is given.
 */
export function onLocal<T>(page: Page, read: (handle: LocalHandle) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${read.toString()})(globalThis.__local)`) as Promise<T>;
}
