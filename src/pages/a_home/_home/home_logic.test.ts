/*
 * Exercises the home page's controller against a mocked request: loading the feed, failing,
 * retrying, and opening the page behind a shortcut. A good reply is followed into three places,
 * the page state, the stored agent and the main frame's portrait, and a bad one must reach none of
 * them. Storage and the controller registry are global, so they are set up afresh before each
 * test. Navigation is caught by a spy, which leaves the route and its argument to be checked.
 */
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonMap, JsonValue } from '../../../general/utils/json';
import { TGWebViewModel } from '../../../models/web/webview_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/registry';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { HttpClientError } from '../../../service/http_request';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { StoreKeys, TGUserManager } from '../../../service/tg_user_manager';
import { QMainLogic } from '../../_main/q_main/q_main_logic';
import { HomeLogic } from './home_logic';

// Replaces the whole module with one mocked function; Jest lifts this call above the imports, so
// the logic receives the mock too.
jest.mock('../../../service/tg_home_request', () => ({ TGHomeRequest: { getHomePage: jest.fn() } }));

const getHomePage = TGHomeRequest.getHomePage as jest.MockedFunction<typeof TGHomeRequest.getHomePage>;
const reply = (value: object) => parseJson(JSON.stringify(value)) as JsonMap;

const AGENT = { agent_id: 'A1001', metro: 'LA', metro_name: '洛杉矶', portrait: '/images/agents/a1001.png', hideIndexMetro: '0' };

let main: QMainLogic;

beforeEach(async () => {
  // The stored agent has an id and nothing else. A hideIndexMetro of '0' read later can therefore
  // only have come from a saved reply.
  await openContainer(memoryBackend({ [StoreKeys.agentData]: JSON.stringify(writeJson(jsonMap({ agent_id: 'A1001' }))) }));
  // The mocked function is shared by the whole file, so answers and call counts of the previous
  // test are dropped here.
  getHomePage.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The registry outlives a test; the old frame is removed so that the new one starts without a
  // portrait.
  Get.delete(QMainLogic);
  main = Get.put(QMainLogic, () => new QMainLogic());
});

afterEach(() => jest.restoreAllMocks());

/**
 * onReady gives nothing to await, so this lets one timer turn pass, by which time the promise
 * steps of an already answered request have run. It then insists that the load has ended, so later
 * checks cannot look at a half-finished one.
 */
async function settled(logic: HomeLogic): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(logic['loading']).toBe(false);
}

