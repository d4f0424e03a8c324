/*
 * Checks which replies of the mocked search reach the result list. Most of the cases queue one
 * reply per search and compare the ids shown afterwards; the ordering case holds a reply back to
 * let a later search overtake it.
 */
import { parseJson } from '../../../general/utils/json';
import type { JsonValue } from '../../../general/utils/json';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { ArticleKeywordSearchLogic } from './article_keyword_search_logic';

jest.mock('../../../service/tg_home_request', () => ({ TGHomeRequest: { articleSearchKeyword: jest.fn() } }));

const search = TGHomeRequest.articleSearchKeyword as jest.MockedFunction<typeof TGHomeRequest.articleSearchKeyword>;
/**
 * Builds a reply in the shape articleListOf reads: found('1', '2') is a list of two records with
 * string ids.
 */
const found = (...ids: string[]) => parseJson(JSON.stringify({ list: ids.map((id) => ({ id })) }));
const ids = (logic: ArticleKeywordSearchLogic) => logic.state.resultList.map((a) => a.id);

beforeEach(() => {
  search.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('each search replaces the results; an empty text sends nothing, a single space is searched', async () => {
  const logic = new ArticleKeywordSearchLogic();
  search.mockResolvedValueOnce(found('1', '2')).mockResolvedValueOnce(found('3'));
  await logic.searchKeyword('洛杉矶');
  expect(ids(logic)).toEqual(['1', '2']);
  await logic.searchKeyword('');
  expect(ids(logic)).toEqual(['1', '2']);
  await logic.searchKeyword(' ');
  // Two calls for three searches: the empty text returned before reaching the service, the single
  // space did not.
  expect(search.mock.calls).toEqual([['洛杉矶'], [' ']]);
  expect(ids(logic)).toEqual(['3']);
});

// The second reply has the number 1 as its id where a string is expected. Reading it fails inside
// the same try as the request, so both cases end in the catch and leave the list alone.
test.each([
  ['a failed search', () => Promise.reject(new Error('请求发生错误'))],
  ['an unreadable reply', () => Promise.resolve(parseJson('{"list":[{"id":1}]}'))],
])('%s keeps the previous results', async (_name, reply) => {
  const logic = new ArticleKeywordSearchLogic();
  search.mockResolvedValueOnce(found('1'));
  await logic.searchKeyword('a');
  search.mockImplementationOnce(reply);
  await logic.searchKeyword('b');
  expect(ids(logic)).toEqual(['1']);
});

test('a slow earlier search answering last does not replace the later one', async () => {
  const logic = new ArticleKeywordSearchLogic();
  // The promise executor runs at once, so this placeholder is replaced by the real resolver before
  // the first search starts.
  let answerFirst: (value: JsonValue) => void = () => undefined;
  search.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(found('2'));
  const first = logic.searchKeyword('a');
  await logic.searchKeyword('ab');
  // The counter is at 2 by now while the first search still holds 1, so its late reply is dropped.
  answerFirst(found('1'));
  await first;
  expect(ids(logic)).toEqual(['2']);
});

test('取消 empties the field and the results and goes back', async () => {
  const back = jest.spyOn(TGNavigator, 'back').mockImplementation(() => undefined);
  const logic = new ArticleKeywordSearchLogic();
  search.mockResolvedValueOnce(found('1'));
  logic.textEditingController.setText('房');
  await logic.searchKeyword('房');
  logic.cancel();
  expect(logic.textEditingController.text).toBe('');
  expect(logic.state.resultList).toEqual([]);
  expect(back).toHaveBeenCalledTimes(1);
});
