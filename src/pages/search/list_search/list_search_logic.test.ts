/*
 * Exercises the list search controller against list requests that the tests settle by hand. The
 * mocked request function queues an entry in `pending` for every call, and a test takes entries
 * from that queue and resolves or rejects them in whatever order it wants to study. Since replies
 * arrive through promises, `flush` or the awaited controller call has to come between settling an
 * entry and checking the state. Storage, the metro list, the queue and the navigator spies are set
 * up again before each test, so the tests share no leftovers.
 */
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonValue } from '../../../general/utils/json';
import { TGFilterModel } from '../../../models/search/filter_model';
import { KeywordModel } from '../../../models/search/keyword_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { HttpClientError } from '../../../service/http_request';
import { MetroCityManager } from '../../../service/metro_city_manager';
import { TGSearchRequest } from '../../../service/tg_search_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { ListSearchLogic } from './list_search_logic';
import { SEARCH_PLACEHOLDER } from './list_search_state';

jest.mock('../../../service/tg_search_request', () => ({ TGSearchRequest: { requestHouseList: jest.fn(), searchKeyword: jest.fn() } }));
const requestHouseList = TGSearchRequest.requestHouseList as jest.MockedFunction<typeof TGSearchRequest.requestHouseList>;

/**
 * Builds a reply body whose total is a string, by default the number of ids: `page(['1', '2'])`
 * carries "2". A numeric total would make the reply unreadable, as the failure table further down
 * shows.
 */
const page = (ids: string[], total = String(ids.length)): JsonValue =>
  parseJson(JSON.stringify({ total_view: total, list: ids.map((id) => ({ id, link: `l-${id}` })) }));

/**
 * One list request that has been sent but not answered; entries stand in call order, so index 0 is
 * the oldest one still queued.
 */
interface Pending {
  page: number;
  /**
   * Copied when the request is made, because the controller changes its filter in place and a
   * later look at the filter would show the newer sort.
   */
  sortField: string;
  /** The "keyword" the request carries. */
  keyword: unknown;
  resolve: (data: JsonValue) => void;
  reject: (error: Error) => void;
}
let pending: Pending[];

/**
 * A zero timer fires only after the promise callbacks already queued have run, so the controller's
 * whole then/catch chain for a settled reply is finished when this resolves. It is needed after
 * calls such as `chooseSort` that return no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (logic: ListSearchLogic) => logic.state.houseList.map((h) => h.id);

beforeEach(async () => {
  await openContainer(
    memoryBackend({ [StoreKeys.agentData]: JSON.stringify(writeJson(jsonMap({ agent_id: 'A1001', stateCode: 'CA', metro: 'LA', metro_name: '洛杉矶' }))) }),
  );
  // Three cities for three cases: a plain one, one with `is_show` "0" that the city list must
  // leave out, and one without a Chinese name, where the controller falls back to `name`.
  MetroCityManager.saveMetroCityList([
    parseJson(JSON.stringify({ name: 'LA', name_cn: '洛杉矶城市圈', list: [
      { city_id: '1024', name: 'Arcadia', name_cn: '阿卡迪亚', is_show: '1' },
      { city_id: '1026', name: 'Pasadena', name_cn: '帕萨迪纳', is_show: '0' },
      { city_id: '1025', name: 'Irvine', name_cn: '', is_show: '1' },
    ] })),
  ]);
  pending = [];
  requestHouseList.mockReset();
  // The promise stays open until a test calls `resolve` or `reject`, which is what lets replies
  // overlap or arrive out of order.
  requestHouseList.mockImplementation(
    (filter, n) =>
      new Promise((resolve, reject) => pending.push({ page: n, sortField: (filter as TGFilterModel).sortField, keyword: filter.params().get('keyword'), resolve, reject })),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(TGNavigator, 'open').mockImplementation(() => undefined);
  jest.spyOn(TGNavigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives a controller whose first page, houses 1 and 2, has already been applied and whose queue is
 * empty. `onInit` sends its request synchronously, so the entry is there to shift straight after
 * it. An argument that is not a `TGFilterModel` leaves the default filter in place.
 */
async function started(argument: unknown = null): Promise<ListSearchLogic> {
  const logic = new ListSearchLogic(argument);
  logic.onInit();
  pending.shift()?.resolve(page(['1', '2']));
  await flush();
  return logic;
}

