/*
 * Publishes collect changes and checks what a follower does to the list it holds. A change travels
 * from the notice through the follower to the holder's setItems, which swaps in a new array. The
 * notice is shared by the tests, so a follower has to be stopped before the next one starts.
 */
import { CollectNotice } from '../../service/collect_notice';
import type { CollectChange } from '../../service/collect_notice';
import { copyRecord, CollectRowsFollower } from './collect_rows';
import type { CollectRowKind } from './collect_rows';

interface Row {
  id: string;
  flag: boolean;
}

const ROWS: CollectRowKind<Row> = { item: (row) => ({ kind: 'city', id: row.id }), withFlag: (row, flag) => copyRecord(row, { flag }) };
const change = (id: string, collected: boolean): CollectChange => ({ kind: 'city', id, collected });

function holder() {
  // setItems replaces the array itself, so a test must read rows.items again after a publish.
  const rows = { items: [{ id: '1', flag: true }, { id: '2', flag: true }] as Row[], setItems: (items: Row[]) => (rows.items = items) };
  return rows;
}

test.each<[string, CollectChange[], [string, boolean][]]>([
  ['un-collected elsewhere: kept, its flag off', [change('1', false)], [['1', false], ['2', true]]],
  ['un-collected, then collected again: kept, its flag on', [change('1', false), change('1', true)], [['1', true], ['2', true]]],
  ['another kind with the same id: untouched', [{ kind: 'article', id: '1', collected: false }], [['1', true], ['2', true]]],
])('%s', (_name, changes, after) => {
  const rows = holder();
  const stop = new CollectRowsFollower(rows, ROWS).follow();
  // The result is read with no await, so listeners must run before publish returns.
  changes.forEach((c) => CollectNotice.publish(c));
  expect(rows.items.map((r) => [r.id, r.flag])).toEqual(after);
  stop();
});

test('a changed row is drawn from a copy; a stopped follower hears nothing more', () => {
  const rows = holder();
  const [first, second] = rows.items;
  const stop = new CollectRowsFollower(rows, ROWS).follow();
  CollectNotice.publish(change('2', false));
  // The untouched row keeps its identity; only the row that changed becomes a new object.
  expect(rows.items[0]).toBe(first);
  expect(rows.items[1]).not.toBe(second);
  stop();
  CollectNotice.publish(change('1', false));
  // Row 1 would be false here if the stopped follower still listened.
  expect(rows.items.map((r) => r.flag)).toEqual([true, false]);
});
