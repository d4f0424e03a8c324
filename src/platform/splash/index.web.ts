// The browser build has no native splash screen.
export function keepSplash(): void {}
export function removeSplash(): void {}
