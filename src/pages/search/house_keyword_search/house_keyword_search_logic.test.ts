/*
 * Checks when the keyword page asks for suggestions, which replies it accepts and what submitting
 * does, without rendering the page. Requests are held in `pending` under the text they ask for, so
 * a test can answer them late or out of order and then wait with `flush`. A recording target
 * stands in for the list search and collects the suggestions chosen.
 */
import { parseJson } from '../../../general/utils/json';
import type { JsonValue } from '../../../general/utils/json';
import type { KeywordModel } from '../../../models/search/keyword_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { Overlay } from '../../../platform/overlay/overlay_host';
import { HttpClientError } from '../../../service/http_request';
import { TGSearchRequest } from '../../../service/tg_search_request';
import { HouseKeywordSearchLogic } from './house_keyword_search_logic';

jest.mock('../../../service/tg_search_request', () => ({ TGSearchRequest: { requestHouseList: jest.fn(), searchKeyword: jest.fn() } }));
const searchKeyword = TGSearchRequest.searchKeyword as jest.MockedFunction<typeof TGSearchRequest.searchKeyword>;

/**
 * Goes through JSON text and the app's own parser, so the suggestions arrive in the form the logic
 * checks for.
 */
const suggestions = (...titles: string[]): JsonValue =>
  parseJson(JSON.stringify(titles.map((title) => ({ id: title, title, title_view: `<b>${title}</b>`, type: 'city' }))));

/**
 * Keyed by text, so asking for the same text twice would leave the later request alone within
 * reach.
 */
let pending: Map<string, { resolve: (v: JsonValue) => void; reject: (e: Error) => void }>;
/**
 * Lets the promise callbacks already queued finish before the test looks at the list.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `type` sets the controller's text and so reaches the logic through its listener. Submitting is a
 * separate call, and its text need not be in the field.
 */
function page(argument: unknown = null) {
  const chosen: KeywordModel[] = [];
  const logic = new HouseKeywordSearchLogic(argument, { searchHouseWithKeyword: (s) => chosen.push(s) });
  logic.onInit();
  const type = (text: string) => logic.textEditingController.setText(text);
  const titles = () => logic.state.keywordList.map((k) => k.title);
  return { logic, chosen, type, titles };
}

beforeEach(() => {
  pending = new Map();
  searchKeyword.mockReset();
  searchKeyword.mockImplementation((text) => new Promise((resolve, reject) => pending.set(text, { resolve, reject })));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(TGNavigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The length rule depends on the script: 'ir' is too short, while the single '尔' is enough.
test('two Latin letters ask nothing; the third asks for the three-letter text; one ideograph asks at once', () => {
  const { type } = page();
  type('i');
  type('ir');
  expect(searchKeyword).not.toHaveBeenCalled();
  type('irv');
  expect(searchKeyword).toHaveBeenLastCalledWith('irv');
  type('尔');
  expect(searchKeyword).toHaveBeenLastCalledWith('尔');
});

// The opening text skips the length rule: 'ir' is searched here, though typing it would ask
// nothing.
test('an argument of any length is searched at once and fills the field', () => {
  const { logic } = page('ir');
  expect(searchKeyword).toHaveBeenCalledWith('ir');
  expect(logic.textEditingController.text).toBe('ir');
});

test('a reply for an older text does not replace the suggestions of the text now in the field', async () => {
  const { type, titles } = page();
  type('irv');
  type('irvi');
  pending.get('irvi')?.resolve(suggestions('Irvine'));
  await flush();
  // The older request is answered last, when the field holds 'irvi', so its reply no longer fits
  // and the list stays.
  pending.get('irv')?.resolve(suggestions('Irv old'));
  await flush();
  expect(titles()).toEqual(['Irvine']);
});

test('clearing the field empties the list and drops a reply that comes after', async () => {
  const { type, titles } = page();
  type('irv');
  pending.get('irv')?.resolve(suggestions('Irvine'));
  await flush();
  type('irvi');
  // 'irvi' is still unanswered when the field is cleared. Its reply is later compared with the
  // empty text and dropped.
  type('');
  expect(titles()).toEqual([]);
  pending.get('irvi')?.resolve(suggestions('Irvine'));
  await flush();
  expect(titles()).toEqual([]);
});

// Three ways to fail at different steps: the request rejects, the reply is a map and not a list,
// or an item's title has the wrong type. None may get as far as replacing the list.
test.each<[string, () => Promise<never>]>([
  ['a failed request', () => Promise.reject(new HttpClientError('请求发生错误'))],
  ['data that is not a list', () => Promise.resolve(parseJson('{"list":[]}') as never)],
  ['a suggestion that does not read', () => Promise.resolve(parseJson('[{"title":5}]') as never)],
])('%s keeps the suggestions as they were', async (_name, reply) => {
  const { type, titles } = page();
  type('irv');
  pending.get('irv')?.resolve(suggestions('Irvine'));
  await flush();
  // Applies to the next request alone, the one for 'irvi'; 'irv' has been answered normally and
  // supplies the list that must survive.
  searchKeyword.mockImplementationOnce(reply);
  type('irvi');
  await flush();
  expect(titles()).toEqual(['Irvine']);
});

describe('submitting', () => {
  test('an empty field chooses an empty suggestion', () => {
    const { logic, chosen } = page();
    logic.onSubmitted('');
    expect(chosen).toHaveLength(1);
    // An empty suggestion has neither type nor title, and it still reaches the target.
    expect([chosen[0].type, chosen[0].title]).toEqual([null, null]);
  });

  test('three or more characters choose the first suggestion', async () => {
    const { logic, chosen, type } = page();
    type('irv');
    pending.get('irv')?.resolve(suggestions('Irvine', 'Irvington'));
    await flush();
    logic.onSubmitted('irv');
    expect(chosen.map((s) => s.title)).toEqual(['Irvine']);
  });

  // Nothing was typed, so the list is empty and there is no first suggestion to choose.
  test('three or more characters without suggestions tell the user and keep the page', () => {
    const snackbar = jest.spyOn(Overlay, 'snackbar');
    const { logic, chosen } = page();
    logic.onSubmitted('zzzz');
    expect(snackbar).toHaveBeenCalledWith('没有搜索到相关结果', '', 'bottom');
    expect(chosen).toHaveLength(0);
    expect(TGNavigator.back).not.toHaveBeenCalled();
  });

  // Two ideographs are enough to ask for suggestions but not to submit, so the list is filled and
  // the choice has to be made from it.
  test('one or two characters do nothing, although suggestions are listed', async () => {
    const { logic, chosen, type } = page();
    type('尔湾');
    pending.get('尔湾')?.resolve(suggestions('Irvine'));
    await flush();
    logic.onSubmitted('尔湾');
    expect(chosen).toHaveLength(0);
    logic.chooseKeyword(logic.state.keywordList[0]);
    expect(chosen.map((s) => s.title)).toEqual(['Irvine']);
  });
});

// Null is passed explicitly, since leaving the target out would look up the nearest list search.
// The empty suggestion then has no taker and the page goes back once.
test('without a list search under it a choice only closes the page', () => {
  const logic = new HouseKeywordSearchLogic(null, null);
  logic.onInit();
  logic.onSubmitted('');
  expect(TGNavigator.back).toHaveBeenCalledTimes(1);
});
