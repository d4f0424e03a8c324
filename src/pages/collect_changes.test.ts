// A collect answer on one page reaches every page and list holding the same item.
import { jsonMap, parseJson, writeJson } from '../general/utils/json';
import type { JsonMap, JsonValue } from '../general/utils/json';
import { ArticleModel } from '../models/article_model';
import { TGHomePageModel } from '../models/home/home_page_model';
import { TGHouseModel } from '../models/house/house_model';
import { TGNavigator } from '../platform/navigation/navigator';
import { memoryBackend, openContainer } from '../platform/storage';
import { TGHomeRequest } from '../service/tg_home_request';
import { TGHouseRequest } from '../service/tg_house_request';
import { TGSearchRequest } from '../service/tg_search_request';
import { StoreKeys } from '../service/tg_user_manager';
import { houseCollectToggle } from '../widgets/house/house_collect_toggle';
import { ArticleDetailLogic } from './a_home/article_detail/article_detail_logic';
import { ArticleList } from './a_home/article_tab/article_list';
import { CollectArticleLogic } from './a_home/collect_article/collect_article_logic';
import { HomeLogic } from './a_home/_home/home_logic';
import { CollectHouseListLogic } from './b_collect/collect_house_list_logic';
import { HouseDetailLogic } from './house/house_detail/house_detail_logic';
import { ListSearchLogic } from './search/list_search/list_search_logic';

// Jest hoists these calls above the imports, so the page logics loaded above already get the
// stubs. A request without an answer set returns undefined.
jest.mock('../service/tg_house_request', () => ({
  TGHouseRequest: { collectHouse: jest.fn(), getCollectHouse: jest.fn(), getHouseDetail: jest.fn() },
}));
jest.mock('../service/tg_search_request', () => ({ TGSearchRequest: { requestHouseList: jest.fn(), searchKeyword: jest.fn() } }));
jest.mock('../service/tg_home_request', () => ({
  TGHomeRequest: { collectArticle: jest.fn(), getCollectArticleList: jest.fn(), getArticleDetail: jest.fn(), getHomePage: jest.fn(), getArticleList: jest.fn() },
}));

const collectHouse = TGHouseRequest.collectHouse as jest.MockedFunction<typeof TGHouseRequest.collectHouse>;
const getCollectHouse = TGHouseRequest.getCollectHouse as jest.MockedFunction<typeof TGHouseRequest.getCollectHouse>;
const requestHouseList = TGSearchRequest.requestHouseList as jest.MockedFunction<typeof TGSearchRequest.requestHouseList>;
const collectArticle = TGHomeRequest.collectArticle as jest.MockedFunction<typeof TGHomeRequest.collectArticle>;
const getCollectArticleList = TGHomeRequest.getCollectArticleList as jest.MockedFunction<typeof TGHomeRequest.getCollectArticleList>;
const getArticleList = TGHomeRequest.getArticleList as jest.MockedFunction<typeof TGHomeRequest.getArticleList>;

/**
 * Goes through JSON text, so the mocks answer with the values parseJson makes and not with plain
 * objects.
 */
const json = (value: unknown): JsonValue => parseJson(JSON.stringify(value));
/**
 * The link is built from the id by the same rule as in detailOf, and the paged backend below
 * strips `la-` to get the id back; change them together.
 */
const house = (id: string, collected: 0 | 1) => ({ id, link: `la-${id}`, is_collection: collected });
/**
 * A zero timeout runs after the promise callbacks already waiting, which is enough for the mocked
 * answers to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await openContainer(
    memoryBackend({
      [StoreKeys.userData]: JSON.stringify(writeJson(jsonMap({ user_id: 'U1001' }))),
      [StoreKeys.agentData]: JSON.stringify(writeJson(jsonMap({ agent_id: 'A1001', stateCode: 'CA', metro: 'LA' }))),
    }),
  );
  // Clears the recorded calls; the default answers are set afresh below, before the test body
  // runs.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(TGNavigator, 'back').mockImplementation(() => undefined);
  // The same two houses come uncollected from the search and collected from the collection, so a
  // case can start from either side.
  requestHouseList.mockResolvedValue(json({ total_view: '2', list: [house('1001', 0), house('1002', 0)] }));
  getCollectHouse.mockResolvedValue(json({ list: [house('1001', 1), house('1002', 1)] }));
  getCollectArticleList.mockResolvedValue(json({ total: 2, list: [{ id: 'a1', is_collection: 1 }, { id: 'a2', is_collection: 1 }] }));
  getArticleList.mockResolvedValue(json({ list: [{ id: 'a1', is_collection: 0 }, { id: 'a2', is_collection: 0 }] }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * `open` resolves once the item is in place, and `seen` must read the live state on every call:
 * the test calls it before and after the toggle, and a saved array would hide the change.
 */
interface Pair {
  /** The page or list that holds the item, as its user sees it. */
  open(): Promise<{ seen(): unknown; close(): void }>;
  /** The toggle elsewhere, answered by the backend. */
  toggle(): Promise<void>;
  before: unknown;
  after: unknown;
}

