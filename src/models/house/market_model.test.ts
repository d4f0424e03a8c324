/*
 * Checks how market figures are read from JSON text and written back. Parsing goes through
 * parseJson so that number spellings such as 1250000.0 reach the model as they would from a reply.
 * Scalars of a wrong kind fail at once, while the items of a series are checked on access.
 */
import { parseJson } from '../../general/utils/json';
import type { JsonMap } from '../../general/utils/json';
import { TGMarketModel } from './market_model';

const market = (text: string) => TGMarketModel.fromJson(parseJson(text) as JsonMap);

describe('TGMarketModel', () => {
  // A list is turned into text item by item and joined with a comma and a space. JSON null stays
  // null and does not become the text "null".
  test.each([
    ['1250000', '1250000'],
    ['1250000.0', '1250000.0'],
    ['"1,250,000"', '1,250,000'],
    ['true', 'true'],
    ['[1, 2.5]', '[1, 2.5]'],
    ['null', null],
  ])('price_all %s is kept as %p', (value, text) => {
    expect(market(`{"price_all":${value}}`).price_all).toBe(text);
  });

  test('an absent median price stays empty', () => {
    expect(market('{}').price_all).toBeNull();
  });

  test('series are empty when absent and checked only when read', () => {
    const m = market('{"sale_pricesarr":[],"homeSoldsArr":[12,"x"],"ppsfsarr":[500,512.5]}');
    expect(m.sale_pricesarr.length).toBe(0);
    expect(m.inventoryArr.toArray()).toEqual([]);
    expect(m.ppsfsarr.toArray()).toEqual([500, 512.5]);
    expect(m.homeSoldsArr.length).toBe(2);
    expect(m.homeSoldsArr.get(0)).toBe(12);
    // The length above counts the bad item without checking it; reading it throws and names its
    // index.
    expect(() => m.homeSoldsArr.get(1)).toThrow('"homeSoldsArr[1]": expected number, got text');
    expect(() => [...m.homeSoldsArr]).toThrow(TypeError);
  });

  test.each([
    ['"priceDropsArr":"1,2"', '"priceDropsArr"'],
    ['"month":202403', '"month"'],
  ])('a wrong kind fails the parse: %s', (pair, key) => {
    expect(() => market(`{${pair}}`)).toThrow(key);
  });

  test('toJson writes the 23 keys in order with the values as kept', () => {
    const m = market('{"month":"2024-03","rent_mom":1.5,"homeSoldsArr":[1,"x"]}');
    const json = m.toJson();
    expect([...json.keys()]).toHaveLength(23);
    expect([...json.keys()].slice(0, 3)).toEqual(['listing_price', 'price_all', 'price_all_mom']);
    // Series are written from their raw items, so the unchecked "x" passes through. An absent
    // series is still written, as an empty list.
    expect(json.get('homeSoldsArr')).toEqual([1, 'x']);
    expect(json.get('sale_pricesarr')).toEqual([]);
    expect(json.get('month')).toBe('2024-03');
  });
});
