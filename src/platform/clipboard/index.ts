// The browser's clipboard, with an in-memory copy that tests read as `__local.clipboard()`.
import { exposeLocal } from '../local';
import { debugWarn } from '../log';
import type { ClipboardApi } from './types';

export type { ClipboardApi } from './types';

let copied: string | null = null;

/** The older route, for pages where the asynchronous clipboard is refused. */
function copyWithSelection(text: string): boolean {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return false;
  const area = doc.createElement('textarea');
  area.value = text;
  // Read-only, so that selecting the text does not bring up an on-screen keyboard.
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  // The copy command takes the current selection, so the area must be in the page and selected
  // first.
  area.select();
  const done = doc.execCommand?.('copy') ?? false;
  doc.body.removeChild(area);
  return done;
}

export const Clipboard: ClipboardApi = {
  async setText(text) {
    // Kept before the browser is asked, so it holds the text even when the copy is refused.
    copied = text;
    const clipboard = (globalThis as { navigator?: Navigator }).navigator?.clipboard;
    try {
      // Sends a missing clipboard down the same path as a refused write: the selection route, then
      // the log.
      if (!clipboard) throw new Error('no clipboard');
      await clipboard.writeText(text);
    } catch (error) {
      if (!copyWithSelection(text)) debugWarn('clipboard: the browser refused the copy', error);
    }
  },
};

exposeLocal('clipboard', () => copied);