describe('ListSearchLogic requests', () => {
  test('start: the default filter, page 1, the count banner and the metro name', async () => {
    const logic = await started();
    expect(requestHouseList).toHaveBeenCalledWith(logic.filterModel, 1);
    expect(logic.filterModel.metro).toBe('LA');
    expect(ids(logic)).toEqual(['1', '2']);
    expect(logic.state.totalView).toBe('2');
    expect(logic.showCount).toBe(true);
    expect(logic.state.metroName).toBe('洛杉矶城市圈');
    expect(logic.state.cityButtonText).toBe('区域城市');
    expect([logic.cityHighlighted, logic.priceHighlighted, logic.otherHighlighted]).toEqual([false, false, false]);
  });

  test('a filter argument is the filter in force; its city names the city button', async () => {
    const filter = new TGFilterModel({ cityId: '1024' });
    const logic = await started(filter);
    // Identity matters here: the controller adopts the passed object itself and later changes it
    // in place.
    expect(logic.filterModel).toBe(filter);
    expect(logic.state.cityButtonText).toBe('阿卡迪亚');
    expect(logic.searchButtonCityText).toBe('阿卡迪亚');
    expect(logic.cityHighlighted).toBe(true);
  });

  test('load-more appends the next page; refresh replaces with page 1', async () => {
    const logic = await started();
    const more = logic.loadMoreHouse();
    // The page number goes from 1 to 2 before the request is sent, so it can be checked without
    // waiting for a reply.
    expect(pending[0].page).toBe(2);
    pending.shift()?.resolve(page(['3'], '3'));
    await more;
    expect(ids(logic)).toEqual(['1', '2', '3']);
    const refresh = logic.refreshList();
    expect(pending[0].page).toBe(1);
    pending.shift()?.resolve(page(['9'], '1'));
    await refresh;
    expect(ids(logic)).toEqual(['9']);
    expect(logic.state.totalView).toBe('1');
  });

  // The start leaves the generation at 1, and load-more remembers that 1 without bumping it.
  // `chooseSort` raises it to 2 and sets the page back to 1, so the late reply finds 1 against 2
  // and is not appended.
  test('a load-more that answers after a sort change is dropped, and the page starts again at 1', async () => {
    const logic = await started();
    const more = logic.loadMoreHouse();
    logic.chooseSort(1);
    // Read without shifting, so both requests stay at hand and the newer can be answered first.
    const [load, sorted] = pending;
    sorted.resolve(page(['5', '6']));
    await flush();
    load.resolve(page(['3', '4']));
    await more;
    expect(ids(logic)).toEqual(['5', '6']);
    expect(logic.state.page).toBe(1);
    expect(logic.state.sortIndex).toBe(1);
    expect(sorted.sortField).toBe('listing_price');
  });

  // The two sorts take generations 2 and 3. Only the reply holding 3 matches when it arrives, so
  // the order of the answers does not matter.
  test('an older first-page reply that answers last does not replace the newer one', async () => {
    const logic = await started();
    logic.chooseSort(3);
    logic.chooseSort(4);
    const [older, newer] = pending;
    newer.resolve(page(['b']));
    await flush();
    older.resolve(page(['a']));
    await flush();
    expect(ids(logic)).toEqual(['b']);
  });

  test('a failed load-more keeps the list and the advanced page number', async () => {
    const logic = await started();
    const more = logic.loadMoreHouse();
    pending.shift()?.reject(new HttpClientError('请求发生错误'));
    await expect(more).rejects.toThrow();
    expect(ids(logic)).toEqual(['1', '2']);
    // The number is not rolled back, so another load-more from here would ask for page 3.
    expect(logic.state.page).toBe(2);
  });

  // Each body fails while it is being turned into a result, before any state is written. The same
  // body goes down both paths: a sort change catches the error itself, whereas `refreshList` hands
  // the rejection to its caller.
  test.each<[string, JsonValue]>([
    ['a "total_view" that is a number', parseJson('{"total_view":3,"list":[]}')],
    ['a house that does not read', parseJson('{"total_view":"1","list":[{"id":5}]}')],
    ['a "list" that is not a list', parseJson('{"total_view":"1","list":{}}')],
    ['no data', null],
  ])('%s fails the request and the screen keeps what it showed', async (_name, data) => {
    const logic = await started();
    logic.chooseSort(2);
    pending.shift()?.resolve(data);
    await flush();
    expect(ids(logic)).toEqual(['1', '2']);
    expect(logic.state.totalView).toBe('2');
    const refresh = logic.refreshList();
    pending.shift()?.resolve(data);
    await expect(refresh).rejects.toThrow(TypeError);
    expect(ids(logic)).toEqual(['1', '2']);
  });

  test('a failed first page with no houses shown offers a retry, which asks again with the filter in force', async () => {
    const logic = new ListSearchLogic(null);
    logic.onInit();
    pending.shift()?.reject(new HttpClientError('请求发生错误'));
    await flush();
    expect(logic.state.loadFailed).toBe(true);
    // The retry clears the flag before its request is answered, so the failure notice goes away at
    // once.
    logic.firstRequestHouseList();
    expect(logic.state.loadFailed).toBe(false);
    pending.shift()?.resolve(page(['7']));
    await flush();
    expect([ids(logic), logic.state.loadFailed]).toEqual([['7'], false]);
    // The second failure comes with house 7 on screen, and the flag is raised only when the list
    // is empty.
    logic.chooseSort(2);
    pending.shift()?.reject(new HttpClientError('请求发生错误'));
    await flush();
    expect([ids(logic), logic.state.loadFailed]).toEqual([['7'], false]);
  });

  test('an empty result shows a count of 0 and an empty list', async () => {
    const logic = await started();
    // Choosing the first sort again still sends a request; it serves here only as a way to get a
    // new first page.
    logic.chooseSort(0);
    pending.shift()?.resolve(page([], '0'));
    await flush();
    expect(ids(logic)).toEqual([]);
    expect(logic.state.totalView).toBe('0');
  });

  test('refreshFilter adopts the filter, reloads and names the price button', async () => {
    const logic = await started();
    const edited = logic.filterModel.copy();
    edited.minPrice = 50;
    // The button's text and its highlight both follow this string, not `minPrice`; `bedrooms` is
    // what lights the other-filters button.
    edited.selectedPriceString = '$50万以上';
    edited.bedrooms = '2';
    logic.refreshFilter(edited);
    expect(logic.filterModel).toBe(edited);
    expect(logic.state.priceButtonText).toBe('$50万以上');
    expect([logic.priceHighlighted, logic.otherHighlighted]).toEqual([true, true]);
    expect(pending).toHaveLength(1);
  });

  test('cityModelList offers the shown cities of the metro, once found', async () => {
    const logic = await started();
    expect(logic.cityModelList().map((c) => c.city_id)).toEqual(['1024', '1025']);
    // The first call fills the array held in the state, and later calls return that same array
    // without another lookup.
    expect(logic.cityModelList()).toBe(logic.state.cityModels);
  });

  // `onClose` bumps the generation, so the reply to the request sent by `onInit` is stale by the
  // time it arrives.
  test('a closed list search ignores what answers later', async () => {
    const logic = new ListSearchLogic();
    logic.onInit();
    logic.onClose();
    pending.shift()?.resolve(page(['1']));
    await flush();
    expect(ids(logic)).toEqual([]);
  });
});