/**
 * Makes a new page with its own state on every call. It shares just link and id with the holder
 * under test, so a change cannot get across through a common object.
 */
const detailOf = (id: string) => new HouseDetailLogic({ link: `la-${id}`, id });

const pairs: [string, Pair][] = [
  [
    'detail collects → the list search card shows it collected',
    {
      async open() {
        const logic = new ListSearchLogic();
        logic.onInit();
        // onInit starts the first load but hands back no promise here, so the rows are awaited
        // with flush.
        await flush();
        return { seen: () => logic.state.houseList.map((h) => h.is_collection), close: () => logic.onClose() };
      },
      // The comma expression queues one backend answer, then returns the promise of the toggle
      // that uses it.
      toggle: () => (collectHouse.mockResolvedValueOnce(true), detailOf('1002').collectHouse()),
      before: [false, false],
      after: [false, true],
    },
  ],
  [
    'detail collects → the home feed record keeps it',
    {
      async open() {
        const logic = new HomeLogic();
        logic.onInit();
        // The feed is put straight into the state, because getHomePage has no answer set in this
        // suite.
        logic.state.setHomePageModel(TGHomePageModel.fromJson(json({ home_list: [house('1001', 0), house('1002', 0)] }) as JsonMap));
        return { seen: () => logic.state.homePageModel.home_list?.map((h) => h.is_collection), close: () => logic.onClose() };
      },
      toggle: () => (collectHouse.mockResolvedValueOnce(true), detailOf('1001').collectHouse()),
      before: [false, false],
      after: [true, false],
    },
  ],
  [
    'detail un-collects → the collected houses keep it, its heart off, until the next refresh',
    {
      async open() {
        const logic = new CollectHouseListLogic();
        logic.onInit();
        await logic.refreshHouseList();
        return {
          // Ids are kept beside the flags to show that the un-collected row stays in its place and
          // is not dropped.
          seen: () => logic.houseList.map((h) => [h.id, h.is_collection]),
          close: () => logic.onClose(),
        };
      },
      toggle: () => (collectHouse.mockResolvedValueOnce(false), detailOf('1001').collectHouse()),
      before: [['1001', true], ['1002', true]],
      after: [['1001', false], ['1002', true]],
    },
  ],
  [
    'article page un-collects → the collected articles keep it and its count until the next refresh',
    {
      async open() {
        const logic = new CollectArticleLogic();
        logic.onInit();
        await logic.refreshData();
        return {
          // The header is compared too: it still says 2 after one article is un-collected, since
          // the count changes with a refresh and not with the toggle.
          seen: () => [logic.headerText, ...logic.articleList.map((a) => `${a.id}:${a.is_collection}`)],
          close: () => logic.onClose(),
        };
      },
      async toggle() {
        collectArticle.mockResolvedValueOnce(false);
        // A separate record with the id a2: the list can match it by id, not by identity.
        const page = new ArticleDetailLogic(ArticleModel.fromJson(jsonMap({ id: 'a2', is_collection: 1 })));
        await page.collectArticle();
      },
      before: ['共收藏2篇文章', 'a1:1', 'a2:1'],
      after: ['共收藏2篇文章', 'a1:1', 'a2:0'],
    },
  ],
  [
    'article page collects → a category list opens that article with the heart filled',
    {
      async open() {
        const articles = new ArticleList('0');
        // followCollects returns the function that ends the listening, and the case uses it as its
        // `close`.
        const stop = articles.followCollects();
        await articles.refreshData();
        return { seen: () => articles.articleList.map((a) => a.is_collection), close: stop };
      },
      async toggle() {
        collectArticle.mockResolvedValueOnce(true);
        // Opened from another list: a record of its own.
        await new ArticleDetailLogic(ArticleModel.fromJson(jsonMap({ id: 'a1', is_collection: 0 }))).collectArticle();
      },
      before: [0, 0],
      after: [1, 0],
    },
  ],
  [
    'card collects → the detail page of that house turns its heart',
    {
      async open() {
        // onInit is not called, so the page has to hear the change from its construction on.
        const logic = detailOf('1001');
        return { seen: () => logic.state.collected, close: () => logic.onClose() };
      },
      async toggle() {
        collectHouse.mockResolvedValueOnce(true);
        const card = TGHouseModel.fromJson(jsonMap(house('1001', 0)));
        // The toggle starts from the card's link and flag and reaches the card through a callback;
        // the open page holds another record of the same house.
        await houseCollectToggle(card.link, card.is_collection, () => card).toggle();
      },
      before: false,
      after: true,
    },
  ],
];

test.each(pairs)('%s, with no request of its own', async (_name, pair) => {
  const holder = await pair.open();
  expect(holder.seen()).toEqual(pair.before);
  // Counted after opening, since opening may load the list itself. Equal counts after the toggle
  // prove that the holder changed by being told and not by loading again.
  const asked = [requestHouseList, getCollectHouse, getCollectArticleList, getArticleList].map((m) => m.mock.calls.length);
  await pair.toggle();
  expect(holder.seen()).toEqual(pair.after);
  expect([requestHouseList, getCollectHouse, getCollectArticleList, getArticleList].map((m) => m.mock.calls.length)).toEqual(asked);
  holder.close();
});

