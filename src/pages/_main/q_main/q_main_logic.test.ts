/*
 * Checks when the main frame's logic loads its data, what it stores and how tab taps change the
 * state. The request layer is mocked and storage lives in memory, so each test opens a container
 * with just the stored data it needs before it creates the logic.
 */
import { jsonDouble, jsonMap, writeJson } from '../../../general/utils/json';
import { Get } from '../../../platform/registry';
import { container, memoryBackend, openContainer } from '../../../platform/storage';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { CollectHouseListLogic } from '../../b_collect/collect_house_list_logic';
import { QMainLogic } from './q_main_logic';

// Jest hoists this call above the imports, so the logic under test receives the mocked requests
// too.
jest.mock('../../../service/tg_home_request', () => ({
  TGHomeRequest: { getAgentMetroCity: jest.fn(), getExchangeRate: jest.fn() },
}));
const request = TGHomeRequest as jest.Mocked<typeof TGHomeRequest>;

/**
 * Stored values are JSON texts, hence the stringify around each written map.
 */
const signedIn = {
  user_data: JSON.stringify(writeJson(jsonMap({ user_id: 'u1' }))),
  agent_data: JSON.stringify(writeJson(jsonMap({ agent_id: 'a1', hx_name: 'agent_a1' }))),
};

beforeEach(() => {
  // The registry outlives a single test, so controllers put there earlier have to go first.
  Get.reset();
  // This clears the recorded calls but not the replies, so the default replies are set again
  // below; one test replaces the metro reply with an empty map.
  jest.clearAllMocks();
  request.getAgentMetroCity.mockResolvedValue(jsonMap({ name: 'LA', list: [jsonMap({ city_id: '1' })] }));
  request.getExchangeRate.mockResolvedValue(jsonMap({ exchange_rate: jsonDouble(7.2) }));
});

/**
 * A zero timer fires after the pending promise callbacks, which gives the unawaited loads time to
 * run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('QMainLogic', () => {
  // The last row pins down that the argument must be the boolean true; the text 'true' does not
  // count.
  test.each([
    ['signed in, no argument', signedIn, null, 1],
    ['signed out, argument true', {}, true, 1],
    ['signed out, no argument', {}, null, 0],
    ['signed out, argument "true" text', {}, 'true', 0],
  ])('%s fetches the table and the rates %i times', async (_name, stored, argument, times) => {
    await openContainer(memoryBackend(stored));
    Get.put(QMainLogic, () => new QMainLogic(argument));
    await settle();
    expect(request.getAgentMetroCity).toHaveBeenCalledTimes(times);
    expect(request.getExchangeRate).toHaveBeenCalledTimes(times);
  });

  test('a non-empty metro reply is stored; an empty one leaves the old table', async () => {
    await openContainer(memoryBackend(signedIn));
    // The constructor sends nothing by itself, so only the explicit calls below reach the mock.
    const logic = new QMainLogic();
    await logic.getMetroCity();
    expect(container().readText('all_city_map_key')).toBe('{"1":{"city_id":"1"}}');
    request.getAgentMetroCity.mockResolvedValue(jsonMap({}));
    await logic.getMetroCity();
    expect(container().readText('all_city_map_key')).toBe('{"1":{"city_id":"1"}}');
  });

  test('tab taps: the collect tab refreshes every time, the centre slot changes nothing', async () => {
    await openContainer(memoryBackend());
    const collect = Get.put(CollectHouseListLogic, () => new CollectHouseListLogic());
    const refresh = jest.spyOn(collect, 'refreshHouseList');
    const logic = new QMainLogic();
    logic.onTabTap(1);
    logic.onTabTap(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(logic.state.currentIndex).toBe(1);
    // Index 2 is the centre slot, so the collect tab stays selected.
    logic.onTabTap(2);
    expect(logic.state.currentIndex).toBe(1);
    logic.onTabTap(4);
    expect(logic.state.currentIndex).toBe(4);
  });
});
