/*
 * Connects the key-value container to a StorageBackend, AsyncStorage by default, and holds the one
 * instance the process shares. openContainer builds and opens a container and then puts it in
 * place for container() to hand out, while memoryBackend meets the same contract with a Map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueContainer } from './container';
import type { StorageBackend } from './types';

export { KeyValueContainer, StorageWriteError } from './container';
export type { StorageBackend, StoredValue } from './types';

const asyncStorageBackend: StorageBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

let current = new KeyValueContainer(asyncStorageBackend);

/** The process-wide container; `openContainer` must have finished before the root runs. */
export function container(): KeyValueContainer {
  return current;
}

export async function openContainer(backend: StorageBackend = asyncStorageBackend): Promise<KeyValueContainer> {
  const next = new KeyValueContainer(backend);
  // The swap below waits for open(): if it rejects, `current` keeps the earlier container and the
  // caller gets the error.
  await next.open();
  current = next;
  return next;
}

/** A backend held in memory, for tests. */
export function memoryBackend(initial: Record<string, string> = {}): StorageBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    // A missing key is paired with null, not left out.
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
}
