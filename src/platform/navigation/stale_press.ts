// A press that began before the page on top came there belongs to the page it was aimed at:
// quick taps queued while a new page was drawn must not land on that page.

// Press times further back than this are taken as another clock's, and let through.
const PLAUSIBLE_MS = 10_000;

/** Whether a press that began at `startedAt` came before the top page was shown at `shownAt` (same clock, ms). */
export function pressIsStale(startedAt: number, shownAt: number): boolean {
  return Number.isFinite(startedAt) && startedAt < shownAt && shownAt - startedAt < PLAUSIBLE_MS;
}

/** The clock of input events' times: page time in the browser, the system's monotonic time on the device. */
export function now(): number {
  return globalThis.performance?.now() ?? Date.now();
}
