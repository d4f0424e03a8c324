/*
 * Copies text through expo-clipboard, awaiting the call inside the try so that a rejected copy is
 * logged and setText still resolves.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { debugWarn } from '../log';
import type { ClipboardApi } from './types';

export type { ClipboardApi } from './types';

export const Clipboard: ClipboardApi = {
  async setText(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      debugWarn('clipboard: copy failed', error);
    }
  },
};
