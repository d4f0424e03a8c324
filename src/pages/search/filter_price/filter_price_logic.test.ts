/*
 * Checks the price page: the texts and presets its bounds turn into, how boxes, filter and count
 * request stay in step, and what late or failed replies do. Requests are mocked and pile up in
 * pending in the order they were made, so a test can answer them in another order. Tests that edit
 * start from open, change the boxes or choose a preset, then read the filter, the request's price
 * keys or the button text.
 */
import { TGFilterModel } from '../../../models/search/filter_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { TGSearchRequest } from '../../../service/tg_search_request';
import { countReply, fakeCounts, flush, listSearchStandIn } from '../filter_common/filter_test_support';
import type { PendingCount } from '../filter_common/filter_test_support';
import { FilterPriceLogic } from './filter_price_logic';
import { FilterPriceState } from './filter_price_state';

jest.mock('../../../service/tg_search_request', () => ({ TGSearchRequest: { requestHouseList: jest.fn(), searchKeyword: jest.fn() } }));
const requestHouseList = TGSearchRequest.requestHouseList as jest.MockedFunction<typeof TGSearchRequest.requestHouseList>;

let pending: PendingCount[];
/**
 * The price part of a request as low, high and unit. An open side reads as undefined: a stored
 * maxPrice of 0 is not sent as a bound of 0.
 */
const priceKeys = (p: PendingCount) => [p.params.get('price_low'), p.params.get('price_high'), p.params.get('price_unit')];

