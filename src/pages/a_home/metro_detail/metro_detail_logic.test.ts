/*
 * Checks the metro page's logic without rendering: which metro it asks for, what it does with
 * good, bad and late replies, and what it hands to the share sheet, the search and the
 * introduction. The request is mocked, while the user and agent come from an in-memory store that
 * is reopened before each test. Tests either await getMetroDetail directly or start it through
 * onReady or loadMetroDetail, which return nothing to await, and then call settle.
 */
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { TGFilterModel } from '../../../models/search/filter_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { HttpClientError } from '../../../service/http_request';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { MetroDetailLogic, metroButtonText } from './metro_detail_logic';
import { MetroCityIntroPage } from './metro_city_intro';

jest.mock('../../../service/tg_home_request', () => ({ TGHomeRequest: { getMetroDetail: jest.fn() } }));

const getMetroDetail = TGHomeRequest.getMetroDetail as jest.MockedFunction<typeof TGHomeRequest.getMetroDetail>;
/**
 * A round trip through JSON text, so the model gets what the app's parser produces and not a plain
 * object literal.
 */
const reply = (value: object) => parseJson(JSON.stringify(value)) as JsonMap;
const stored = (value: object) => JSON.stringify(writeJson(jsonMap(value as Record<string, string>)));

/**
 * Replaces the whole store, so a test can call it again to override the agent set up by
 * beforeEach. A null agent leaves its entry out.
 */
async function store(agent: object | null) {
  const entries: Record<string, string> = { [StoreKeys.userData]: stored({ user_id: 'U1001' }) };
  if (agent) entries[StoreKeys.agentData] = stored(agent);
  await openContainer(memoryBackend(entries));
}

/**
 * Has no "feature" on purpose: the introduction test relies on it being absent.
 */
const LA = { name: 'LA', name_cn: '洛杉矶', home_num: 12345, img_src: ['/images/banners/la.png'], describe: '概况', life: '生活' };

beforeEach(async () => {
  await store({ agent_id: 'A1001', metro: 'LA' });
  // The mock is shared by the module, and several tests count its calls or expect none.
  getMetroDetail.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The overlay list is global: a share sheet left open would break the test that expects it
  // empty.
  Overlay.closeAll();
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so a mocked reply has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  [12345, '显示12,345套房源'],
  [0, '显示0套房源'],
  [null, '显示0套房源'],
])('the button for %p houses reads %s', (n, text) => {
  expect(metroButtonText(n)).toBe(text);
});

test('without an argument the agent\'s metro is loaded once the page is ready', async () => {
  getMetroDetail.mockResolvedValue(reply(LA));
  const logic = new MetroDetailLogic(undefined);
  // The constructor must not load; the request starts with onReady.
  expect(getMetroDetail).not.toHaveBeenCalled();
  logic.onReady();
  await settle();
  expect(getMetroDetail).toHaveBeenCalledWith('LA');
  expect(logic.metroDetailModel.name_cn).toBe('洛杉矶');
  expect(logic.buttonText).toBe('显示12,345套房源');
});

// The stored agent's metro is LA, so each BC below can only come from the argument.
test('a metro code argument wins over the agent\'s metro for the request, the link and the search', async () => {
  getMetroDetail.mockResolvedValue(reply({ ...LA, name: 'BC', name_cn: '大温哥华' }));
  const logic = new MetroDetailLogic('BC');
  // Awaited directly, past the retry wrapper, so an error would fail the test instead of becoming
  // loadFailed.
  await logic.getMetroDetail();
  expect(getMetroDetail).toHaveBeenCalledWith('BC');
  const share = logic.shareModel();
  expect(share.url).toMatch(/\/metroarea\?metro=BC&agent_id=A1001&from_user=U1001&is_share=true$/);
  expect(share.title).toBe('大温哥华城市圈介绍');
  expect(share.image).toBe('/images/banners/la.png');
  // The logic passes no description to the share model.
  expect(share.description).toBeNull();

  const open = jest.spyOn(TGNavigator, 'open').mockImplementation(() => undefined);
  logic.toSearchPage();
  const [{ name, args: filter }] = open.mock.calls[0];
  expect(name).toBe('/listSearch');
  expect(filter).toBeInstanceOf(TGFilterModel);
  expect((filter as TGFilterModel).params().get('metro')).toBe('BC');
  // The city tabs take no metro: they open for the agent's own, even from the BC page.
  logic.toCitySegmentPage();
  expect(open.mock.calls[1][0]).toEqual({ name: '/cityTab' });
});

