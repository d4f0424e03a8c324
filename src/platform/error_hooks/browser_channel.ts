/*
 * Turns a page's uncaught errors and unhandled rejections into calls of one handler with the error
 * and its stack. Installing adds both listeners and keeps a closure that removes exactly those
 * two; uninstalling runs and drops it, so a repeated uninstall does nothing. Only the latest
 * closure is kept, so uninstall before installing again.
 */
import { stackOf } from './hooks';
import type { UncaughtChannel } from './hooks';
import type { ErrorHandler } from './types';

interface ErrorEventLike extends Event {
  error?: unknown;
  message?: string;
}

interface RejectionEventLike extends Event {
  reason?: unknown;
}

/** Uncaught errors of a page: its "error" and "unhandledrejection" events. */
export function browserChannel(target: EventTarget | undefined): UncaughtChannel {
  let remove: (() => void) | null = null;
  return {
    install(handler: ErrorHandler) {
      if (!target) return;
      const onError = (event: Event) => {
        const e = event as ErrorEventLike;
        // Some error events carry only a message; an Error is built from it so the handler still
        // gets a value.
        const error = e.error ?? new Error(e.message ?? 'Script error');
        handler(error, stackOf(error));
        event.preventDefault();
      };
      const onRejection = (event: Event) => {
        const reason = (event as RejectionEventLike).reason;
        handler(reason, stackOf(reason));
        event.preventDefault();
      };
      target.addEventListener('error', onError);
      target.addEventListener('unhandledrejection', onRejection);
      remove = () => {
        target.removeEventListener('error', onError);
        target.removeEventListener('unhandledrejection', onRejection);
      };
    },
    uninstall() {
      remove?.();
      remove = null;
    },
  };
}
