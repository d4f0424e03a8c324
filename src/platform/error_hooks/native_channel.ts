import { debugWarn } from '../log';
import { stackOf } from './hooks';
import type { UncaughtChannel } from './hooks';
import type { ErrorHandler } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler(): GlobalHandler;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * Uncaught errors on the device: React Native's global handler, and Hermes' tracker of
 * rejected promises that nobody handles. The previous global handler (which ends the app
 * in release builds) is not called while ours is set.
 */
export function nativeChannel(errorUtils: ErrorUtilsLike | undefined, hermes: RejectionTracker | undefined): UncaughtChannel {
  let previous: GlobalHandler | null = null;
  let active: ErrorHandler | null = null;
  let tracking = false;
  return {
    install(handler: ErrorHandler) {
      active = handler;
      if (errorUtils) {
        previous = errorUtils.getGlobalHandler();
        errorUtils.setGlobalHandler((error) => handler(error, stackOf(error)));
      }
      // The tracker can't be switched off again: once on, it follows the handler of the moment.
      if (!tracking && hermes?.enablePromiseRejectionTracker) {
        tracking = true;
        hermes.enablePromiseRejectionTracker({
          allRejections: true,
          onUnhandled: (_id, rejection) => {
            if (active) active(rejection, stackOf(rejection));
            else debugWarn('unhandled rejection', rejection);
          },
          onHandled: () => undefined,
        });
      }
    },
    uninstall() {
      if (errorUtils && previous) errorUtils.setGlobalHandler(previous);
      previous = null;
      active = null;
    },
  };
}
