/*
 * These tests drive HouseDetailLogic without a screen: the house requests are mocked, the storage
 * is in memory, and replies are built from plain objects. Most tests queue a reply, let the
 * controller load it through onReady, then check the fields, the state or the derived values. The
 * collect tests and the one for a closed page hold an answer back, so that the moment before it
 * arrives can be checked too.
 */
import { AppConfig } from '../../../config';
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonMap, JsonValue } from '../../../general/utils/json';
import type { TGWebViewModel } from '../../../models/web/webview_model';
import { TGNavigator } from '../../../platform/navigation/navigator';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { HttpClientError } from '../../../service/http_request';
import { TGHouseRequest } from '../../../service/tg_house_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { HouseDetailLogic } from './house_detail_logic';

// Jest lifts this call above the imports, so the logic under test gets these two mock functions in
// place of the real requests.
jest.mock('../../../service/tg_house_request', () => ({ TGHouseRequest: { getHouseDetail: jest.fn(), collectHouse: jest.fn() } }));

/**
 * The cast changes only the type: it gives access to the mock methods while keeping the real
 * request's signature.
 */
const getHouseDetail = TGHouseRequest.getHouseDetail as jest.MockedFunction<typeof TGHouseRequest.getHouseDetail>;
const collectHouse = TGHouseRequest.collectHouse as jest.MockedFunction<typeof TGHouseRequest.collectHouse>;
/**
 * Builds the JsonMap that the logic checks for; a plain object would not do.
 */
const reply = (value: object) => parseJson(JSON.stringify(value)) as JsonMap;

/**
 * A complete listing that loads without trouble. Tests spread it and override single fields, so
 * each shows just the value that matters to it.
 */
const BASE = {
  link: 'la-arcadia-1001',
  id: '1001',
  status: 'Active',
  images: '/a.png;/b.png',
  address: '123 Main St',
  city: 'Arcadia',
  state: 'CA',
  zipcode: '91006',
  bedrooms: 4,
  total_bathrooms: 3,
  property_type: 'Single Family',
  listing_price: 1680000,
  latitude: 34.1397,
  longitude: -118.0353,
  is_collection: 1,
  description_cn: '学区房',
};

/**
 * Fields in base land inside home_base, while those in more become its neighbours at the top of
 * the reply, as city_base does below.
 */
const detail = (base: object = BASE, more: object = {}) => reply({ home_base: base, short_url: 'http://t.local/x', ...more });

/**
 * Runs the first load to its end, whether it succeeds or fails; the caller checks which it was.
 */
async function loaded(logic: HouseDetailLogic): Promise<void> {
  logic.onReady();
  // onReady returns no promise to await. A zero timeout runs after the pending promise callbacks,
  // so a mocked reply that is already settled has been handled by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(logic['loading']).toBe(false);
}

