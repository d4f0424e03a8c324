// The browser build cannot end its process: it records the request, closes the window when
// the browser lets it, and otherwise hides the page so nothing more can be used.
import { exposeLocal } from '../local';
import type { AppProcessApi } from './types';

export type { AppProcessApi } from './types';

const exits: number[] = [];

export const AppProcess: AppProcessApi = {
  exit(code) {
    exits.push(code);
    const page = globalThis as { document?: Document; close?: () => void };
    page.close?.();
    const root = page.document?.getElementById('root');
    if (root) root.style.display = 'none';
  },
};

exposeLocal('exits', (): readonly number[] => [...exits]);
