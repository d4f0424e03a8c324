/*
 * Checks the city page's logic without rendering it: what a tapped city sends with the count
 * request, which name stands beside the count, and what reset and confirm leave behind. City data
 * is supplied twice, since the cities offered come from the list search while the name for the
 * count is looked up in `MetroCityManager`.
 */
import { jsonMap, parseJson } from '../../../general/utils/json';
import { CityDataModel } from '../../../models/city/metro_data_model';
import { TGFilterModel } from '../../../models/search/filter_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { MetroCityManager } from '../../../service/metro_city_manager';
import { TGSearchRequest } from '../../../service/tg_search_request';
import { countReply, fakeCounts, flush, listSearchStandIn } from '../filter_common/filter_test_support';
import type { PendingCount } from '../filter_common/filter_test_support';
import { FilterCityLogic } from './filter_city_logic';

// Hoisted by Jest above the imports, so no real request is made.
jest.mock('../../../service/tg_search_request', () => ({ TGSearchRequest: { requestHouseList: jest.fn(), searchKeyword: jest.fn() } }));
const requestHouseList = TGSearchRequest.requestHouseList as jest.MockedFunction<typeof TGSearchRequest.requestHouseList>;

let pending: PendingCount[];
/**
 * Irvine has an empty Chinese name on purpose of the naming test below: its count must fall back
 * to 'Irvine'.
 */
const cities = [
  CityDataModel.fromJson(jsonMap({ city_id: '1024', name: 'Arcadia', name_cn: '阿卡迪亚', is_show: '1' })),
  CityDataModel.fromJson(jsonMap({ city_id: '1025', name: 'Irvine', name_cn: '', is_show: '1' })),
];

beforeEach(() => {
  // Without this list the lookup by id would have no city to find, and the count could not be
  // named after one.
  MetroCityManager.saveMetroCityList([parseJson(JSON.stringify({ name: 'LA', name_cn: '洛杉矶', list: [
    { city_id: '1024', name: 'Arcadia', name_cn: '阿卡迪亚', is_show: '1' },
    { city_id: '1025', name: 'Irvine', name_cn: '', is_show: '1' },
  ] }))]);
  pending = fakeCounts(requestHouseList);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(TGNavigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function open(filter: TGFilterModel, totalView = '') {
  const list = listSearchStandIn({ totalView, name: '洛杉矶', metroName: '洛杉矶', cities });
  const logic = new FilterCityLogic(filter, list);
  logic.onInit();
  return { logic, list };
}

// Clearing the keyword changes the filter but starts no request, so the old total of 6 stays on
// the button. The first tap then sends an empty keyword along with the city.
test('the copy drops the keyword at once; the list\'s count shows until the first tap recounts without it', () => {
  const filter = new TGFilterModel({ keyword: '91006', keywordType: 'zipcode' });
  const { logic } = open(filter, '6');
  expect([filter.keyword, filter.keywordType]).toEqual(['', '']);
  expect(logic.state.buttonText).toBe('洛杉矶(6)');
  expect(logic.state.cityList).toBe(cities);
  logic.chooseCity('1024');
  expect(pending[0].params.get('keyword')).toBe('');
  expect(pending[0].params.get('city_id')).toBe('1024');
});

// The rows cover the three steps of naming: the Chinese name, the plain name when that is empty,
// and the metro's name when no city is chosen.
test.each([
  ['1024', '阿卡迪亚(3)'],
  ['1025', 'Irvine(3)'],
  ['', '洛杉矶(3)'],
])('the count of city %p is named %p', async (cityId, text) => {
  const { logic } = open(new TGFilterModel({ cityId: '1025' }), '9');
  logic.chooseCity(cityId);
  pending[0].resolve(countReply('3'));
  await flush();
  expect(logic.state.buttonText).toBe(text);
  // The empty id means that the city was deselected, so the key must be absent and not sent empty.
  if (cityId === '') expect(pending[0].params.has('city_id')).toBe(false);
});

test('reset clears the city and notifies; confirm puts the placeholder back and hands the copy over', () => {
  const filter = new TGFilterModel({ cityId: '1024' });
  const { logic, list } = open(filter);
  logic.reset();
  // Reset gives null, whereas tapping the chosen city again leaves the empty text.
  expect(filter.cityId).toBeNull();
  expect(logic.filterVersion).toBe(1);
  logic.confirm();
  expect(list.searchTexts).toEqual(['城市/地址/邮编/MLS']);
  expect(list.confirmed).toEqual([filter]);
  expect(TGNavigator.back).toHaveBeenCalled();
});
