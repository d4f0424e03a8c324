/*
 * Runs one set of tests over both collected lists, articles and cities, which differ in request,
 * row fields and header text. A Case holds those differences, and describe.each feeds each one
 * through the same refresh, load-more and failure checks. The request functions are mocks shared
 * by the whole module, so they are reset before each test and their replies are queued in the
 * order the logic will ask for them.
 */
import { parseJson } from '../../general/utils/json';
import type { JsonValue } from '../../general/utils/json';
import { TGHomeRequest } from '../../service/tg_home_request';
import { CollectArticleLogic } from './collect_article/collect_article_logic';
import { CollectCityLogic } from './collect_city/collect_city_logic';

// Jest hoists this above the imports, so the logics get the mocked requests when they load.
jest.mock('../../service/tg_home_request', () => ({
  TGHomeRequest: { getCollectArticleList: jest.fn(), getCollectCityList: jest.fn() },
}));

type Fetch = (args: { page?: number }) => Promise<JsonValue>;

/**
 * What a test needs to know of one list; create returns just the members the two logics have in
 * common.
 */
interface Case {
  name: string;
  create: () => { headerText: string; page: number; refreshData(): Promise<void>; loadMoreData(): Promise<void> };
  fetch: jest.MockedFunction<Fetch>;
  ids: (logic: ReturnType<Case['create']>) => (string | null)[];
  header: (n: string) => string;
  row: (id: string) => Record<string, unknown>;
}

const cases: Case[] = [
  {
    name: 'collected articles',
    create: () => new CollectArticleLogic(),
    fetch: TGHomeRequest.getCollectArticleList as jest.MockedFunction<Fetch>,
    // The cast holds because ids is called with what this same case's create returned.
    ids: (logic) => (logic as CollectArticleLogic).articleList.map((a) => a.id),
    header: (n) => `共收藏${n}篇文章`,
    row: (id) => ({ id, title: `t${id}` }),
  },
  {
    name: 'collected cities',
    create: () => new CollectCityLogic(),
    fetch: TGHomeRequest.getCollectCityList as jest.MockedFunction<Fetch>,
    ids: (logic) => (logic as CollectCityLogic).cityList.map((c) => c.city_id),
    header: (n) => `共收藏${n}个城市`,
    row: (id) => ({ city_id: id, name: `c${id}` }),
  },
];

/**
 * Goes through the app's own JSON parser, as a real reply would. Without a total the key is left
 * out, not written as null.
 */
const reply = (c: Case, ids: string[], total?: number) =>
  parseJson(JSON.stringify({ list: ids.map(c.row), ...(total === undefined ? {} : { total }) }));

beforeEach(() => {
  // Drops recorded calls and unused queued replies, which would otherwise leak into the next test.
  for (const c of cases) c.fetch.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each(cases)('$name', (c) => {
  test('the header counts the reply\'s "total" (0 when absent); a reply without "list" shows no rows', async () => {
    const logic = c.create();
    c.fetch.mockResolvedValueOnce(reply(c, ['1', '2', '3'], 12));
    await logic.refreshData();
    expect(logic.headerText).toBe(c.header('12'));
    expect(c.ids(logic)).toEqual(['1', '2', '3']);
    // An empty object is a valid reply: it clears the three rows and sets the header to 0, unlike
    // the unreadable one further down.
    c.fetch.mockResolvedValueOnce(parseJson('{}'));
    await logic.refreshData();
    expect(logic.headerText).toBe(c.header('0'));
    expect(c.ids(logic)).toEqual([]);
    expect(c.fetch.mock.calls).toEqual([[{ page: 1 }], [{ page: 1 }]]);
  });

  test('pull-up asks for the next page, even after an empty one, and appends its rows', async () => {
    const logic = c.create();
    const ten = Array.from({ length: 10 }, (_, i) => String(i + 1));
    // Ten rows, then the eleventh, then none, while the total stays 11.
    c.fetch.mockResolvedValueOnce(reply(c, ten, 11)).mockResolvedValueOnce(reply(c, ['11'], 11)).mockResolvedValueOnce(reply(c, [], 11));
    await logic.refreshData();
    await logic.loadMoreData();
    await logic.loadMoreData();
    // The third request goes out although 11 of 11 rows are already there: neither the total nor a
    // short page stops the paging.
    expect(c.fetch.mock.calls.map(([args]) => args.page)).toEqual([1, 2, 3]);
    expect(c.ids(logic)).toEqual([...ten, '11']);
    expect(logic.page).toBe(3);
  });

  test('a failed or unreadable refresh keeps the rows under their header', async () => {
    const logic = c.create();
    c.fetch.mockResolvedValueOnce(reply(c, ['1', '2'], 2));
    await logic.refreshData();
    c.fetch.mockRejectedValueOnce(new Error('请求发生错误'));
    await logic.refreshData();
    expect(logic.headerText).toBe(c.header('2'));
    expect(c.ids(logic)).toEqual(['1', '2']);
    // A missing "list" alone is accepted, so it is the total given as text that makes this reply
    // unreadable.
    c.fetch.mockResolvedValueOnce(parseJson('{"total":"2"}'));
    await logic.refreshData();
    expect(logic.headerText).toBe(c.header('2'));
    expect(c.ids(logic)).toEqual(['1', '2']);
  });
});
