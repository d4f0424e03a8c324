/*
 * Tests the container over an in-memory backend, comparing what it reads with what the backend
 * holds. Several tests spread that backend and replace setItem to make it slow, failing or limited
 * in size. Since writes change memory before they persist, the tests await flush or the durable
 * promise before checking the backend.
 */
import { KeyValueContainer } from './container';
import { memoryBackend } from './index';

describe('key-value container', () => {
  test('loads every key, reads synchronously and keeps each value kind', async () => {
    // Backend values are JSON text, so the quotes decide the kind: true decodes to a boolean,
    // "true" in quotes to a string that readBool rejects.
    const backend = memoryBackend({ a: '"text"', flag: 'true', t: '"true"' });
    const c = new KeyValueContainer(backend);
    await c.open();
    expect(c.readText('a')).toBe('text');
    expect(c.readBool('flag')).toBe(true);
    expect(c.readText('t')).toBe('true');
    expect(c.readBool('t')).toBeNull();
  });

  test('a stored value that cannot be read back reads as absent and stays stored', async () => {
    // The first value fails to parse; 5 parses, but is neither string nor boolean. Both are left
    // out of memory, and opening does not touch the backend's copy.
    const backend = memoryBackend({ broken: '{"unterminated', number: '5', good: '"ok"' });
    const c = new KeyValueContainer(backend);
    await c.open();
    expect(c.read('broken')).toBeNull();
    expect(c.read('number')).toBeNull();
    expect(c.readText('good')).toBe('ok');
    expect(backend.data.get('broken')).toBe('{"unterminated');
  });

  test('writes change memory at once and reach the backend in call order', async () => {
    const order: string[] = [];
    const backend = memoryBackend();
    const slowFirst = {
      ...backend,
      setItem: async (k: string, v: string) => {
        // Delays only the first write, by 20 ms. If the container did not wait for each step
        // before starting the next, the later ones would overtake it and the order would differ.
        if (order.length === 0) await new Promise((r) => setTimeout(r, 20));
        order.push(`${k}=${v}`);
        await backend.setItem(k, v);
      },
      removeItem: async (k: string) => {
        order.push(`-${k}`);
        await backend.removeItem(k);
      },
    };
    const c = new KeyValueContainer(slowFirst);
    await c.open();
    c.write('k', 'one');
    c.write('k', 'two');
    c.remove('k');
    c.write('k', true);
    // Read before flush, so this value comes from memory while the first write is still waiting.
    expect(c.readBool('k')).toBe(true);
    await c.flush();
    expect(order).toEqual(['k="one"', 'k="two"', '-k', 'k=true']);
    expect(backend.data.get('k')).toBe('true');
  });

  test('a failed write is counted and later writes still persist', async () => {
    const backend = memoryBackend();
    let fail = true;
    const flaky = {
      ...backend,
      setItem: async (k: string, v: string) => {
        // Only the first write fails. The container absorbs the rejection, so flush still resolves
        // and the write of b runs.
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        await backend.setItem(k, v);
      },
    };
    const c = new KeyValueContainer(flaky);
    await c.open();
    c.write('a', 'x');
    c.write('b', 'y');
    await c.flush();
    expect(c.failedWrites).toBe(1);
    expect(backend.data.get('b')).toBe('"y"');
  });

  describe('a durable write', () => {
    /** A backend that refuses values longer than `limit` characters, as a full store does. */
    async function limited(limit: number, initial: Record<string, string> = {}) {
      const backend = memoryBackend(initial);
      const c = new KeyValueContainer({
        ...backend,
        setItem: async (k, v) => {
          // The limit applies to the encoded text, which includes the JSON quotes.
          if (v.length > limit) throw new Error('QuotaExceededError');
          await backend.setItem(k, v);
        },
      });
      await c.open();
      return { c, backend };
    }

    test.each([
      ['a new key that fits is stored', {}, 'short', 'short', '"short"'],
      ['a refused value over a stored one leaves the old value', { k: '"old"' }, 'x'.repeat(50), 'old', '"old"'],
      ['a refused value on a new key leaves it absent', {}, 'x'.repeat(50), null, undefined],
    ] as const)('%s', async (_name, initial, value, reads, kept) => {
      const { c, backend } = await limited(20, initial);
      const done = c.writeDurably('k', value);
      expect(c.readText('k')).toBe(value);
      // Two quotes are added to the value, so 18 characters just fit the limit of 20. The 50 x's
      // encode to 52 and are refused.
      const failed = value.length > 18;
      if (failed) await expect(done).rejects.toMatchObject({ name: 'StorageWriteError', key: 'k' });
      else await expect(done).resolves.toBeUndefined();
      // For an absent key the container gives null and the backend's map undefined, hence the
      // differing expectations in the last row.
      expect([c.readText('k'), backend.data.get('k')]).toEqual([reads, kept]);
    });

    test('a refused write does not undo a later write of the same key', async () => {
      const { c } = await limited(20);
      const done = c.writeDurably('k', 'x'.repeat(50));
      // Memory now holds another value than the refused one, so the rollback's comparison fails
      // and it leaves the key alone.
      c.write('k', 'later');
      await expect(done).rejects.toThrow('"k" could not be stored');
      expect(c.readText('k')).toBe('later');
    });
  });
});
