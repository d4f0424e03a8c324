/*
 * Checks how a search filter becomes request parameters and how its copy, reset, sort and label
 * operations behave. Each test starts with a new memory container holding a CA and LA agent, from
 * which a new filter takes its place. Requests are compared as JSON text, so key order and number
 * spelling count as well as the values.
 */
import { jsonMap, writeJson } from '../../general/utils/json';
import { container, memoryBackend, openContainer } from '../../platform/storage';
import { StoreKeys } from '../../service/tg_user_manager';
import { TGFilterModel } from './filter_model';

const storeAgent = (fields: Record<string, string>) => container().write(StoreKeys.agentData, writeJson(jsonMap(fields)));
const paramsText = (f: TGFilterModel) => writeJson(f.params());

beforeEach(async () => {
  // The container is replaced before the agent is written, so a test that removes the agent does
  // not affect the next one.
  await openContainer(memoryBackend());
  storeAgent({ agent_id: 'a1', stateCode: 'CA', metro: 'LA' });
});

describe('TGFilterModel.params', () => {
  test('the default filter', () => {
    expect(paramsText(new TGFilterModel())).toBe(
      '{"keyword":"","keyword_type":"","sort_field":"sort_time","sort":"desc","state":"CA","metro":"LA","local_class":"Sale","status":"Active"}',
    );
  });

  test('a busy filter, every key in request order', () => {
    // Zeros are not treated alike: minLand 0 is sent as land_min, while maxLand 0 is left out.
    // areaType 0 is kept as area_unit 0, and the land unit, not given here, is sent as 1.
    // neighborhoodId has no key in the request text.
    const f = new TGFilterModel({
      cityId: '1024',
      neighborhoodId: 'n9',
      status: 'Pending,Contingent',
      propertyType: 'Single,Townhouse',
      bedrooms: '2,3,5',
      bathroom: 1.5,
      stories: '2,floor_3',
      minArea: 100,
      maxArea: 300,
      areaType: 0,
      minLand: 0,
      maxLand: 0,
      year: '5',
      priceReduction: true,
      virt: true,
      openHouse: true,
      onMarket: 7,
      es: '6',
      ms: '8',
      hs: '10',
      feature: 'wf,pl',
      minPrice: 50,
      maxPrice: 80,
      keyword: '90210',
      keywordType: 'zipcode',
    });
    // Index 2 selects listing_price in descending order. The tags then combine three fields in a
    // fixed order: virt, stories and feature, with the story "2" becoming floor_2 and "floor_3"
    // kept as it is.
    f.changSort(2);
    expect(paramsText(f)).toBe(
      '{"keyword":"90210","keyword_type":"zipcode","sort_field":"listing_price","sort":"desc","state":"CA","metro":"LA",' +
        '"city_id":"1024","local_class":"Sale","status":"Pending,Contingent","property_type":"Single,Townhouse",' +
        '"room_boxs":"2,3,5","bath":1.5,"price_low":50,"price_high":80,"price_unit":0,"area_from":100,"area_to":300,' +
        '"area_unit":0,"land_min":0,"land_unit":1,"build_time":"5","price_change":"decrease","is_open_house":1,' +
        '"listing_date":7,"es":"6","ms":"8","hs":"10","tags":"gd_virt,floor_2,floor_3,wf,pl"}',
    );
  });

  test('params is a new map on every call', () => {
    const f = new TGFilterModel();
    const first = f.params();
    // Callers can add keys such as page to the returned map without changing later requests.
    first.set('page', 1);
    expect(f.params().has('page')).toBe(false);
  });

  // The part shared by the cases below, left without its closing brace so that each case can
  // append its own keys.
  const HEAD = '{"keyword":"","keyword_type":"","sort_field":"sort_time","sort":"desc","state":"CA","metro":"LA","local_class":"Sale"';
  // A lower bound of 0 is sent but an upper bound of 0 is not, though it still brings in
  // price_unit. Switches set to false add no key, and an empty status removes the status key
  // altogether.
  test.each([
    ['a lower price of 0 alone', { minPrice: 0 }, ',"status":"Active","price_low":0,"price_unit":0'],
    ['an upper price of 0 alone', { maxPrice: 0 }, ',"status":"Active","price_unit":0'],
    ['a floor area without its unit', { minArea: 100, maxArea: 0 }, ',"status":"Active","area_from":100,"area_unit":1'],
    ['two bathrooms', { bathroom: 2 }, ',"status":"Active","bath":2'],
    ['switches set to false', { priceReduction: false, virt: false, openHouse: false }, ',"status":"Active"'],
    ['an empty status', { status: '' }, ''],
  ])('%s', (_name, init, rest) => {
    expect(paramsText(new TGFilterModel(init))).toBe(`${HEAD}${rest}}`);
  });

  test('without a stored agent the filter holds no place and still asks for CA and LA', () => {
    container().remove(StoreKeys.agentData);
    const f = new TGFilterModel();
    // The stored place equals the request defaults, so these nulls are what show that CA and LA
    // below come from the defaults and not from the agent.
    expect([f.state, f.metro]).toEqual([null, null]);
    expect([f.params().get('state'), f.params().get('metro')]).toEqual(['CA', 'LA']);
  });

  test('a metro given for one search wins over the agent', () => {
    const f = new TGFilterModel({ metro: 'SF' });
    expect([f.state, f.metro]).toEqual(['CA', 'SF']);
  });
});

