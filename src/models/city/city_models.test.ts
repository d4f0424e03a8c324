/*
 * Checks the city-side records by feeding small JSON texts through fromJson and looking at the
 * fields read or the error raised. The texts pass through parseJson, so the written form of a
 * number reaches the readers. Failures are matched by the quoted key in the message, which pins
 * the key that stopped the parse. Sub-records come in two manners here: the city detail turns an
 * unusable one into null, while the metro detail throws on it.
 */
import { parseJson } from '../../general/utils/json';
import type { JsonMap } from '../../general/utils/json';
import { CityDetailModel } from './city_detail_model';
import { TGCityModel } from './city_model';
import { TGMetroDetailModel } from './metro_detail_model';
import { TGPopulationModel } from './population_model';
import { TGRankingModel } from './ranking_model';

const json = (text: string) => parseJson(text) as JsonMap;
const obj = (value: object) => json(JSON.stringify(value));

describe('TGCityModel', () => {
  test.each([
    ['{}', null],
    ['{"tag":[]}', []],
    ['{"tag":["学区","海景"]}', ['学区', '海景']],
  ])('tag of %s', (text, tags) => {
    // The optional call gives undefined for an absent tag; the fallback turns that into null so
    // one toEqual serves the three cases.
    expect(TGCityModel.fromJson(json(text)).tag?.toArray() ?? null).toEqual(tags);
  });

  test('tag items are checked when read; a tag that is not a list fails', () => {
    // The number at index 1 does not stop the parse, because items are checked on get: index 0
    // still reads, and index 1 throws with its position in the message.
    const city = TGCityModel.fromJson(json('{"tag":["a",1]}'));
    expect(city.tag?.get(0)).toBe('a');
    expect(() => city.tag?.get(1)).toThrow('"tag[1]"');
    expect(() => TGCityModel.fromJson(json('{"tag":"a"}'))).toThrow('"tag"');
  });

  test.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['"30"', '30'],
    ['true', null],
  ])('days_on_market %s reads %p', (value, text) => {
    // The value is spliced in as raw JSON; going through obj would rewrite 12.0 as 12 and lose
    // that case.
    expect(TGCityModel.fromJson(json(`{"days_on_market":${value}}`)).days_on_market).toBe(text);
  });

  test('a city known by its id alone', () => {
    const city = TGCityModel.withCityId('1024');
    expect([city.city_id, city.name, city.tag]).toEqual(['1024', null, null]);
  });

  // Digits in quotes do not pass for a number, nor a number for a text, unlike the lenient
  // days_on_market above.
  test.each([['"mid_price":"1250000"'], ['"city_id":1024']])('a wrong kind fails: %s', (pair) => {
    expect(() => TGCityModel.fromJson(json(`{${pair}}`))).toThrow(TypeError);
  });
});

describe('CityDetailModel', () => {
  test('a full reply', () => {
    const d = CityDetailModel.fromJson(
      obj({
        city_id: '1024', name: '尔湾', home_num: 1234, tag: ['学区'],
        market: { price_all: 1250000 }, score: { score: 'A' }, population: { white: '40.5' },
        weather: { max: ['20'], min: ['10'], label: ['1月'] },
        metro: { name: 'LA', name_cn: '洛杉矶', img_src: ['/a.png', '/b.png'], hot_city: [{ city_id: '1' }] },
        best_product: [{ id: 'h1' }], is_collection: 1, article: { id: 'ar1' },
      }),
    );
    expect(d.metro?.metroImageSrc).toBe('/a.png');
    expect(d.metro?.hot_city?.[0].city_id).toBe('1');
    expect(d.score?.score).toBe('A');
    expect(d.weather?.max).toEqual(['20']);
    expect(d.best_product?.[0].id).toBe('h1');
    expect(d.article?.id).toBe('ar1');
    expect(d.is_collection).toBe(1);
  });

  test('its sub-records are read only from non-empty objects', () => {
    const d = CityDetailModel.fromJson(obj({ market: [], score: {}, population: 'x', weather: 5, metro: {}, article: {} }));
    expect([d.market, d.score, d.population, d.weather, d.metro]).toEqual([null, null, null, null, null]);
    // The article follows another rule than its five neighbours: an empty object still gives a
    // record, and here a list gives null.
    expect(d.article).not.toBeNull();
    expect(CityDetailModel.fromJson(obj({ article: [] })).article).toBeNull();
  });

  test('a malformed metro fails the whole city', () => {
    // A non-empty metro is handed to the strict metro reader, and its error leaves through the
    // city's own parse instead of turning metro into null.
    expect(() => CityDetailModel.fromJson(obj({ metro: { name: 'LA', population: [] } }))).toThrow('"population"');
    expect(() => CityDetailModel.fromJson(obj({ metro: { name: 'LA', ranking: { zf: [{ zf: '5' }] } } }))).toThrow('"zf"');
  });
});

describe('TGMetroDetailModel', () => {
  test.each([
    ['"img_src":"/a.png"', '/a.png'],
    ['"img_src":["/a.png","/b.png"]', '/a.png'],
    ['"img_src":[]', ''],
    ['"img_src":5', ''],
    ['"img_src":[5]', ''],
    ['"name":"LA"', ''],
  ])('metroImageSrc of %s', (pair, src) => {
    expect(TGMetroDetailModel.fromJson(json(`{${pair}}`)).metroImageSrc).toBe(src);
  });

  test('strict sub-records: an empty object is a record, a list fails', () => {
    const m = TGMetroDetailModel.fromJson(obj({ population: {}, impression: ['好'], ranking: { zf: [{ city_name: 'Irvine', zf: 5.5 }] } }));
    expect(m.population?.white).toBeNull();
    expect(m.impression?.toArray()).toEqual(['好']);
    expect(m.ranking?.zf?.[0].zf).toBe(5.5);
    expect(m.ranking?.hy).toBeNull();
    expect(() => TGMetroDetailModel.fromJson(obj({ weather: [] }))).toThrow('"weather"');
    expect(() => TGRankingModel.fromJson(obj({ hy: {} }))).toThrow('"hy"');
  });
});

describe('TGPopulationModel', () => {
  const population = (value: object) => TGPopulationModel.fromJson(obj(value));

  // First row: 100 - 40.5 - 30 - 20.2 - 5 = 4.3. In the second the shares add up to 100.5, and the
  // result stays negative instead of being cut to 0. Empty and unreadable texts count as 0, so the
  // last row leaves 100 - 50.
  test.each([
    [{ white: '40.5', asian: '30', hispanic: '20.2', black: '5' }, '4.3'],
    [{ white: '50', asian: '30', hispanic: '20.2', black: '0.3' }, '-0.5'],
    [{}, '100.0'],
    [{ white: '', asian: 'n/a', hispanic: '50' }, '50.0'],
  ])('otherRace of %p', (shares, text) => {
    expect(population(shares).otherRace).toBe(text);
  });

  // 100 - 62.35 is held in binary slightly under 37.65, so one decimal gives 37.6 and not 37.7.
  test.each([
    ['62.35', '37.6'],
    [null, '100.0'],
    ['100', '0.0'],
  ])('blueCollar of %p', (white_collar, text) => {
    expect(population({ white_collar }).blueCollar).toBe(text);
  });

  test('national and state figures; a share sent as a number fails', () => {
    const p = population({ nation: { income: '70000' }, zhou: { unemployment: '4.1' } });
    expect([p.nation?.income, p.zhou?.unemployment]).toEqual(['70000', '4.1']);
    expect(() => population({ white: 40.5 })).toThrow('"white"');
    expect(() => population({ nation: 'US' })).toThrow('"nation"');
  });
});
