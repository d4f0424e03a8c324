// Error hooks on the device: React Native's global error handler and Hermes' rejection tracker.
import { createErrorHooks } from './hooks';
import { nativeChannel } from './native_channel';
import type { ErrorUtilsLike } from './native_channel';

export type { ErrorHandler, ErrorHooksApi } from './types';

const g = globalThis as {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: Parameters<typeof nativeChannel>[1];
};

export const ErrorHooks = createErrorHooks(nativeChannel(g.ErrorUtils, g.HermesInternal));
