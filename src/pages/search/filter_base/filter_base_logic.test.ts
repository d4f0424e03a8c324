import { JsonDouble, jsonMap, writeJson } from '../../../general/utils/json';
import { TGFilterModel } from '../../../models/search/filter_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { TGSearchRequest } from '../../../service/tg_search_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { countReply, fakeCounts, flush, listSearchStandIn } from '../filter_common/filter_test_support';
import type { PendingCount } from '../filter_common/filter_test_support';
import { FilterBaseLogic } from './filter_base_logic';
import { LOWER_SECTIONS, SWITCH_SECTIONS, UPPER_SECTIONS, YEAR_SECTION } from './filter_base_sections';
import { FilterBaseState } from './filter_base_state';

// Jest hoists this call above the imports, so the logic under test already gets the stubbed
// request methods when it is loaded.
jest.mock('../../../service/tg_search_request', () => ({ TGSearchRequest: { requestHouseList: jest.fn(), searchKeyword: jest.fn() } }));
const requestHouseList = TGSearchRequest.requestHouseList as jest.MockedFunction<typeof TGSearchRequest.requestHouseList>;

let pending: PendingCount[];
/**
 * These keys are filtered out by `extra`, with one exception: a `status` other than 'Active' is
 * kept, so choosing 已售 yields ['status', 'Sold'] while an untouched filter yields an empty list.
 */
const BASE_KEYS = ['keyword', 'keyword_type', 'sort_field', 'sort', 'state', 'metro', 'local_class', 'status'];
/** The keys a count request carries beyond the default filter's, with their values. */
const extra = (p: PendingCount) => [...p.params].filter(([k]) => !BASE_KEYS.includes(k) || (k === 'status' && p.params.get(k) !== 'Active'));

/**
 * Replaces the stored agent. A test that needs another metro awaits this again before calling
 * `open`, since the type chips are fixed when the state is constructed.
 */
async function agent(metro: string) {
  await openContainer(memoryBackend({ [StoreKeys.agentData]: JSON.stringify(writeJson(jsonMap({ agent_id: 'A1', stateCode: 'CA', metro }))) }));
}

/**
 * `onInit` is called by hand because no page mounts the logic here. The filter is returned as
 * well, so that tests can read what the logic wrote into that same object.
 */
function open(filter = new TGFilterModel(), totalView = '24') {
  const list = listSearchStandIn({ totalView });
  const logic = new FilterBaseLogic(filter, list);
  logic.onInit();
  return { logic, list, filter };
}

