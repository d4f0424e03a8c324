/*
 * Drives the city page's controller against a mocked request layer, covering loading, retrying,
 * collecting, sharing and navigation. The tests build a controller from a route argument, queue
 * answers on the two mocks and then read the controller's fields or the calls it made. Storage is
 * opened with a user and an agent beforehand, because the share link carries their ids. Where a
 * load is started without a promise to await, the test lets a zero timer run before it looks at
 * the result.
 */
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { TGCityModel } from '../../../models/city/city_model';
import { TGFilterModel } from '../../../models/search/filter_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { HttpClientError } from '../../../service/http_request';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { MetroCityIntroPage } from '../metro_detail/metro_city_intro';
import { CityDetailLogic, cityButtonText } from './city_detail_logic';

// Jest lifts this call above the imports, so the controller module already receives the two mock
// functions when it is loaded.
jest.mock('../../../service/tg_home_request', () => ({ TGHomeRequest: { getCityDetail: jest.fn(), collectCity: jest.fn() } }));

const getCityDetail = TGHomeRequest.getCityDetail as jest.MockedFunction<typeof TGHomeRequest.getCityDetail>;
const collectCity = TGHomeRequest.collectCity as jest.MockedFunction<typeof TGHomeRequest.collectCity>;
/**
 * Going through JSON text and parseJson gives the controller the kind of object the parser yields,
 * not a bare literal.
 */
const reply = (value: object) => parseJson(JSON.stringify(value)) as JsonMap;
const stored = (value: object) => JSON.stringify(writeJson(jsonMap(value as Record<string, string>)));

const ARCADIA = {
  city_id: '1024',
  name: '阿卡迪亚',
  home_num: 1234,
  img_src: '/images/cities/1024.png',
  tag: ['学区', '华人社区'],
  description: '圣盖博谷的小城。',
  is_collection: 1,
};

beforeEach(async () => {
  // U1001 and A1001 come back as from_user and agent_id in the share link checked further down.
  await openContainer(memoryBackend({ [StoreKeys.userData]: stored({ user_id: 'U1001' }), [StoreKeys.agentData]: stored({ agent_id: 'A1001', metro: 'LA' }) }));
  // A reset also drops queued one-time answers and call counts, so the call-count checks start
  // from zero in each test.
  getCityDetail.mockReset();
  collectCity.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The share test leaves its sheet open, and the overlay list is shared by the whole module;
  // closing it keeps the next count of items at its true start.
  Overlay.closeAll();
});

