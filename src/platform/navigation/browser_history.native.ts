// The device has its own back key: no history to follow.
export interface HistorySync {
  sync(depth: number): void;
}

export function startHistorySync(_back: () => void): HistorySync | null {
  return null;
}
