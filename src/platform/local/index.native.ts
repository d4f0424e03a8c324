import type { LocalHandle } from './types';

export type { LocalHandle } from './types';

export function exposeLocal<K extends keyof LocalHandle>(_name: K, _value: LocalHandle[K]): void {
  // The device build carries no test handle.
}
