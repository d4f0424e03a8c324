// The test handle of the browser build: `globalThis.__local`. Each local platform
// layer adds its own entry; the device build has none (index.native.ts).

type LocalHandle = Record<string, unknown>;

export function exposeLocal(name: string, value: unknown): void {
  const g = globalThis as { __local?: LocalHandle };
  g.__local ??= {};
  g.__local[name] = value;
}
