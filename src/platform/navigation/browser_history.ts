// Browser build: the page's history follows the navigation stack, one history entry per
// pushed route, so the browser's Back (or a phone browser's) pops the top route instead of
// leaving the app. Entries carry their depth; a reload starts the app afresh at the first.
export interface HistorySync {
  /** The stack now has `depth` routes above its first. */
  sync(depth: number): void;
}

interface EntryState {
  appDepth?: unknown;
}

function depthOf(state: unknown): number {
  const value = (state as EntryState | null)?.appDepth;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** `back` is what the back key does (close the top overlay, else pop the route). */
export function startHistorySync(back: () => void): HistorySync | null {
  const win = (globalThis as { window?: Window }).window;
  if (!win?.history || typeof win.addEventListener !== 'function') return null;
  const history = win.history;
  let entries = depthOf(history.state);
  let stack = 0;
  // Set while a history.go of our own is under way: its popstate is no user's Back.
  let travelling = false;

  const align = () => {
    if (travelling) return;
    if (stack > entries) {
      while (entries < stack) {
        entries++;
        history.pushState({ appDepth: entries }, '');
      }
    } else if (stack < entries) {
      travelling = true;
      history.go(stack - entries);
    }
  };

  win.addEventListener('popstate', (event: PopStateEvent) => {
    const now = depthOf(event.state);
    if (travelling) {
      travelling = false;
      entries = now;
      align();
      return;
    }
    const steps = entries - now;
    entries = now;
    for (let i = 0; i < steps; i++) back();
    // A page that stays (or an overlay that closed instead) gets its entry back.
    align();
  });

  return {
    sync(depth) {
      stack = depth;
      align();
    },
  };
}