beforeEach(async () => {
  await agent('LA');
  pending = fakeCounts(requestHouseList);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(TGNavigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Indexes the sections by id, so the tables below can name a section in plain text and run its
 * real `apply` and `shown`.
 */
const sections = Object.fromEntries([...UPPER_SECTIONS, YEAR_SECTION, ...LOWER_SECTIONS].map((s) => [s.id, s]));
const switches = Object.fromEntries(SWITCH_SECTIONS.map((s) => [s.id, s]));

// Each row holds a section id, the selection as the grid reports it, the expected request keys,
// and the text worked out again from the filter. The last two differ from the selection where a
// plus is dropped ('5+' becomes '5') or where the types come back in another order than they were
// tapped ('联排,独栋' returns as '独栋,联排'). The empty bathroom selection must send no key at all.
describe('a grid selection sets the filter, the request keys and what the section shows again', () => {
  test.each([
    ['status', '已售', [['status', 'Sold']], '已售'],
    ['status', '已签约', [['status', 'Pending,Contingent']], '已签约'],
    ['property', '联排,独栋', [['property_type', 'Single,Townhouse']], '独栋,联排'],
    ['property', '公寓,多单元,土地', [['property_type', 'Condo,Land,Multi-Family']], '公寓,土地,多单元'],
    ['bedrooms', '2,3,5+', [['room_boxs', '2,3,5']], '2,3,5'],
    ['bathroom', '1.5+', [['bath', 1.5]], '1.5'],
    ['bathroom', '2+', [['bath', 2]], '2'],
    ['bathroom', '', [], ''],
    ['stories', '3+', [['tags', 'floor_3']], '3'],
    ['year', '5年内', [['build_time', '5']], '5年内'],
    ['on-market', '7天内', [['listing_date', 7]], '7天内'],
    ['es', '6+', [['es', '6']], '6'],
    ['ms', '10', [['ms', '10']], '10'],
    ['hs', '9+', [['hs', '9']], '9'],
    ['feature', '水景,私人游泳池', [['tags', 'wf,pl_pvt']], '水景,私人游泳池'],
  ])('%s %p', (id, selection, keys, shown) => {
    const { logic, filter } = open();
    logic.changeGrid(sections[id], selection);
    // A value may be wrapped in `JsonDouble`, so it is unwrapped first to let the table use plain
    // numbers such as 1.5.
    expect(extra(pending[0]).map(([k, v]) => [k, v instanceof JsonDouble ? v.value : v])).toEqual(keys);
    expect(sections[id].shown(filter)).toBe(shown);
  });

  test.each([
    ['price-reduction', [['price_change', 'decrease']]],
    ['virt', [['tags', 'gd_virt']]],
    ['open-house', [['is_open_house', 1]]],
  ])('switch %s on', (id, keys) => {
    const { logic } = open();
    logic.changeSwitch(switches[id], true);
    expect(extra(pending[0])).toEqual(keys);
    // Switching off has to remove the key rather than send a false value, so the second request
    // carries nothing extra.
    logic.changeSwitch(switches[id], false);
    expect(extra(pending[1])).toEqual([]);
  });
});

describe('floor and lot size', () => {
  // The two open-ended options are treated differently: '50以下' still sends `area_from` 0, while
  // '500以上' sends no `area_to`, because a maximum of 0 stands for no upper bound.
  test.each([
    ['2000-3000', 0, [['area_from', 2000], ['area_to', 3000], ['area_unit', 0]]],
    ['500以上', 1, [['area_from', 500], ['area_unit', 1]]],
    ['50以下', 1, [['area_from', 0], ['area_to', 50], ['area_unit', 1]]],
  ])('the option %p in unit %p', (label, unit, keys) => {
    const { logic, filter } = open(new TGFilterModel({ areaType: unit }));
    logic.floorSize.choose(label);
    expect(extra(pending[0])).toEqual(keys);
    expect(filter.selectedAreaString).toBe(label);
    // A bound of 0 appears as an empty box, so '50以下' leaves the first box blank and '500以上' the
    // second. The other box shows the number from the option's bounds.
    expect([logic.floorSize.boxes.controller1.text, logic.floorSize.boxes.controller2.text]).toEqual([
      label === '50以下' ? '' : String(FilterBaseState.areaDataList(label)?.[0]),
      label === '500以上' ? '' : String(FilterBaseState.areaDataList(label)?.[1]),
    ]);
  });

  // The lot size starts in unit 0 and the floor size in unit 1, so the two lists differ at first.
  // This shows that each section follows its own unit.
  test('a unit change clears the bounds, keeps the label, offers the other list and recounts', () => {
    const { logic, filter } = open(new TGFilterModel({ landType: 0, minLand: 500, maxLand: 1000, selectedLandString: '500-1000' }));
    expect(logic.state.landList[0]).toBe('500以下');
    expect(logic.state.areaList[0]).toBe('50以下');
    expect(logic.lotSize.boxes.controller1.text).toBe('500');
    logic.lotSize.chooseUnit(1);
    // The bounds go because 500 in one unit is not 500 in the other. Without bounds the recount
    // sends no land key, not even the unit.
    expect([filter.landType, filter.minLand, filter.maxLand, filter.selectedLandString]).toEqual([1, null, null, '500-1000']);
    expect(logic.state.landList[0]).toBe('50以下');
    expect([logic.lotSize.boxes.controller1.text, logic.lotSize.boxes.controller2.text]).toEqual(['', '']);
    expect(extra(pending[0])).toEqual([]);
  });

  test('typed bounds replace the option\'s; the grid is built again once the boxes lose the focus', async () => {
    const { logic, filter } = open();
    const { floorSize } = logic;
    floorSize.choose('100-200');
    // Focus is given and taken by hand, since the boxes report being finished only after a focus
    // change that leaves neither of them focused.
    floorSize.boxes.focusNode2.focusChanged(true);
    floorSize.boxes.controller2.setText('250');
    // Typing in one box replaces only that bound: the 100 from the option stays, and the option's
    // label is cleared because 100 to 250 matches no option.
    expect([filter.minArea, filter.maxArea, filter.selectedAreaString]).toEqual([100, 250, null]);
    const version = floorSize.gridVersion;
    floorSize.boxes.focusNode2.focusChanged(false);
    // The focus check runs in a zero-delay timer, so the new grid version and the second request
    // can be seen only after this wait.
    await flush();
    expect(floorSize.gridVersion).toBe(version + 1);
    expect(extra(pending[1])).toEqual([['area_from', 100], ['area_to', 250], ['area_unit', 1]]);
    floorSize.boxes.setTexts('', '');
    expect([filter.minArea, filter.maxArea]).toEqual([null, null]);
  });

  // With 900 and 300 typed, the request carries 300 and 900. Confirming then puts the same order
  // into the filter itself before the list search receives it.
  test('a typed lowest size above the highest is counted and confirmed the other way round', () => {
    const { logic, list, filter } = open();
    logic.lotSize.boxes.setTexts('900', '300');
    logic.refreshHouseCount();
    expect(extra(pending[0])).toEqual([['land_min', 300], ['land_max', 900], ['land_unit', 1]]);
    logic.confirm();
    expect(list.confirmed).toEqual([filter]);
    expect([filter.minLand, filter.maxLand]).toEqual([300, 900]);
  });
});

// One request is expected in total, so emptying the four boxes during the reset must not start
// further counts of its own.
test('reset restores the defaults, keeps units, place and price, empties the boxes and recounts', () => {
  const filter = new TGFilterModel({
    status: 'Sold', bedrooms: '2', areaType: 0, minArea: 500, maxArea: 1000, selectedAreaString: '500-1000', virt: true,
    cityId: '1024', minPrice: 50, maxPrice: 80, selectedPriceString: '$50-80万', feature: 'wf',
  });
  const { logic } = open(filter);
  logic.reset();
  expect(filter.hasOtherFilter()).toBe(false);
  expect([filter.status, filter.areaType, filter.cityId, filter.minPrice, filter.selectedPriceString]).toEqual(['Active', 0, '1024', 50, '$50-80万']);
  expect(logic.floorSize.boxes.controller1.text).toBe('');
  expect(logic.filterVersion).toBe(1);
  expect(pending).toHaveLength(1);
});

// The list search already knows its total, so opening reuses '1234'. Only a change makes that
// number stale, and the dots stand until the pending request is answered.
test('opening shows the list\'s count without a request; the first change shows the dots, then the new count', async () => {
  const { logic } = open(new TGFilterModel(), '1234');
  expect(logic.state.buttonText).toBe('洛杉矶(1234)');
  expect(requestHouseList).not.toHaveBeenCalled();
  logic.changeGrid(sections.bedrooms, '3');
  expect(logic.state.buttonText).toBe('.....');
  pending[0].resolve(countReply('8'));
  await flush();
  expect(logic.state.buttonText).toBe('洛杉矶(8)');
});

// No metro is passed to the filter, yet the features follow the agent's metro, so the filter has
// taken it over by the time the lists are chosen.
test.each([
  ['LA', ['独栋', '联排', '公寓', '土地', '多单元'], ['水景', '山景', '地下室', '私人游泳池', '无私人游泳池', '社区游泳池']],
  ['BC', ['独立屋', '联排', '公寓', '商住混合', '其他'], ['水景', '地下室', '私人游泳池', '无私人游泳池', '社区游泳池']],
])('an agent of %s: the type chips and the features offered', async (metro, types, features) => {
  await agent(metro);
  const { logic } = open(new TGFilterModel());
  expect([logic.state.propertyList, logic.state.featureList]).toEqual([types, features]);
});

// The same chip maps to a different value by agent: 公寓 goes out as 'Apartment' here, but as
// 'Condo' in the table above.
test('a Canadian agent\'s types go out as their Canadian values and show again', async () => {
  await agent('BC');
  const { logic, filter } = open(new TGFilterModel());
  logic.changeGrid(sections.property, '独立屋,公寓,商住混合');
  expect(filter.propertyType).toBe('Single Family,Apartment,Duplex');
  expect(sections.property.shown(filter)).toBe('独立屋,公寓,商住混合');
});

// The agent is still the one of LA, so this shows that the features depend on the filter's metro
// and not on the agent's.
test('in metro BSN the features offer 游泳池, sent as pl', () => {
  const { logic } = open(new TGFilterModel({ metro: 'BSN' }));
  expect(logic.state.featureList).toEqual(['水景', '地下室', '游泳池']);
  logic.changeGrid(sections.feature, '游泳池');
  expect(extra(pending[0]).find(([k]) => k === 'tags')).toEqual(['tags', 'pl']);
});
