/*
 * Checks how MetroCityManager turns a metro list into two stored tables and reads records back.
 * Input is given as JSON text and parsed by the app's own parser, and the results are read both
 * through the manager and as raw stored text. The raw text shows key order and number spelling,
 * which the models would hide. The manager works through the shared container, so one must be open
 * before each test.
 */
import { parseJson } from '../general/utils/json';
import type { JsonValue } from '../general/utils/json';
import { container, memoryBackend, openContainer } from '../platform/storage';
import { MetroCityManager } from './metro_city_manager';

const list = (text: string) => parseJson(text) as JsonValue[];

beforeEach(async () => {
  // Gives each test a new memory backend, so tables saved by one are not read by the next.
  await openContainer(memoryBackend());
});

describe('MetroCityManager', () => {
  test('keeps metros and cities in reply order, integer-like ids included', () => {
    MetroCityManager.saveMetroCityList(
      list(`[{"name":"LA","name_cn":"洛杉矶","latitude":"34.05","list":[
        {"city_id":"1024","name":"Irvine","name_cn":"尔湾","is_show":"1"},
        {"city_id":"abc","name":"Pasadena"},
        {"city_id":"7","name":"Arcadia","is_hot":1.0}]}]`),
    );
    // A plain object would list integer-like keys first, giving 7, 1024, abc. The expected text
    // keeps reply order, and also keeps 1.0, which JSON.stringify would write as 1.
    expect(container().readText('all_city_map_key')).toBe(
      '{"1024":{"city_id":"1024","name":"Irvine","name_cn":"尔湾","is_show":"1"},"abc":{"city_id":"abc","name":"Pasadena"},"7":{"city_id":"7","name":"Arcadia","is_hot":1.0}}',
    );
    expect(MetroCityManager.getMetroNameCn('LA')).toBe('洛杉矶');
    expect(MetroCityManager.getMetroDataModel('LA')?.list?.map((c) => c.city_id)).toEqual(['1024', 'abc', '7']);
    expect(MetroCityManager.getCityDataModel('1024')?.name_cn).toBe('尔湾');
  });

  // A null in the metros column skips that check. In the duplicate row, id 1 arrives as "a" and
  // later as "b": the value becomes "b" but the key stays ahead of 2.
  test.each([
    ['a metro without a name is skipped with its cities', '[{"name":"","list":[{"city_id":"1"}]},{"list":[{"city_id":"2"}]}]', '{}', '{}'],
    ['a later duplicate city replaces the value and keeps its place', '[{"name":"LA","list":[{"city_id":"1","name":"a"},{"city_id":"2"},{"city_id":"1","name":"b"}]}]', null, '{"1":{"city_id":"1","name":"b"},"2":{"city_id":"2"}}'],
    ['cities without an id are skipped', '[{"name":"LA","list":[{"name":"x"},{"city_id":""},{"city_id":3}]}]', null, '{}'],
    ['an empty list stores two empty tables', '[]', '{}', '{}'],
  ])('%s', (_name, input, metros, cities) => {
    MetroCityManager.saveMetroCityList(list(input));
    if (metros !== null) expect(container().readText('metro_map_key')).toBe(metros);
    expect(container().readText('all_city_map_key')).toBe(cities);
  });

  // The first input fails on a metro, the second on a city after LA was already collected; neither
  // may reach the container.
  test.each([['[1]'], ['[{"name":"LA","list":["x"]}]']])('a non-object entry %s stores nothing and keeps the old tables', (input) => {
    MetroCityManager.saveMetroCityList(list('[{"name":"BC","list":[{"city_id":"9"}]}]'));
    expect(() => MetroCityManager.saveMetroCityList(list(input))).toThrow(TypeError);
    expect(MetroCityManager.getCityDataModel('9')?.city_id).toBe('9');
    // BC was saved without name_cn, so null here does not mean the metro is missing; the next line
    // confirms that its record survived.
    expect(MetroCityManager.getMetroNameCn('BC')).toBeNull();
    expect(MetroCityManager.getMetroDataModel('BC')).not.toBeNull();
  });

  test.each([[''], [null], ['XX']])('reads give nothing for %p', (code) => {
    expect(MetroCityManager.getMetroNameCn(code)).toBeNull();
    expect(MetroCityManager.getCityDataModel(code)).toBeNull();
  });

  test('a stored metro that no longer reads as its record gives nothing instead of failing every read', () => {
    // Here latitude is a number, while the first test gives it as a string. Saving does not check
    // fields against the model, so the mismatch appears on reading.
    MetroCityManager.saveMetroCityList(list('[{"name":"LA","latitude":34.05,"name_cn":"洛杉矶"}]'));
    expect(MetroCityManager.getMetroDataModel('LA')).toBeNull();
    expect(container().readText('metro_map_key')).toContain('34.05');
  });
});
