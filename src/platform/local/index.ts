// The test handle of the browser build: `globalThis.__local`. Each local platform
// layer adds its own entry; the device build has none (index.native.ts).
import type { LocalHandle } from './types';

export type { LocalHandle } from './types';

export function exposeLocal<K extends keyof LocalHandle>(name: K, value: LocalHandle[K]): void {
  globalThis.__local ??= {};
  globalThis.__local[name] = value;
}
