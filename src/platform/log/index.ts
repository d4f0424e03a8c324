// Debug-build log lines; release builds stay silent.
declare const __DEV__: boolean | undefined;

export function isDebug(): boolean {
  // The typeof test avoids a ReferenceError where __DEV__ isn't defined; NODE_ENV then decides,
  // and an unset value counts as debug.
  return typeof __DEV__ !== 'undefined' ? Boolean(__DEV__) : process.env.NODE_ENV !== 'production';
}

export function debugLog(...parts: unknown[]): void {
  if (isDebug()) console.log(...parts);
}

export function debugWarn(...parts: unknown[]): void {
  if (isDebug()) console.warn(...parts);
}