// The share link carries the user's and the agent's ids, so both records are stored before each
// test; U1001 and A1001 turn up again in the expected address.
beforeEach(async () => {
  await openContainer(
    memoryBackend({
      [StoreKeys.userData]: JSON.stringify(writeJson(jsonMap({ user_id: 'U1001' }))),
      [StoreKeys.agentData]: JSON.stringify(writeJson(jsonMap({ agent_id: 'A1001', hx_name: 'agent_a1001' }))),
    }),
  );
  // The mocks live as long as the module, so queued answers and counted calls would otherwise leak
  // into the next test.
  getHouseDetail.mockReset();
  collectHouse.mockReset();
  // Some cases fail on purpose or leave records out; the warnings would only clutter the output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts back what was spied on, such as console.warn and TGNavigator.open.
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  test('the path link is sent; the reply sets the record, the collected flag and the language', async () => {
    // One reply feeds all the checks: is_collection 1 sets the collected flag, the Chinese
    // description turns the language on, and '/a.png;/b.png' splits into two addresses.
    getHouseDetail.mockResolvedValue(detail());
    const logic = new HouseDetailLogic({ link: 'la-arcadia-1001', id: '1001' });
    await loaded(logic);
    expect(getHouseDetail).toHaveBeenCalledWith('la-arcadia-1001');
    expect(logic.detailModel.home_base?.city).toBe('Arcadia');
    expect(logic.state.collected).toBe(true);
    expect(logic.state.showChinese).toBe(true);
    expect(logic.state.loadFailed).toBe(false);
    expect(logic.imagesList).toEqual(['/a.png', '/b.png']);
    expect(logic.loanCalculatorModel?.price).toBe(1680000);
  });

  test('without a link the request carries the empty text', async () => {
    getHouseDetail.mockResolvedValue(detail());
    await loaded(new HouseDetailLogic({ id: '1001' }));
    expect(getHouseDetail).toHaveBeenCalledWith('');
  });

  // The cases go wrong at different points: the request itself rejects, the reply is a map without
  // home_base, the price is text where a number belongs, or the reply is no map at all. All must
  // end in the same state.
  test.each<[string, () => Promise<JsonValue>]>([
    ['a failed request', () => Promise.reject(new HttpClientError('请求发生错误'))],
    ['a reply without its listing', () => Promise.resolve(reply({ home_nears: [] }))],
    ['a listing value of the wrong kind', () => Promise.resolve(detail({ ...BASE, listing_price: '1680000' }))],
    ['no data at all', () => Promise.resolve(null)],
  ])('%s offers a retry, and the retry loads', async (_name, answer) => {
    // The bad answer is used once and the good one next, so the second load succeeds without a new
    // controller.
    getHouseDetail.mockImplementationOnce(answer).mockResolvedValueOnce(detail());
    const logic = new HouseDetailLogic({ link: 'la-arcadia-1001' });
    await loaded(logic);
    expect(logic.detailModel.home_base).toBeNull();
    expect(logic.state.loadFailed).toBe(true);
    // This is the same call that onReady makes, so a retry needs nothing reset by hand.
    logic.loadHouseDetail();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.state.loadFailed).toBe(false);
    expect(logic.detailModel.home_base?.link).toBe('la-arcadia-1001');
  });

  test('a sub-record of the wrong kind is left out and the rest shows', async () => {
    // Two records are broken here, the schools inside the listing and the city beside it, while
    // the open house is sound and must survive.
    getHouseDetail.mockResolvedValue(
      detail({ ...BASE, assigned_schools: { high_school: 'none' }, open_house: [{ date: '2024-04-06' }] }, { city_base: { id: 7 } }),
    );
    const logic = new HouseDetailLogic({ link: 'la-arcadia-1001' });
    await loaded(logic);
    expect(logic.state.loadFailed).toBe(false);
    expect(logic.detailModel.city_base).toBeNull();
    expect(logic.schoolModelList).toEqual([]);
    expect(logic.detailModel.home_base?.open_house).toHaveLength(1);
  });

  test('a reply for a page already left changes nothing', async () => {
    // The resolver is taken out of the promise so that the test decides when the reply arrives;
    // the empty function only satisfies the type until then.
    let answer: (value: JsonValue) => void = () => undefined;
    getHouseDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const logic = new HouseDetailLogic({ link: 'la-arcadia-1001' });
    logic.onReady();
    // Closing has to come before the answer: the request is already under way and cannot be called
    // back, so only its result can be ignored.
    logic.onClose();
    answer(detail());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.detailModel.home_base).toBeNull();
    expect(logic.state.collected).toBe(false);
  });
});