describe('TGFilterModel operations', () => {
  // A story that already has the floor_ prefix does not get a second one. The feature text is
  // joined in unchanged, including an empty item, and a filter with no tags gives null instead of
  // an empty text.
  test.each([
    [{ virt: true, stories: '2', feature: 'wf,pl' }, 'gd_virt,floor_2,wf,pl'],
    [{ stories: 'floor_2' }, 'floor_2'],
    [{ stories: '2,3' }, 'floor_2,floor_3'],
    [{ feature: 'wf,,pl' }, 'wf,,pl'],
    [{ virt: false, stories: '' }, null],
  ])('tagsString of %p', (init, tags) => {
    expect(new TGFilterModel(init).tagsString()).toBe(tags);
  });

  test('copy takes every field, shares nothing and refills a cleared metro', () => {
    const f = new TGFilterModel({ cityId: 'c1', neighborhoodId: 'n1', minPrice: 50, virt: true, keyword: 'k', sort: 'asc' });
    f.metro = null;
    const c = f.copy();
    expect(c).not.toBe(f);
    // Metro is set aside in this comparison because the copy fills the cleared value from the
    // stored agent, as the next check shows.
    expect({ ...c, metro: null }).toEqual({ ...f });
    expect(c.metro).toBe('LA');
    c.minPrice = 10;
    expect(f.minPrice).toBe(50);
  });

  test('resetFilter keeps the place, price, keyword and sort', () => {
    const f = new TGFilterModel({
      cityId: 'c1', keyword: 'k', keywordType: 'school', minPrice: 50, areaType: 0, status: 'Sold', bathroom: 2,
      propertyType: 'Condo', virt: false, onMarket: 7, feature: 'wf',
    });
    f.changSort(3);
    f.resetFilter();
    // The city, keyword and price set above survive the reset, yet they do not count as other
    // filters.
    expect(f.hasOtherFilter()).toBe(false);
    expect([f.status, f.localClass, f.cityId, f.keyword, f.keywordType, f.minPrice, f.areaType, f.sortField]).toEqual([
      'Active', 'Sale', 'c1', 'k', 'school', 50, 0, 'floor_size',
    ]);
    // The selected price text is held apart from the two bounds, so resetPrice has to clear it
    // too.
    f.selectedPriceString = '$50万以上';
    f.resetPrice();
    expect([f.minPrice, f.maxPrice, f.selectedPriceString]).toEqual([null, null, null]);
  });

  test.each([
    [0, 'sort_time', 'desc'],
    [1, 'listing_price', 'asc'],
    [4, 'floor_size', 'desc'],
    [6, 'lot_size', 'desc'],
    [7, 'lot_size', 'asc'],
    [-1, 'lot_size', 'asc'],
    [1.5, 'lot_size', 'asc'],
  ])('changSort(%p) after index 5', (index, field, order) => {
    const f = new TGFilterModel();
    // Starting from index 5, lot_size ascending, makes an ignored index visible: 7, -1 and 1.5
    // leave that order in place, whereas a fallback to the default would show sort_time
    // descending.
    f.changSort(5);
    f.changSort(index);
    expect([f.sortField, f.sort]).toEqual([field, order]);
  });

  // An empty text or false still counts as a filter that is set. Price, city and keyword do not
  // count.
  test.each([
    [{}, false],
    [{ propertyType: '' }, true],
    [{ priceReduction: false }, true],
    [{ selectedLandString: '1000㎡以上' }, true],
    [{ minPrice: 50, cityId: 'c', keyword: 'k' }, false],
  ])('hasOtherFilter of %p', (init, active) => {
    expect(new TGFilterModel(init).hasOtherFilter()).toBe(active);
  });

  test('price texts and feature labels', () => {
    const f = new TGFilterModel({ minPrice: 50, maxPrice: 1.5, feature: 'wf,pl' });
    expect([f.minPriceString, f.maxPriceString, f.featureTextString]).toEqual(['50', '1.5', '水景,游泳池']);
    // A lower price of 0 has no display text, although params still sends it as price_low.
    expect([new TGFilterModel({ minPrice: 0 }).minPriceString, new TGFilterModel().maxPriceString]).toEqual([null, null]);
    expect(new TGFilterModel().featureTextString).toBe('');
  });
});
