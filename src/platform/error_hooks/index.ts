// Error hooks of the browser build: the page's "error" and "unhandledrejection" events.
import { browserChannel } from './browser_channel';
import { createErrorHooks } from './hooks';

export type { ErrorHandler, ErrorHooksApi } from './types';

const target = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : undefined;

export const ErrorHooks = createErrorHooks(browserChannel(target));