test('the banner leaves while scrolling towards later cards and comes back on the way up', async () => {
  const logic = await started();
  const hide = jest.spyOn(logic, 'hideCountWidget');
  const show = jest.spyOn(logic, 'showCountWidget');
  // Each offset is compared with the one before it, starting from 0. An equal offset counts as
  // upward, so the second 280 shows the banner. From -10 to 0 the list moves down, but 0 is not
  // above 0, so nothing is called: the spring back from an overscroll must not hide the banner.
  const steps: [number, string][] = [[0, 'show'], [120, 'hide'], [300, 'hide'], [280, 'show'], [280, 'show'], [-10, 'show'], [0, 'none']];
  for (const [offset, expected] of steps) {
    hide.mockClear();
    show.mockClear();
    logic.scrollController.jumpTo(offset);
    const seen = hide.mock.calls.length ? 'hide' : show.mock.calls.length ? 'show' : 'none';
    expect([offset, seen]).toEqual([offset, expected]);
  }
});

describe('ListSearchLogic.searchHouseWithKeyword', () => {
  const suggestion = (fields: Record<string, string>) => KeywordModel.fromJson(jsonMap(fields));

  test.each<[string, Record<string, string>, Partial<TGFilterModel>, string]>([
    ['metro', { type: 'metro', metro: 'BC', title: 'Vancouver' }, { metro: 'BC', cityId: null, keyword: '', keywordType: '' }, SEARCH_PLACEHOLDER],
    ['city', { type: 'city', metro: 'LA', id: '1024', title: 'Arcadia' }, { cityId: '1024', keyword: '', keywordType: '' }, '阿卡迪亚'],
    ['city not stored', { type: 'city', metro: 'LA', id: '9999', title: 'Nowhere' }, { cityId: '9999' }, SEARCH_PLACEHOLDER],
    ['zipcode', { type: 'zipcode', title: '91006' }, { cityId: null, keyword: '91006', keywordType: 'zipcode' }, '91006'],
    ['neighborhood', { type: 'neighborhood', title: 'Lotus Pond', neighborhood_id: 'n1' }, { cityId: null, neighborhoodId: 'n1', keyword: '' }, 'Lotus Pond'],
    ['school', { type: 'school', title: 'Starling High' }, { cityId: null, keyword: 'Starling High', keywordType: 'school' }, 'Starling High'],
    ['area code', { type: 'areacode', title: '626' }, { cityId: null, keyword: '626', keywordType: 'areacode' }, '626'],
    ['empty', {}, { cityId: null, neighborhoodId: null, keyword: '', keywordType: '' }, SEARCH_PLACEHOLDER],
  ])('%s', async (_name, fields, filter, searchText) => {
    // The filter starts with city, neighborhood and keyword all filled, and the sort is then moved
    // to 5, so each field the suggestion has to clear or reset holds something that would show if
    // it were left alone.
    const logic = await started(new TGFilterModel({ cityId: '1025', neighborhoodId: 'old', keyword: 'x', keywordType: 'y' }));
    logic.chooseSort(5);
    pending.shift()?.resolve(page(['1']));
    await flush();
    logic.searchHouseWithKeyword(suggestion(fields));
    // Only the named fields are compared; `sort_time` descending is the order that sort index 0
    // stands for.
    expect(logic.filterModel).toMatchObject({ ...filter, sortField: 'sort_time', sort: 'desc' });
    expect(logic.state.sortIndex).toBe(0);
    expect(logic.state.searchText).toBe(searchText);
    expect(pending).toHaveLength(1);
    expect(TGNavigator.back).toHaveBeenCalledTimes(1);
    // A metro's or a city's name follows with the reply.
    if (fields.type !== 'city' && fields.type !== 'metro') expect(logic.state.cityButtonText).toBe('区域城市');
  });

  test.each(['place', 'mls'])('%s opens the listing at once and drops the keyword, with no list request of its own', async (type) => {
    const logic = await started();
    // Puts a keyword in the filter and the bar first, so that there is something for the listing
    // to drop.
    logic.searchHouseWithKeyword(suggestion({ type: 'zipcode', title: '91006' }));
    pending.shift()?.resolve(page(['1']));
    await flush();
    logic.chooseSort(2);
    pending.shift()?.resolve(page(['1']));
    await flush();
    logic.searchHouseWithKeyword(suggestion({ type, id: 'la-arcadia-1001', title: '123 Santa Anita Ave' }));
    expect(TGNavigator.open).toHaveBeenCalledWith({ name: '/house/la-arcadia-1001/la-arcadia-1001' });
    // This single call belongs to the zipcode search above; opening a listing goes back nowhere,
    // and its detail lies over the keyword page.
    expect(TGNavigator.back).toHaveBeenCalledTimes(1);
    expect(pending).toHaveLength(0);
    // The sort chosen before survives, unlike in the other suggestion types, which return it to
    // the first order.
    expect(logic.filterModel).toMatchObject({ keyword: '', keywordType: '', sortField: 'listing_price' });
    expect([logic.state.searchText, logic.state.isPlaceholder, logic.state.sortIndex]).toEqual([SEARCH_PLACEHOLDER, true, 2]);
    expect(ids(logic)).toEqual(['1']);
    // The next list request goes without the keyword; the bar opens the keyword page empty.
    void logic.refreshList();
    expect(pending.map((p) => p.keyword)).toEqual(['']);
    logic.tapSearchKeyword();
    expect(TGNavigator.open).toHaveBeenLastCalledWith({ name: '/houseKeywordSearch', args: null });
  });

  test('the search bar opens the keyword page with its text, or with none while it shows the placeholder', async () => {
    const logic = await started();
    logic.tapSearchKeyword();
    expect(TGNavigator.open).toHaveBeenLastCalledWith({ name: '/houseKeywordSearch', args: null });
    logic.searchHouseWithKeyword(suggestion({ type: 'school', title: 'Starling High' }));
    logic.tapSearchKeyword();
    expect(TGNavigator.open).toHaveBeenLastCalledWith({ name: '/houseKeywordSearch', args: 'Starling High' });
  });

  test('the filter buttons open their pages with a copy of the filter', async () => {
    const logic = await started();
    logic.pressFilterPrice();
    const [{ name, args: arg }] = (TGNavigator.open as jest.Mock).mock.calls[0] as [{ name: string; args: TGFilterModel }];
    expect(name).toBe('/filterPrice');
    // A filter page edits its own copy, so leaving it without confirming cannot alter the filter
    // in force; the edits count only once `refreshFilter` adopts them.
    expect(arg).not.toBe(logic.filterModel);
    expect(arg.params()).toEqual(logic.filterModel.params());
  });
});
