// The two error hooks of the app: framework errors (a view that fails while rendering) and
// uncaught errors (thrown outside any handler, or a promise rejected with nobody waiting).

/** Receives an error with its stack trace, when one is known. */
export type ErrorHandler = (error: unknown, stack: string | null) => void;

export interface ErrorHooksApi {
  /** Replaces the handler of framework errors; null restores the default (a debug log line). */
  setFrameworkErrorHandler(handler: ErrorHandler | null): void;
  /**
   * Replaces the handler of uncaught errors; null restores the platform's default. An error
   * that reaches a handler counts as handled: the platform does not also report or end on it.
   */
  setUncaughtErrorHandler(handler: ErrorHandler | null): void;
  /** Called by the error boundaries with what they caught. */
  reportFrameworkError(error: unknown, stack: string | null): void;
  /** Hands an error of work nobody waits for (an un-awaited promise) to the uncaught-error handling. */
  reportUncaught(error: unknown): void;
}