/**
 * A zero timer fires after the promise callbacks already queued, so a load begun by onReady, which
 * returns nothing to await, has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  [1234, '显示1,234套房源'],
  [1234567, '显示1,234,567套房源'],
  [0, '显示0套房源'],
  [null, '显示0套房源'],
])('the button for %p houses reads %s', (n, text) => {
  expect(cityButtonText(n)).toBe(text);
});

test('a city known by its id alone loads its detail once the page is ready, collected flag included', async () => {
  getCityDetail.mockResolvedValue(reply(ARCADIA));
  const logic = new CityDetailLogic(TGCityModel.withCityId('1024'));
  // Building the controller sends nothing; the request belongs to onReady.
  expect(getCityDetail).not.toHaveBeenCalled();
  logic.onReady();
  await settle();
  expect(getCityDetail).toHaveBeenCalledWith('1024');
  expect(logic.cityDetailModel.name).toBe('阿卡迪亚');
  expect(logic.buttonText).toBe('显示1,234套房源');
  // The flag comes from is_collection being 1 in the reply, adopted after the record is set.
  expect(logic.state.collected).toBe(true);
});

test.each([
  ['no argument', undefined, ''],
  ['a plain object with an id', { city_id: '1025' }, '1025'],
  ['an id of the wrong kind', { city_id: 1025 }, ''],
])('%s asks for its city id', async (_, argument, id) => {
  getCityDetail.mockResolvedValue(reply(ARCADIA));
  // The number 1025 is not converted to text: an id counts just when it is already a string. The
  // request still goes out in the other two cases.
  await new CityDetailLogic(argument).getCityDetail();
  expect(getCityDetail).toHaveBeenCalledWith(id);
});

test('the collect flag follows only the backend\'s answers, sent with the route\'s city id', async () => {
  const logic = new CityDetailLogic(TGCityModel.withCityId('1024'));
  // Collect works before the detail has arrived.
  collectCity.mockResolvedValueOnce(true);
  await logic.collectCity();
  expect(collectCity).toHaveBeenLastCalledWith('1024');
  expect(logic.state.collected).toBe(true);

  // A rejected toggle does not escape to the caller, and the flag keeps the last answer, here
  // true.
  collectCity.mockRejectedValueOnce(new HttpClientError('请求发生错误'));
  await logic.collectCity();
  expect(logic.state.collected).toBe(true);

  collectCity.mockResolvedValueOnce(false);
  await logic.collectCity();
  expect(logic.state.collected).toBe(false);
});

test('a tap while a toggle is under way sends nothing, and the flag is set from the answer, not before', async () => {
  // The promise executor runs at once, so answer is assigned before it is called; the exclamation
  // mark tells the type checker so.
  let answer!: (v: boolean) => void;
  collectCity.mockReturnValue(new Promise((r) => (answer = r)));
  const logic = new CityDetailLogic(TGCityModel.withCityId('1024'));
  const first = logic.collectCity();
  // Not awaited on purpose: the first toggle is still pending, so this call must return without
  // adding to the count of 1.
  void logic.collectCity();
  expect(collectCity).toHaveBeenCalledTimes(1);
  expect([logic.state.collect.busy, logic.state.collected]).toEqual([true, false]);
  answer(true);
  await first;
  expect([logic.state.collect.busy, logic.state.collected]).toEqual([false, true]);
});

test('sharing waits for the record, then shares the route\'s city with its name and tags', async () => {
  const logic = new CityDetailLogic(TGCityModel.withCityId('1024'));
  logic.shareCity();
  expect(Overlay.items).toHaveLength(0);
  // The reply carries the id 9999, so a link with city_id=1024 can only have taken it from the
  // route argument.
  getCityDetail.mockResolvedValue(reply({ ...ARCADIA, city_id: '9999' }));
  await logic.getCityDetail();
  const share = logic.shareModel();
  // The pattern is tied to the end of the link but not to its start, so the host in front may
  // differ.
  expect(share.url).toMatch(/\/city\?city_id=1024&agent_id=A1001&from_user=U1001&is_share=true$/);
  expect([share.title, share.description, share.image]).toEqual(['阿卡迪亚介绍', '学区/华人社区', '/images/cities/1024.png']);
  logic.shareCity();
  expect(Overlay.items.map((i) => i.kind)).toEqual(['sheet']);
});

test('without tags the share description is the empty text', async () => {
  getCityDetail.mockResolvedValue(reply({ ...ARCADIA, tag: null }));
  const logic = new CityDetailLogic(TGCityModel.withCityId('1024'));
  await logic.getCityDetail();
  expect(logic.shareModel().description).toBe('');
});

test('the introduction gets the name and description; the search gets the detail\'s city id', async () => {
  // The ending "-d" tells the record's id from the route's 1024, which shows which of the two the
  // search filter takes.
  getCityDetail.mockResolvedValue(reply({ ...ARCADIA, city_id: '1024-d' }));
  const logic = new CityDetailLogic(TGCityModel.withCityId('1024'));
  await logic.getCityDetail();
  const push = jest.spyOn(TGNavigator, 'push').mockImplementation(() => undefined);
  logic.toCityIntroPage();
  expect(push).toHaveBeenCalledWith(MetroCityIntroPage, { name: '阿卡迪亚', describe: '圣盖博谷的小城。', feature: '', life: '' });

  const open = jest.spyOn(TGNavigator, 'open').mockImplementation(() => undefined);
  logic.toSearchCityHouse();
  const [{ name, args: filter }] = open.mock.calls[0];
  expect(name).toBe('/listSearch');
  expect(filter).toBeInstanceOf(TGFilterModel);
  expect((filter as TGFilterModel).cityId).toBe('1024-d');
});

test.each([
  ['a failed request', () => Promise.reject(new HttpClientError('请求发生错误'))],
  ['a reply that is not an object', () => Promise.resolve(reply([1]) as never)],
  ['a reply of the wrong kinds', () => Promise.resolve(reply({ name: 5 }))],
  ['a reply without the name', () => Promise.resolve(reply({ ...ARCADIA, name: null }))],
])('%s keeps the empty record and the empty button and offers a retry that loads the city', async (_, answer) => {
  // The failing answer serves one call; the retry gets a reply of its own. The rows fail at
  // different points, some in the request and some in reading the reply, but each before the
  // record is replaced, so the empty one stays.
  getCityDetail.mockImplementationOnce(answer);
  const logic = new CityDetailLogic(TGCityModel.withCityId('1024'));
  logic.onReady();
  await settle();
  expect(logic.cityDetailModel.name).toBeNull();
  expect(logic.buttonText).toBe('');
  expect(logic.state.loadFailed).toBe(true);

  getCityDetail.mockResolvedValueOnce(reply(ARCADIA));
  logic.loadCityDetail();
  // A second tap while the retry runs sends nothing more.
  logic.loadCityDetail();
  // Checked before anything is awaited: starting the retry clears the flag at once, so the page
  // can go back to its indicator.
  expect(logic.state.loadFailed).toBe(false);
  await settle();
  expect(getCityDetail).toHaveBeenCalledTimes(2);
  expect([logic.cityDetailModel.name, logic.state.loadFailed]).toEqual(['阿卡迪亚', false]);
});

test('a reply that arrives after the page closed is dropped', async () => {
  let answer!: (v: JsonMap) => void;
  getCityDetail.mockReturnValue(new Promise((r) => (answer = r)));
  const logic = new CityDetailLogic(TGCityModel.withCityId('1024'));
  logic.onReady();
  // The page closes while the request is pending. The answer still arrives, but the controller
  // looks at its closed flag after the await and leaves the record alone.
  logic.onClose();
  answer(reply(ARCADIA));
  await settle();
  expect(logic.cityDetailModel.name).toBeNull();
});
