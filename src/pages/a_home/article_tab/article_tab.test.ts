/*
 * Covers the category tables chosen by the stored agent's metro and the loading states of one
 * category's list. The list tests replace getArticleList with prepared or held-back replies and
 * watch the rows, the page number and the waiting flag between request and answer. The timing
 * matters, since waiting is true only while there are no rows and a load is due or running.
 */
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonValue } from '../../../general/utils/json';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { ArticleList } from './article_list';
import { ArticleTabState } from './article_tab_state';

jest.mock('../../../service/tg_home_request', () => ({ TGHomeRequest: { getArticleList: jest.fn() } }));

const getArticleList = TGHomeRequest.getArticleList as jest.MockedFunction<typeof TGHomeRequest.getArticleList>;
const stored = (value: Record<string, string>) => JSON.stringify(writeJson(jsonMap(value)));
/**
 * A reply of list records with string ids and derived titles; called without ids it is a valid but
 * empty page.
 */
const page = (...ids: string[]) => parseJson(JSON.stringify({ list: ids.map((id) => ({ id, title: `t${id}` })) }));

async function storeAgent(metro: string) {
  await openContainer(memoryBackend({ [StoreKeys.agentData]: stored({ agent_id: 'A1', metro }) }));
}

beforeEach(() => {
  getArticleList.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'BC',
    [
      ['最新文章', '0'],
      ['楼盘推荐', '1'],
      ['房产知识', '2'],
      ['城市介绍', '3'],
      ['加拿大生活', '4'],
      ['留学教育', '5'],
      ['投资移民', '6'],
      ['线下活动', '7'],
      ['本地生活', '8'],
    ],
  ],
  [
    'LA',
    [
      ['最新文章', '0'],
      ['精品推荐', '8'],
      ['房产资讯', '6'],
      ['置业知识', '3'],
      ['区域介绍', '4'],
      ['移民生活', '5'],
    ],
  ],
])('an agent in %s gets its categories in tab order', async (metro, table) => {
  await storeAgent(metro);
  // Created after the store is filled, because the constructor picks the table once and does not
  // look again.
  const state = new ArticleTabState();
  expect(state.hint).toBe('请输入关键字搜索文章');
  // Compares order and codes together. A code has no fixed label across the tables: 8 is 本地生活 for
  // BC but 精品推荐 for LA.
  expect(state.typeList.map((label) => [label, state.typeMap.get(label)])).toEqual(table);
});

describe('ArticleList', () => {
  // A promise settled by hand, so a test can look at the list while its request is still open.
  const deferred = () => {
    let resolve: (value: JsonValue) => void = () => undefined;
    let reject: (error: unknown) => void = () => undefined;
    const promise = new Promise<JsonValue>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  test('asks for its first page once however often it is built, waiting until the reply', async () => {
    const first = deferred();
    getArticleList.mockReturnValueOnce(first.promise);
    const list = new ArticleList('8');
    // Already true before any request, as the list is empty and not started; without this the
    // empty notice could show on the first render.
    expect(list.waiting).toBe(true);
    list.firstLoad();
    list.firstLoad();
    expect(getArticleList.mock.calls).toEqual([['8', 1]]);
    expect(list.waiting).toBe(true);
    first.resolve(page('1', '2'));
    // firstLoad returns no promise to await. A zero timer fires after the queued promise
    // callbacks, by which time the reply has been taken in.
    await new Promise((r) => setTimeout(r, 0));
    expect(list.waiting).toBe(false);
    expect(list.articleList.map((a) => a.id)).toEqual(['1', '2']);
  });

  // The third reply has a number where the id should be a string, so reading it fails and it
  // counts as a page that did not load.
  test.each([
    ['an empty first page', () => Promise.resolve(page())],
    ['a failed first page', () => Promise.reject(new Error('请求发生错误'))],
    ['an unreadable first page', () => Promise.resolve(parseJson('{"list":[{"id":5}]}'))],
  ])('%s stops waiting, with no rows, and asks nothing more by itself', async (_name, reply) => {
    getArticleList.mockImplementationOnce(reply);
    const list = new ArticleList('0');
    list.firstLoad();
    await new Promise((r) => setTimeout(r, 0));
    expect(list.waiting).toBe(false);
    expect(list.articleList).toEqual([]);
    expect(getArticleList).toHaveBeenCalledTimes(1);

    // A reload waits again, then shows what came.
    const again = deferred();
    getArticleList.mockReturnValueOnce(again.promise);
    const reload = list.refreshData();
    // The list has started by now, so it is the running refresh of an empty list that makes it
    // wait.
    expect(list.waiting).toBe(true);
    again.resolve(page('9'));
    await reload;
    expect(list.waiting).toBe(false);
    expect(list.articleList.map((a) => a.id)).toEqual(['9']);
  });

  test('a refresh keeps the rows until its reply; an empty reply empties the list', async () => {
    getArticleList.mockResolvedValueOnce(page('1', '2'));
    const list = new ArticleList('0');
    list.firstLoad();
    await new Promise((r) => setTimeout(r, 0));
    getArticleList.mockResolvedValueOnce(page('3'));
    await list.loadMore();
    expect(getArticleList.mock.calls.map((c) => c[1])).toEqual([1, 2]);

    const refresh = deferred();
    getArticleList.mockReturnValueOnce(refresh.promise);
    const refreshing = list.refreshData();
    // The page number is back at 1 while the rows of both loaded pages are still shown.
    expect(list.page).toBe(1);
    expect(list.articleList.map((a) => a.id)).toEqual(['1', '2', '3']);
    // Having rows is enough to end the waiting, even with a refresh running, so the old rows stay
    // visible.
    expect(list.waiting).toBe(false);
    refresh.resolve(page());
    await refreshing;
    expect(list.articleList).toEqual([]);
    expect(list.waiting).toBe(false);
  });
});