beforeEach(() => {
  pending = fakeCounts(requestHouseList);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(TGNavigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The returned filter is the very object the logic edits, so tests read bounds from it directly.
 * With the default total of 24, opening sends no request and pending[0] is the first recount; an
 * empty total makes opening itself ask for a count.
 */
function open(filter = new TGFilterModel({ state: 'CA', metro: 'LA' }), totalView = '24') {
  const list = listSearchStandIn({ totalView });
  const logic = new FilterPriceLogic(filter, list);
  logic.onInit();
  return { logic, list, filter };
}

describe('priceRangeString', () => {
  // Null and 0 both mean an open side, so 60 with either gives the same text, and two open sides
  // give null.
  test.each([
    [50, 80, '$50-80万'],
    [60, null, '$60万以上'],
    [60, 0, '$60万以上'],
    [0, 50, '$50万以内'],
    [null, 90, '$90万以内'],
    [200, 0, '$200万以上'],
    [0, 0, null],
    [null, null, null],
  ])('min %p, max %p gives %p', (min, max, text) => {
    expect(FilterPriceState.priceRangeString(min, max)).toBe(text);
  });

  // Presets carry no dollar sign, so the confirmed text with one is not found. An open upper side
  // comes back as 0, not null.
  test.each([
    ['50万以内', [0, 50]],
    ['50-80万', [50, 80]],
    ['200万以上', [200, 0]],
    ['$50-80万', null],
  ])('preset %p has the bounds %p', (label, bounds) => {
    expect(FilterPriceState.priceRangeDataList(label)).toEqual(bounds);
  });
});

test('opening on a confirmed preset fills the boxes and shows the preset; no request while the list has a count', () => {
  const { logic } = open(new TGFilterModel({ minPrice: 50, maxPrice: 80, selectedPriceString: '$50-80万' }));
  expect([logic.boxes.controller1.text, logic.boxes.controller2.text]).toEqual(['50', '80']);
  expect(logic.shownPreset).toBe('50-80万');
  expect(logic.state.buttonText).toBe('洛杉矶(24)');
  expect(requestHouseList).not.toHaveBeenCalled();
});

test('a preset fills the boxes and recounts; the emptied box stores 0 as a typed empty text would', () => {
  const { logic, filter } = open(new TGFilterModel({ minPrice: 60, maxPrice: 90 }));
  logic.choosePreset('200万以上');
  expect([logic.boxes.controller1.text, logic.boxes.controller2.text]).toEqual(['200', '']);
  expect([filter.minPrice, filter.maxPrice]).toEqual([200, 0]);
  expect(priceKeys(pending[0])).toEqual([200, undefined, 0]);
  expect(logic.state.buttonText).toBe('.....');
  // The two bounds end up different because a box reports only a change of its text. Clearing sets
  // both to null, then box 1 goes from 200 to empty and stores 0, while box 2 was empty already
  // and leaves its null.
  logic.choosePreset('');
  expect([filter.minPrice, filter.maxPrice]).toEqual([0, null]);
  expect([logic.boxes.controller1.text, logic.boxes.controller2.text]).toEqual(['', '']);
});

test('typing recounts only once neither box has the focus, after the focus has moved', async () => {
  const { logic, filter } = open();
  const { boxes } = logic;
  boxes.focusNode1.focusChanged(true);
  boxes.controller1.setText('60');
  // The bound is stored with the keystroke; only the count waits for the focus to leave.
  expect(filter.minPrice).toBe(60);
  // Box 1 blurs before box 2 takes the focus.
  boxes.focusNode1.focusChanged(false);
  boxes.focusNode2.focusChanged(true);
  // The blur of box 1 started a zero-delay check and the focus of box 2 started it anew. When it
  // runs here, box 2 holds the focus, so no count is asked.
  await flush();
  expect(requestHouseList).not.toHaveBeenCalled();
  boxes.focusNode2.focusChanged(false);
  await flush();
  expect(pending).toHaveLength(1);
  expect(logic.filterVersion).toBe(1);
  expect(priceKeys(pending[0])).toEqual([60, undefined, 0]);
});

test('a lowest price above the highest is counted and confirmed as typed', () => {
  const { logic, list, filter } = open();
  // Setting texts runs the same handlers as typing, so the filter now holds 300 and 150. It asks
  // for no count, hence the explicit refresh.
  logic.boxes.setTexts('300', '150');
  logic.refreshHouseCount();
  expect(priceKeys(pending[0])).toEqual([300, 150, 0]);
  logic.confirm();
  expect(list.confirmed).toEqual([filter]);
  expect([filter.minPrice, filter.maxPrice, filter.selectedPriceString]).toEqual([300, 150, '$300-150万']);
  expect([logic.boxes.controller1.text, logic.boxes.controller2.text]).toEqual(['300', '150']);
  expect(TGNavigator.back).toHaveBeenCalled();
});

test('reset empties the boxes and the price text, notifies and recounts', () => {
  const { logic, list, filter } = open(new TGFilterModel({ minPrice: 50, maxPrice: 80, selectedPriceString: '$50-80万' }));
  logic.reset();
  expect([logic.boxes.controller1.text, logic.boxes.controller2.text]).toEqual(['', '']);
  expect(filter.selectedPriceString).toBeNull();
  expect(logic.filterVersion).toBe(1);
  expect(pending).toHaveLength(1);
  // Confirming builds the price text anew from the bounds, so it stays null only because the reset
  // left both sides open.
  logic.confirm();
  expect(list.confirmed[0].selectedPriceString).toBeNull();
});

describe('the count', () => {
  test('opening on a list without a count asks for one and shows the name with it', async () => {
    const { logic } = open(undefined, '');
    expect(logic.state.buttonText).toBe('.....');
    pending[0].resolve(countReply('7'));
    await flush();
    expect([logic.state.totalView, logic.state.buttonText]).toEqual(['7', '洛杉矶(7)']);
  });

  test('a reply to an older state is dropped; a failure leaves the dots, and so does an unreadable count', async () => {
    const { logic } = open();
    logic.choosePreset('50万以内');
    logic.choosePreset('50-80万');
    // The second request is the latest, so its 5 is shown. The first one answers afterwards with
    // an older generation number, and its 9 is dropped.
    pending[1].resolve(countReply('5'));
    pending[0].resolve(countReply('9'));
    await flush();
    expect(logic.state.buttonText).toBe('洛杉矶(5)');
    logic.choosePreset('80-110万');
    pending[2].reject(new Error('offline'));
    await flush();
    expect(logic.state.buttonText).toBe('.....');
    logic.choosePreset('110-150万');
    pending[3].resolve(countReply(12));
    await flush();
    // The total is still the 5 of the last good reply, as neither the rejected nor the unreadable
    // count touched it.
    expect([logic.state.totalView, logic.state.buttonText]).toEqual(['5', '.....']);
  });

  test('a reply after the page closed changes nothing', async () => {
    const { logic } = open();
    logic.choosePreset('50万以内');
    // Closing raises the generation, so the reply to the request made before it no longer matches.
    logic.onClose();
    pending[0].resolve(countReply('3'));
    await flush();
    expect(logic.state.buttonText).toBe('.....');
  });
});

test('opened with no list search under it: the page goes back and keeps no state', () => {
  const snackbar = jest.spyOn(Overlay, 'snackbar').mockImplementation(() => ({ close: () => undefined, isOpen: true }));
  const logic = new FilterPriceLogic(new TGFilterModel(), null);
  logic.onInit();
  logic.onReady();
  expect(snackbar).toHaveBeenCalledWith('请从房源搜索页打开筛选', '', 'bottom');
  expect(TGNavigator.back).toHaveBeenCalled();
  expect(requestHouseList).not.toHaveBeenCalled();
  // Without a list search there is nobody to hand the filter to; confirming must simply not throw.
  logic.confirm();
});
