// Calls into the browser build's test handle.
import type { Page } from '@playwright/test';

type Local = Record<string, (...args: never[]) => unknown>;

export function local<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => ((globalThis as unknown as { __local: Local }).__local[n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}
