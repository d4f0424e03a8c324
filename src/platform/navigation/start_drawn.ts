// The start's first screen (the home feed, or the login page) says when it is drawn; code
// that the first screen does not need waits for it.
let marked = false;
let painted = false;
const waiting: (() => void)[] = [];

/** The start's first screen is committed: what waits for it runs once that frame is painted. */
export function markStartDrawn(): void {
  if (marked) return;
  marked = true;
  const run = () => {
    painted = true;
    waiting.splice(0).forEach((resolve) => resolve());
  };
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  // After the frame that shows it, not inside it.
  if (frame) frame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** Settles once the start's first screen is drawn. */
export function whenStartDrawn(): Promise<void> {
  return new Promise((resolve) => {
    if (painted) resolve();
    else waiting.push(resolve);
  });
}