// The metro code is null here, and getMetroDetail returns before it reaches the request.
test('no argument and no stored metro: nothing is requested and the record stays empty', async () => {
  await store({ agent_id: 'A1001' });
  const logic = new MetroDetailLogic(undefined);
  logic.onReady();
  await settle();
  expect(getMetroDetail).not.toHaveBeenCalled();
  expect(logic.metroDetailModel.name).toBeNull();
});

// The first case fails in the request itself; the others resolve and fail afterwards, while the
// reply is read or its name is checked.
test.each([
  ['a failed request', () => Promise.reject(new HttpClientError('请求发生错误'))],
  ['a reply that is not an object', () => Promise.resolve(reply([1]) as never)],
  ['a reply of the wrong kinds', () => Promise.resolve(reply({ name: 5 }))],
  ['a reply without a name', () => Promise.resolve(reply({ name_cn: '洛杉矶', home_num: 3 }))],
])('%s keeps the empty record and offers a retry, which loads the metro', async (_, answer) => {
  // Answers one call only, leaving the retry to the good reply queued below.
  getMetroDetail.mockImplementationOnce(answer);
  const logic = new MetroDetailLogic('LA');
  logic.onReady();
  await settle();
  expect([logic.metroDetailModel.name, logic.buttonText, logic.loadFailed]).toEqual([null, '', true]);
  getMetroDetail.mockResolvedValueOnce(reply(LA));
  logic.loadMetroDetail();
  // Checked before settling: the flag must clear as soon as the retry starts, so the page can go
  // back to its spinner.
  expect(logic.loadFailed).toBe(false);
  await settle();
  expect([logic.metroDetailModel.name_cn, logic.loadFailed]).toEqual(['洛杉矶', false]);
  expect(getMetroDetail).toHaveBeenCalledTimes(2);
});

// The rejection skips the closed check that follows the await, so it is the condition given to
// RetryLoad that keeps the flag false.
test('a failure after the page closed offers nothing', async () => {
  // The "!" is needed because TypeScript can't see that the Promise constructor runs its callback
  // at once.
  let fail!: (e: unknown) => void;
  getMetroDetail.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  const logic = new MetroDetailLogic('LA');
  logic.onReady();
  logic.onClose();
  fail(new HttpClientError('请求发生错误'));
  await settle();
  expect(logic.loadFailed).toBe(false);
});

// The metro's name decides: it is null until a record has been accepted.
test('sharing before the record has arrived opens nothing; after it, the share sheet', async () => {
  const logic = new MetroDetailLogic('LA');
  logic.shareMetro();
  expect(Overlay.items).toHaveLength(0);
  getMetroDetail.mockResolvedValue(reply(LA));
  await logic.getMetroDetail();
  logic.shareMetro();
  expect(Overlay.items.map((i) => i.kind)).toEqual(['sheet']);
});

test('the introduction gets the Chinese name and the three texts, empty where absent', async () => {
  getMetroDetail.mockResolvedValue(reply(LA));
  const logic = new MetroDetailLogic('LA');
  await logic.getMetroDetail();
  const push = jest.spyOn(TGNavigator, 'push').mockImplementation(() => undefined);
  logic.toMetroIntroPage();
  expect(push).toHaveBeenCalledWith(MetroCityIntroPage, { name: '洛杉矶', describe: '概况', feature: '', life: '生活' });
});

// The counterpart for a good reply: the closed check right after the await drops it before the
// model is set.
test('a reply that arrives after the page closed is dropped', async () => {
  let answer!: (v: JsonMap) => void;
  getMetroDetail.mockReturnValue(new Promise((r) => (answer = r)));
  const logic = new MetroDetailLogic('LA');
  logic.onReady();
  logic.onClose();
  answer(reply(LA));
  await settle();
  expect(logic.metroDetailModel.name).toBeNull();
});
