// The chat's code (its client, views and pages) is not in the start: it comes as a chunk of
// its own once the start's first screen is drawn, or at once when something needs it sooner
// (a login, the message tab, the chat page). The start-up wiring says how it is loaded; this
// module only holds what the start's code reaches of it.
import { debugWarn } from '../log';
import { whenStartDrawn } from '../navigation/start_drawn';
import type { ChatClientApi } from './types';

/** What the code outside the chat reaches of it once loaded. */
export interface ChatCode {
  client: ChatClientApi;
  /** Forgets what the chat views hold in memory for the chat user (profiles, remarks). */
  forgetUser(): void;
}

let provider: (() => Promise<ChatCode>) | null = null;
let loaded: ChatCode | null = null;
let loading: Promise<ChatCode> | null = null;
const listeners = new Set<(code: ChatCode) => void>();
/** The pauses before the start's fetch is tried again; the last one repeats. */
const RETRY_PAUSES_MS = [1000, 3000, 10_000];
let fetchingAfterStart = false;

/** Once: after the start's first screen, fetches the code until it is in. */
function fetchAfterStart(): void {
  if (fetchingAfterStart) return;
  fetchingAfterStart = true;
  const attempt = (tried: number) => {
    ChatLoader.load().catch((error: unknown) => {
      debugWarn('chat code not fetched; trying again', error);
      setTimeout(() => attempt(tried + 1), RETRY_PAUSES_MS[Math.min(tried, RETRY_PAUSES_MS.length - 1)]);
    });
  };
  void whenStartDrawn().then(() => attempt(0));
}

export const ChatLoader = {
  /** How the chat's code is fetched (the start-up wiring; tests). */
  provide(load: () => Promise<ChatCode>): void {
    provider = load;
  },

  /** Fetches the chat's code now, once; a fetch that failed is tried again by the next call. */
  load(): Promise<ChatCode> {
    if (loaded) return Promise.resolve(loaded);
    const load = provider;
    if (!load) return Promise.reject(new Error('no chat code provided'));
    loading ??= load().then(
      (code) => {
        loaded = code;
        loading = null;
        for (const listener of [...listeners]) listener(code);
        listeners.clear();
        return code;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },

  /**
   * The chat's code once the start's first screen is drawn (fetched then), or sooner when
   * something loaded it. It never fails: a failed fetch is tried again after a pause.
   */
  afterStart(): Promise<ChatCode> {
    if (loaded) return Promise.resolve(loaded);
    fetchAfterStart();
    return new Promise((resolve) => ChatLoader.onLoaded(resolve));
  },

  /** The chat's code when it is in, else null. */
  loaded(): ChatCode | null {
    return loaded;
  },

  /** Calls `listener` once, when the chat's code comes in (at once when it is in); returns the unsubscribe function. */
  onLoaded(listener: (code: ChatCode) => void): () => void {
    if (loaded) {
      listener(loaded);
      return () => undefined;
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