test('a closed page hears nothing more', async () => {
  const logic = new ListSearchLogic();
  logic.onInit();
  await flush();
  // Closed after its rows are loaded, so the flags compared below are real rows left untouched and
  // not an empty list.
  logic.onClose();
  collectHouse.mockResolvedValueOnce(true);
  await detailOf('1002').collectHouse();
  expect(logic.state.houseList.map((h) => h.is_collection)).toEqual([false, false]);
});

describe('a collection un-collected elsewhere over two pages', () => {
  // The backend's collection, latest first, paged by 10: an un-collect takes the item out,
  // a collect puts it first.
  let held: string[];
  // Pages count from 1: page 2 is slice(10, 20), and a page past the end is empty.
  const pageOf = (page: number) => held.slice((page - 1) * 10, page * 10);
  // Answers with the new state, as the collect request does: true when the id was absent and now
  // stands first, false when it was taken out.
  const toggleHeld = (id: string) => {
    const at = held.indexOf(id);
    if (at >= 0) held.splice(at, 1);
    else held.unshift(id);
    return at < 0;
  };
  // ids(3) gives '1001', '1002', '1003'.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(1001 + i));

  // Runs after the outer beforeEach, so these answers replace the fixed ones. They read `held` at
  // the moment of the request, which lets a toggle shift the later pages; 25 items make pages of
  // 10, 10 and 5.
  beforeEach(() => {
    held = ids(25);
    getCollectHouse.mockImplementation((page) => Promise.resolve(json({ list: pageOf(page).map((id) => house(id, 1)) })));
    getCollectArticleList.mockImplementation((options) =>
      Promise.resolve(json({ total: held.length, list: pageOf(options?.page ?? 1).map((id) => ({ id, is_collection: 1 })) })),
    );
    collectHouse.mockImplementation((link) => Promise.resolve(toggleHeld(link.replace('la-', ''))));
    collectArticle.mockImplementation((id) => Promise.resolve(toggleHeld(id)));
  });

  // Name, opener and toggle for both kinds of list. `rows` turns the house flag (true) and the
  // article flag (1) into one boolean, so the same expectations serve both.
  const lists: [string, () => Promise<{ rows(): [string, boolean][]; more(): Promise<void>; close(): void }>, (id: string) => Promise<unknown>][] = [
    [
      'houses',
      async () => {
        const logic = new CollectHouseListLogic();
        logic.onInit();
        await logic.refreshHouseList();
        return { rows: () => logic.houseList.map((h) => [h.id ?? '', h.is_collection === true]), more: () => logic.loadMoreHouse(), close: () => logic.onClose() };
      },
      (id) => detailOf(id).collectHouse(),
    ],
    [
      'articles',
      async () => {
        const logic = new CollectArticleLogic();
        logic.onInit();
        await logic.refreshData();
        return { rows: () => logic.articleList.map((a) => [a.id ?? '', a.is_collection === 1]), more: () => logic.loadMoreData(), close: () => logic.onClose() };
      },
      (id) => new ArticleDetailLogic(ArticleModel.fromJson(jsonMap({ id, is_collection: 1 }))).collectArticle(),
    ],
  ];

  // Page 1 lists 1001 to 1010. With 1004 gone the backend's page 2 begins at 1012, so reading that
  // page alone would lose 1011; the list must still end up with 1001 to 1021. Collected again,
  // 1004 moves to the front and page 3 holds 1021 to 1025, of which 1021 is already listed and
  // must not appear twice.
  test.each(lists)('%s: the pull-up lists every one still collected, once, and keeps the un-collected row', async (_name, open, toggle) => {
    const list = await open();
    expect(list.rows()).toHaveLength(10);
    await toggle('1004');
    await list.more();
    expect(list.rows()).toEqual(ids(21).map((id) => [id, id !== '1004']));
    // Collected again, it heads the backend's list: the next page starts with a row listed already.
    await toggle('1004');
    await list.more();
    expect(list.rows().map(([id]) => id)).toEqual(ids(25));
    expect(list.rows().every(([, collected]) => collected)).toBe(true);
    list.close();
  });

  // After 1012 is taken out, the backend's page 2 is 1011, 1013, 1014 and 1015, and page 3 is
  // empty. Both hold nothing new, so the 15 rows must stay as they are, with 1012 still among them
  // but no longer marked as collected.
  test('houses: one un-collected on a short last page adds nothing twice', async () => {
    held = ids(15);
    const list = await lists[0][1]();
    await list.more();
    expect(list.rows()).toHaveLength(15);
    await detailOf('1012').collectHouse();
    await list.more();
    expect(list.rows()).toEqual(ids(15).map((id) => [id, id !== '1012']));
    list.close();
  });
});
