/** @jest-environment node */
import type { JsonMap, JsonValue } from '../../src/general/utils/json';
import { answerSized, fillCollectedHouses } from './list_sizes';
import { paged } from './operations/support';
import { ok } from './reply';
import { BackendState } from './state';

/**
 * Checks that answerSized stretches a short list to a given length before paging it, and that
 * fillCollectedHouses sets the exact length of a user's collection. Small stand-alone operations
 * and a fresh BackendState are used, so no server is needed.
 */
const params = (entries: [string, JsonValue][]): JsonMap => new Map(entries);
const threeRows = (p: JsonMap) => ok(paged(['a', 'b', 'c'], p));

describe('a benchmark-sized list', () => {
  // Ten rows made from three end in c, a at indexes 8 and 9. Page 3 of size 4 takes slice(8, 12)
  // and gets just those two; page 4 starts at 12 and is empty.
  test.each([
    ['first page', 1, 4, ['a', 'b', 'c', 'a']],
    ['a later page wraps around the rows', 3, 4, ['c', 'a']],
    ['past the end', 4, 4, []],
  ])('%s', async (_name, page, size, rows) => {
    const result = await answerSized(threeRows, params([['page', page], ['pagesize', size]]), new BackendState(), 10);
    expect(result).toEqual({ ok: true, data: new Map<string, JsonValue>([['list', rows], ['total', 10]]) });
  });

  test('an empty list and a failure stay as they are', async () => {
    const state = new BackendState();
    // No rows means nothing to repeat, so total stays 0 rather than becoming 10.
    const empty = await answerSized((p) => ok(paged([], p)), params([['page', 1]]), state, 10);
    expect(empty).toEqual({ ok: true, data: new Map<string, JsonValue>([['list', []], ['total', 0]]) });
    expect(await answerSized(() => ({ ok: false, message: 'no' }), params([]), state, 10)).toEqual({ ok: false, message: 'no' });
  });

  test('a reset forgets the sizes', () => {
    const state = new BackendState();
    state.listSizes.set('product.getList', 1000);
    state.reset();
    expect(state.listSizes.size).toBe(0);
  });
});

test('a user can be given any number of collected houses, repeating the sample ones', () => {
  const state = new BackendState();
  fillCollectedHouses(state, 'U1001', 100);
  const list = state.collected('U1001', 'house');
  expect(list).toHaveLength(100);
  expect(new Set(list).size).toBeLessThan(100);
  // A smaller count shortens the list, which shows that the call replaces the links and does not
  // append.
  fillCollectedHouses(state, 'U1001', 3);
  expect(state.collected('U1001', 'house')).toHaveLength(3);
});
