/*
 * Tests the controller behind the hot-city tabs and the paged city list of a single tag. Both
 * fetch through one mocked request that takes a tag and a page number, so its recorded calls show
 * what was asked for. An agent is written to storage first, because the page title is made from
 * the agent's metro name. Failures are read from the state's flags, as loading the tags does not
 * reject.
 */
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { HttpClientError } from '../../../service/http_request';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { CityTabLogic, MAX_TAGS } from './city_tab_logic';
import { HotCityList } from './hot_city_list';

jest.mock('../../../service/tg_home_request', () => ({ TGHomeRequest: { getHotCityList: jest.fn() } }));

const getHotCityList = TGHomeRequest.getHotCityList as jest.MockedFunction<typeof TGHomeRequest.getHotCityList>;
const reply = (value: object) => parseJson(JSON.stringify(value)) as JsonMap;
const stored = (value: object) => JSON.stringify(writeJson(jsonMap(value as Record<string, string>)));

/**
 * Opening the container again replaces the agent set before the test, which the title cases rely
 * on.
 */
async function store(agent: object) {
  await openContainer(memoryBackend({ [StoreKeys.agentData]: stored(agent) }));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await store({ agent_id: 'A1001', metro: 'LA', metro_name: '洛杉矶' });
  getHotCityList.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [{ metro_name: '洛杉矶' }, '洛杉矶热门城市列表'],
  [{}, '热门城市列表'],
])('an agent %p gives the title %s', async (agent, title) => {
  // The empty row leaves the agent without a metro name, so the title is the bare 热门城市列表.
  await store({ agent_id: 'A1001', ...agent });
  expect(new CityTabLogic().state.title).toBe(title);
});

test('the tags of page 1 for all cities become the tabs, in their order', async () => {
  getHotCityList.mockResolvedValue(reply({ list: [], search_tag: ['全部', '学区'] }));
  const logic = new CityTabLogic();
  expect(logic.state.tagList).toEqual([]);
  logic.onInit();
  // onInit does not hand back the load's promise, so the test waits on a timer instead of awaiting
  // it.
  await settle();
  expect(getHotCityList).toHaveBeenCalledWith('', 1);
  expect(logic.state.tagList).toEqual(['全部', '学区']);
  expect(logic.state.tagsFailed).toBe(false);
});

test('a reply with thousands of tags shows the first ones', async () => {
  const tags = Array.from({ length: 10_000 }, (_, i) => `标签${i}`);
  getHotCityList.mockResolvedValue(reply({ search_tag: tags }));
  const logic = new CityTabLogic();
  await logic.getTagList();
  // Of 10,000 tags the first 50 are kept, in the order of the reply.
  expect(logic.state.tagList).toEqual(tags.slice(0, MAX_TAGS));
});

test('a reply without tags leaves the tabs empty without a failure', async () => {
  getHotCityList.mockResolvedValue(reply({ list: [] }));
  const logic = new CityTabLogic();
  // The tag list is empty both before an answer and after one without tags; this flag is what
  // tells the two apart.
  expect(logic.state.tagsLoaded).toBe(false);
  await logic.getTagList();
  expect([logic.state.tagList, logic.state.tagsFailed, logic.state.tagsLoaded]).toEqual([[], false, true]);
});

test.each([
  ['a failed request', () => Promise.reject(new HttpClientError('请求发生错误'))],
  ['tags of the wrong kind', () => Promise.resolve(reply({ search_tag: ['全部', 3] }))],
])('%s offers a retry, and the retry fills the tabs', async (_, failure) => {
  // The failure serves the first call alone. In the second row a single number among the tags
  // fails the whole reply, so 全部 is not kept either.
  getHotCityList.mockImplementationOnce(failure);
  const logic = new CityTabLogic();
  await logic.getTagList();
  expect([logic.state.tagList, logic.state.tagsFailed]).toEqual([[], true]);
  getHotCityList.mockResolvedValueOnce(reply({ search_tag: ['全部'] }));
  const retry = logic.getTagList();
  // The retry has not been awaited yet: the flag is cleared in the part of getTagList that runs
  // before its first await.
  expect(logic.state.tagsFailed).toBe(false);
  await retry;
  expect(logic.state.tagList).toEqual(['全部']);
});

test('a tag\'s list empties on its first load and appends the next pages, an empty one adding nothing', async () => {
  const city = (id: string) => ({ city_id: id, name: id });
  getHotCityList.mockResolvedValueOnce(reply({ list: [city('1'), city('2')] }));
  const cities = new HotCityList('学区');
  // The first load asks for page 1 and each loadMore for the page after, giving the calls 1, 2 and
  // 3 checked below.
  await cities.refreshData();
  getHotCityList.mockResolvedValueOnce(reply({ list: [city('3')] }));
  await cities.loadMore();
  getHotCityList.mockResolvedValueOnce(reply({ list: [] }));
  await cities.loadMore();
  expect(getHotCityList.mock.calls).toEqual([['学区', 1], ['学区', 2], ['学区', 3]]);
  expect(cities.cityList.map((c) => c.city_id)).toEqual(['1', '2', '3']);
  // The empty third page still moves the counter on to 3, while the list keeps its three cities.
  expect(cities.page).toBe(3);
});