describe('what the page derives', () => {
  test('schools: the first of each level, elementary first', async () => {
    const school = (name: string) => ({ name });
    // The high schools are listed first and the middle level is empty, so the expected order
    // cannot come from the reply's own order, and the empty level must leave no gap.
    getHouseDetail.mockResolvedValue(
      detail({
        ...BASE,
        assigned_schools: { high_school: [school('H1'), school('H2')], middle_school: [], elementary_school: [school('E1')] },
      }),
    );
    const logic = new HouseDetailLogic({ link: 'la-arcadia-1001' });
    await loaded(logic);
    expect(logic.schoolModelList.map((s) => s.name)).toEqual(['E1', 'H1']);
  });

  test('no photos give one empty address; the share model follows the listing', async () => {
    // With null images the list is [''] rather than empty, which is why the shared image is the
    // empty text.
    getHouseDetail.mockResolvedValue(detail({ ...BASE, images: null, description_cn: '' }));
    const logic = new HouseDetailLogic({ link: 'la-arcadia-1001' });
    await loaded(logic);
    expect(logic.imagesList).toEqual(['']);
    expect(logic.state.showChinese).toBe(false);
    const share = logic.shareModel;
    expect(share.url).toBe(`${AppConfig.memberWebHost}/home?link=la-arcadia-1001&from_user=U1001&agent_id=A1001&is_new=1&is_share=true&app=tgl`);
    expect(share.title).toBe('123 Main St, Arcadia, CA, 91006');
    // The price 1680000 is written in units of ten thousand: 1680000 / 10000 = 168.
    expect(share.description).toBe('4室3卫独栋\n价格：$ 168万');
    expect(share.image).toBe('');
    expect(share.shortUrl).toBe('http://t.local/x');
  });

  test('the map opens only with a position; an agent without a chat name opens no chat', async () => {
    // The spy replaces the navigator, so no page opens and the route can be read from the call.
    const open = jest.spyOn(TGNavigator, 'open').mockImplementation(() => undefined);
    // One missing coordinate is enough to rule the map out; the longitude is still there.
    getHouseDetail.mockResolvedValue(detail({ ...BASE, latitude: null }));
    const logic = new HouseDetailLogic({ link: 'la-arcadia-1001' });
    await loaded(logic);
    expect(logic.hasMapPosition).toBe(false);
    logic.toMapPage();
    logic.toChatPage('');
    // Checked after both calls, so it covers the missing position and the empty chat name
    // together.
    expect(open).not.toHaveBeenCalled();
    logic.toChatPage('agent_a1001');
    expect(open).toHaveBeenCalledWith({ name: '/chat/agent_a1001', args: logic.detailModel.houseModel });
  });

  test('the map page gets the listing position', async () => {
    const open = jest.spyOn(TGNavigator, 'open').mockImplementation(() => undefined);
    getHouseDetail.mockResolvedValue(detail());
    const logic = new HouseDetailLogic({ link: 'la-arcadia-1001' });
    await loaded(logic);
    logic.toMapPage();
    // The first argument of the first call is the route, made of its name and the model handed to
    // the page.
    const { name, args } = open.mock.calls[0][0];
    const model = args as TGWebViewModel;
    expect(name).toBe('/webview');
    expect(model.url).toBe(`${AppConfig.memberWebHost}/homePositionQuelby?lat=34.1397&lng=-118.0353&zoom=16&from=app`);
    expect(model.transparentAppBar).toBe(true);
  });
});

describe('collect', () => {
  // The held answer splits the tap in two: before it the button is busy and the flag unchanged,
  // after it the flag is set.
  test('the flag follows the answer; a tap while one is under way sends nothing; a failure keeps the flag', async () => {
    getHouseDetail.mockResolvedValue(detail({ ...BASE, is_collection: 0 }));
    const logic = new HouseDetailLogic({ link: 'la-arcadia-1001' });
    await loaded(logic);
    let answer: (collected: boolean) => void = () => undefined;
    collectHouse.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = logic.collectHouse();
    // The promise is dropped on purpose; the call count further down shows that this tap sent no
    // request.
    void logic.collectHouse();
    expect(logic.state.collect.busy).toBe(true);
    expect(logic.state.collected).toBe(false);
    answer(true);
    await first;
    expect(collectHouse).toHaveBeenCalledTimes(1);
    expect(collectHouse).toHaveBeenCalledWith('la-arcadia-1001');
    expect(logic.state.collected).toBe(true);

    // The flag is true from the first half, so a failure that cleared or flipped it would show.
    collectHouse.mockRejectedValueOnce(new HttpClientError('请求发生错误'));
    await logic.collectHouse();
    expect(logic.state.collected).toBe(true);
    expect(logic.state.collect.busy).toBe(false);
  });
});
