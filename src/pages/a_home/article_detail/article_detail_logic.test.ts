/*
 * Runs ArticleDetailLogic against a mocked request service, with the article model, the address
 * building and the overlay left real over an in-memory store. Each test builds a record from JSON,
 * hands it to a logic and reads the effect from the state, the record itself or the mock's calls.
 * The store has to be open before an address is built, because the agent and user ids in the
 * expected addresses come from it.
 */
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { AppConfig } from '../../../config';
import { ArticleModel } from '../../../models/article_model';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { TGIndicator } from '../../../widgets/tg_indicator/tg_indicator';
import { ArticleDetailLogic } from './article_detail_logic';

jest.mock('../../../service/tg_home_request', () => ({ TGHomeRequest: { getArticleDetail: jest.fn(), collectArticle: jest.fn() } }));

const getDetail = TGHomeRequest.getArticleDetail as jest.MockedFunction<typeof TGHomeRequest.getArticleDetail>;
const collect = TGHomeRequest.collectArticle as jest.MockedFunction<typeof TGHomeRequest.collectArticle>;
const stored = (value: Record<string, string>) => JSON.stringify(writeJson(jsonMap(value)));
/**
 * Goes through JSON text, so the model is built from what parseJson yields and not from a plain
 * object literal.
 */
const article = (value: object) => ArticleModel.fromJson(parseJson(JSON.stringify(value)) as JsonMap);
const host = AppConfig.memberWebHost;

async function store(metro: string) {
  await openContainer(
    memoryBackend({ [StoreKeys.agentData]: stored({ agent_id: 'A1001', metro }), [StoreKeys.userData]: stored({ user_id: 'U1001' }) }),
  );
}

/**
 * Calls onReady by hand, since no screen mounts the logic here.
 */
function ready(model: ArticleModel): ArticleDetailLogic {
  const logic = new ArticleDetailLogic(model);
  logic.onReady();
  return logic;
}

beforeEach(async () => {
  await store('LA');
  // The default has to be a promise: getArticleDetail chains catch onto the result, so a bare
  // reset mock returning undefined would make onReady throw.
  getDetail.mockReset().mockResolvedValue(new Map());
  // No default answer here; a test that toggles the heart queues its own.
  collect.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  Overlay.closeAll();
});

test.each([
  ['its own address', { id: '508', url: 'https://news.example.com/a?b=1' }, 'https://news.example.com/a?b=1'],
  ['the member page by id', { id: '501', url: '' }, `${host}/articleDetailNew?article_id=501&from_information=true&from=app&app=tgl&agent_id=A1001`],
])('once ready it loads %s and tells the backend it was read', (_name, fields, url) => {
  const browser = ready(article(fields)).state.controller;
  expect(browser.request?.url).toBe(url);
  expect(browser.javaScriptEnabled).toBe(true);
  expect(getDetail).toHaveBeenCalledWith((fields as { id: string }).id);
});

// Neither article has an id, so onReady returns before the detail request. The addresses still
// differ: the https one is loaded as it stands, while the javascript one leaves the request null.
test('an article without an id loads nothing it cannot address and sends no detail request', () => {
  const browser = ready(article({ url: 'https://news.example.com/x' })).state.controller;
  expect(browser.request?.url).toBe('https://news.example.com/x');
  expect(getDetail).not.toHaveBeenCalled();
  expect(ready(article({ url: 'javascript:alert(1)' })).state.controller.request).toBeNull();
});

// Only the number 1 counts as collected; 0 and null both leave the heart empty.
test.each([
  [1, true],
  [0, false],
  [null, false],
])('"is_collection" %p shows the heart collected: %p', (value, collected) => {
  const logic = new ArticleDetailLogic(article({ id: '1', is_collection: value }));
  // Still false with a value of 1, because the record's flag is adopted in onReady and not in the
  // constructor.
  expect(logic.state.collect.collected).toBe(false);
  logic.onReady();
  expect(logic.state.collect.collected).toBe(collected);
});

test('the backend\'s answer goes into the record and the heart; a failure changes neither', async () => {
  const model = article({ id: '501', is_collection: 0 });
  const logic = ready(model);
  collect.mockResolvedValueOnce(true);
  await logic.collectArticle();
  expect(collect).toHaveBeenCalledWith('501');
  expect([model.is_collection, logic.state.collect.collected]).toEqual([1, true]);

  // The awaited call must resolve although the request rejects. The record is written after the
  // request's await, so a rejection leaves it at 1.
  collect.mockRejectedValueOnce(new Error('请求发生错误'));
  await logic.collectArticle();
  expect([model.is_collection, logic.state.collect.collected]).toEqual([1, true]);

  collect.mockResolvedValueOnce(false);
  await logic.collectArticle();
  expect([model.is_collection, logic.state.collect.collected]).toEqual([0, false]);
});

test.each([
  ['BC', '房产资讯|投资策略|置业知识|区域介绍|加拿大生活'],
  ['LA', '房产资讯|投资策略|置业知识|区域介绍|美国生活'],
])('the share of an article for an agent in %s', async (metro, description) => {
  // Replaces the container opened in beforeEach. The metro decides the last part of the
  // description: BC gives 加拿大生活, LA gives 美国生活.
  await store(metro);
  // No onReady is needed, as shareModel reads just the record and the stored agent and user.
  const share = new ArticleDetailLogic(article({ id: '501', title: '春季展望', picture: 'http://x/501.png' })).shareModel();
  expect(share.url).toBe(`${host}/articleDetailNew?article_id=501&agent_id=A1001&from_user=U1001&is_share=true&from_information=true&app=tgl`);
  expect([share.title, share.description, share.image]).toEqual(['春季展望', description, 'http://x/501.png']);
});

test('progress and the loading indicator follow the page; closing mid-load takes the indicator along', () => {
  const logic = ready(article({ id: '1' }));
  const { delegate } = logic.state.controller;
  delegate.onPageStarted?.('x');
  expect(TGIndicator.indicatorShow).toBe(true);
  delegate.onProgress?.(40);
  expect(logic.state.progress).toBe(40);
  delegate.onProgress?.(100);
  delegate.onPageFinished?.('x');
  expect([logic.state.progress, TGIndicator.indicatorShow]).toEqual([100, false]);

  // This second load never finishes, so onClose alone has to take the indicator down.
  delegate.onPageStarted?.('y');
  logic.onClose();
  expect(TGIndicator.indicatorShow).toBe(false);
});
