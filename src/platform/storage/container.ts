// The app's one key-value container: every key is loaded into memory when it opens,
// reads are synchronous, and writes change memory at once and persist in call order.
import { debugWarn } from '../log';
import type { StorageBackend, StoredValue } from './types';

/** How a value is kept in the backend: its kind survives (a text "true" vs the boolean). */
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(key: string, raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // reported below
  }
  debugWarn(`key-value container: the stored value of "${key}" cannot be read; treated as absent`);
  return undefined;
}

/** A value the backend refused to keep (full, or unavailable). */
export class StorageWriteError extends Error {
  constructor(
    readonly key: string,
    readonly reason: unknown,
  ) {
    super(`"${key}" could not be stored`);
    this.name = 'StorageWriteError';
  }
}

export class KeyValueContainer {
  private readonly values = new Map<string, StoredValue>();
  private pending: Promise<void> = Promise.resolve();
  private writeFailures = 0;

  constructor(private readonly backend: StorageBackend) {}

  async open(): Promise<void> {
    const keys = await this.backend.getAllKeys();
    const pairs = await this.backend.multiGet(keys);
    this.values.clear();
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      const value = decode(key, raw);
      if (value !== undefined) this.values.set(key, value);
    }
  }

  read(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  /** The text under a key; a value of another kind is reported and read as absent. */
  readText(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value === 'string') return value;
    debugWarn(`key-value container: "${key}" holds no text; treated as absent`);
    return null;
  }

  readBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value;
    debugWarn(`key-value container: "${key}" holds no boolean; treated as absent`);
    return null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: StoredValue): void {
    this.values.set(key, value);
    this.persist(() => this.backend.setItem(key, encode(value)));
  }

  /**
   * Writes like `write` and resolves once the value is persisted. When the backend refuses
   * it, memory goes back to what it held (unless a later write changed the key since), so
   * nothing reads as stored that the next start would not find, and the promise rejects.
   */
  writeDurably(key: string, value: StoredValue): Promise<void> {
    const had = this.values.has(key);
    const before = this.values.get(key);
    this.values.set(key, value);
    return new Promise((resolve, reject) => {
      this.persist(
        () => this.backend.setItem(key, encode(value)),
        (error) => {
          if (this.values.get(key) === value) {
            if (had && before !== undefined) this.values.set(key, before);
            else this.values.delete(key);
          }
          reject(new StorageWriteError(key, error));
        },
        resolve,
      );
    });
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(() => this.backend.removeItem(key));
  }

  /** Resolves once every write handed in so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  get failedWrites(): number {
    return this.writeFailures;
  }

  private persist(step: () => Promise<void>, failed?: (error: unknown) => void, done?: () => void): void {
    this.pending = this.pending.then(step).then(
      () => done?.(),
      (error: unknown) => {
        this.writeFailures++;
        debugWarn('key-value container: a write did not persist', error);
        failed?.(error);
      },
    );
  }
}
