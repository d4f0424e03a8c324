/*
 * Runs the three filter pages against count replies that can't be read and checks that each page
 * treats them as a failed count. The request function is a mock whose calls wait in a list, so the
 * test decides when a reply arrives. A page is opened on a list that already has a count, asks for
 * a new one and gets the bad reply; the old total must survive.
 */
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonValue } from '../../../general/utils/json';
import { TGFilterModel } from '../../../models/search/filter_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { TGSearchRequest } from '../../../service/tg_search_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { FilterBaseLogic } from '../filter_base/filter_base_logic';
import { FilterCityLogic } from '../filter_city/filter_city_logic';
import { FilterPriceLogic } from '../filter_price/filter_price_logic';
import { countReply, fakeCounts, flush, listSearchStandIn } from './filter_test_support';
import type { PendingCount } from './filter_test_support';

// Jest hoists this mock above the imports, so the page logics get the same mocked requestHouseList
// as this test.
jest.mock('../../../service/tg_search_request', () => ({ TGSearchRequest: { requestHouseList: jest.fn(), searchKeyword: jest.fn() } }));
const requestHouseList = TGSearchRequest.requestHouseList as jest.MockedFunction<typeof TGSearchRequest.requestHouseList>;

let pending: PendingCount[];

beforeEach(async () => {
  await openContainer(memoryBackend({ [StoreKeys.agentData]: JSON.stringify(writeJson(jsonMap({ agent_id: 'A1', stateCode: 'CA', metro: 'LA' }))) }));
  pending = fakeCounts(requestHouseList);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(TGNavigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const pages = [
  ['筛选', (f: TGFilterModel) => new FilterBaseLogic(f, listSearchStandIn({ totalView: '24' }))],
  ['房屋价格', (f: TGFilterModel) => new FilterPriceLogic(f, listSearchStandIn({ totalView: '24' }))],
  ['选择区域', (f: TGFilterModel) => new FilterCityLogic(f, listSearchStandIn({ totalView: '24' }))],
] as const;

/**
 * The first case differs from a good reply only in type: its total is the number 12, not a text.
 */
const unreadable: [string, JsonValue][] = [
  ['a number', countReply(12)],
  ['null', countReply(null)],
  ['no "total_view"', parseJson('{"list":[]}')],
  ['a "list" that is not a list', parseJson('{"total_view":"3","list":{}}')],
  ['data that is not a map', parseJson('[]')],
];

// Three pages by five replies give 15 tests. Opening shows the list's 24 rather than dots, so no
// count is under way before the explicit refresh.
describe.each(pages)('the %s page', (_title, build) => {
  test.each(unreadable)('a count reply with %s is a failed count: the button keeps its dots', async (_name, reply) => {
    const logic = build(new TGFilterModel({ state: 'CA', metro: 'LA' }));
    logic.onInit();
    expect(logic.state.buttonText).toBe('洛杉矶(24)');
    logic.refreshHouseCount();
    expect(logic.state.buttonText).toBe('.....');
    pending[0].resolve(reply);
    await flush();
    expect([logic.state.totalView, logic.state.buttonText]).toEqual(['24', '.....']);
  });
});
