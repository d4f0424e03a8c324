import { debugWarn } from '../log';
import type { ErrorHandler, ErrorHooksApi } from './types';

/** How a platform's own uncaught-error channel is switched over to a handler and back. */
export interface UncaughtChannel {
  install(handler: ErrorHandler): void;
  uninstall(): void;
}

export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/** Error hooks over one platform channel for uncaught errors. */
export function createErrorHooks(channel: UncaughtChannel): ErrorHooksApi {
  let framework: ErrorHandler | null = null;
  let uncaught: ErrorHandler | null = null;

  // A failing handler must not throw back into the code that reported the error.
  const call = (handler: ErrorHandler, error: unknown, stack: string | null) => {
    try {
      handler(error, stack);
    } catch (failure) {
      debugWarn('error hook failed', failure);
    }
  };

  return {
    setFrameworkErrorHandler(handler) {
      framework = handler;
    },
    setUncaughtErrorHandler(handler) {
      if (uncaught) channel.uninstall();
      uncaught = handler;
      if (handler) channel.install((error, stack) => call(handler, error, stack));
    },
    reportFrameworkError(error, stack) {
      if (framework) call(framework, error, stack);
      else debugWarn('framework error', error);
    },
    reportUncaught(error) {
      if (uncaught) call(uncaught, error, stackOf(error));
      else debugWarn('uncaught error', error);
    },
  };
}
