// The chat client's session and kept conversation list live in the app's key-value container,
// which every device has (a phone has no `localStorage`). The password is never kept.
import { container } from '../storage';
import type { KeyValueContainer } from '../storage';
import type { ChatSessionStore } from './local';

/** `open` gives the container of the moment: the start replaces it when it opens the stored one. */
export function keyValueSessionStore(open: () => KeyValueContainer = container): ChatSessionStore {
  return {
    read: (key) => open().readText(key),
    write(key, value) {
      if (value === null) open().remove(key);
      else open().write(key, value);
    },
  };
}