describe('HomeLogic.getHomePageData', () => {
  test('a reply becomes the record, its agent is stored and the portrait goes to the main frame', async () => {
    getHomePage.mockResolvedValue(reply({ agent: AGENT, count: 3, menu: [{ name: '房源搜索' }] }));
    const logic = new HomeLogic();
    logic.onReady();
    await settled(logic);
    expect(getHomePage).toHaveBeenCalledTimes(1);
    expect(logic.state.homePageModel.count).toBe(3);
    expect(logic.state.homePageModel.agent?.metro_name).toBe('洛杉矶');
    expect(TGUserManager.agentModel.hideIndexMetro).toBe('0');
    expect(main.state.agentAvatar).toBe('/images/agents/a1001.png');
    expect(logic.state.loadFailed).toBe(false);
  });

  test('an agent without a portrait clears the main frame portrait', async () => {
    // An old portrait is set first, so the empty text at the end proves that it was overwritten.
    main.state.setAgentAvatar('/old.png');
    getHomePage.mockResolvedValue(reply({ agent: { agent_id: 'A1001' } }));
    const logic = new HomeLogic();
    await logic.getHomePageData();
    expect(main.state.agentAvatar).toBe('');
  });

  // Each answer fails before the state is set: the request rejects, null is not a map, the agent
  // is absent or is text, or the count '12' is text where the model wants a number. Parsing comes
  // before both the assignment and the save, which is why nothing is half applied.
  test.each<[string, () => Promise<JsonValue>]>([
    ['a failed request', () => Promise.reject(new HttpClientError('请求发生错误'))],
    ['a reply of the wrong kind', () => Promise.resolve(reply({ agent: AGENT, count: '12' }))],
    ['a reply without an agent', () => Promise.resolve(reply({ count: 3 }))],
    ['an agent that is not an object', () => Promise.resolve(reply({ agent: 'A1001' }))],
    ['no data at all', () => Promise.resolve(null)],
  ])('%s keeps the empty record, stores nothing and offers a retry', async (_name, answer) => {
    getHomePage.mockImplementation(answer);
    const logic = new HomeLogic();
    logic.onReady();
    await settled(logic);
    expect(logic.state.homePageModel.agent).toBeNull();
    expect(logic.state.loadFailed).toBe(true);
    expect(TGUserManager.agentModel.hideIndexMetro).toBeNull();
    expect(main.state.agentAvatar).toBe('');
  });

  test('a retry after a failure loads the feed', async () => {
    // The answers are used up in order: the first call rejects and the second resolves.
    getHomePage.mockRejectedValueOnce(new HttpClientError(null)).mockResolvedValueOnce(reply({ agent: AGENT }));
    const logic = new HomeLogic();
    logic.onReady();
    await settled(logic);
    expect(logic.state.loadFailed).toBe(true);
    logic.loadHomePage();
    // Checked before waiting, because the failure flag must clear as soon as the retry starts, not
    // when its reply arrives.
    expect(logic.state.loadFailed).toBe(false);
    await settled(logic);
    expect(logic.state.homePageModel.agent?.agent_id).toBe('A1001');
  });

  test('a load under way is not started twice', async () => {
    // The resolver is kept outside the promise, so the first request stays pending while the
    // second loadHomePage call is made.
    let answer: (v: JsonValue) => void = () => undefined;
    getHomePage.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const logic = new HomeLogic();
    logic.onReady();
    logic.loadHomePage();
    answer(reply({ agent: AGENT }));
    await settled(logic);
    expect(getHomePage).toHaveBeenCalledTimes(1);
  });

  test('without a main frame the feed still loads', async () => {
    Get.delete(QMainLogic);
    getHomePage.mockResolvedValue(reply({ agent: AGENT }));
    const logic = new HomeLogic();
    // Awaits the method directly instead of going through loadHomePage, so an error from the
    // missing frame would reject here and not merely set the retry flag.
    await expect(logic.getHomePageData()).resolves.toBeInstanceOf(Map);
    expect(logic.state.homePageModel.agent).not.toBeNull();
  });
});

describe('HomeLogic.toPage', () => {
  let toNamed: jest.SpyInstance;
  beforeEach(() => {
    // The spy has an empty body, so no page really opens while the call is recorded.
    toNamed = jest.spyOn(TGNavigator, 'toNamed').mockImplementation(() => undefined);
  });

  // Only the collection page takes an argument, true; the other routes must be opened with
  // undefined.
  test.each<[string, string, unknown]>([
    ['房源搜索', '/listSearch', undefined],
    ['精选房源', '/selectedHouseTab', undefined],
    ['我的收藏', '/collectHouse', true],
    ['资讯百科', '/articleTab', undefined],
    ['热门城市', '/cityTab', undefined],
    ['城市圈介绍', '/metro', undefined],
  ])('%s opens %s', (name, route, argument) => {
    new HomeLogic().toPage(name);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls[0][0]).toBe(route);
    expect(toNamed.mock.calls[0][1]).toBe(argument);
  });

  // Both shortcuts share the /webview route and differ only in the model's address and title. The
  // A1001 in the address comes from the stored agent, not from a reply, since no feed is loaded
  // here.
  test.each([
    ['经纪人介绍', 'agentResume'],
    ['房贷计算器', 'calculatorApp'],
  ])('%s opens the member page %s in the web page', (name, page) => {
    new HomeLogic().toPage(name);
    const [route, model] = toNamed.mock.calls[0] as [string, TGWebViewModel];
    expect(route).toBe('/webview');
    expect(model).toBeInstanceOf(TGWebViewModel);
    expect(model.url).toMatch(new RegExp(`/member/${page}\\?agent_id=A1001&`));
    expect(model.title).toBe(name);
    expect(model.transparentAppBar).toBe(false);
  });

  test('a name the feed does not know opens nothing', () => {
    new HomeLogic().toPage('优惠活动');
    expect(toNamed).not.toHaveBeenCalled();
  });
});
