/*
 * Renders the whole detail page on a stubbed request and counts what is drawn, to show that long
 * lists do not mount all their items. A test first sets the reply, then renders and waits for the
 * summary, then waits for the later rows before it counts by test id. Storage is opened afresh
 * before a test and the page's controller is deleted after it, so no loaded reply carries over.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { wrongKinds } from '../../../../dev/backend/wrong_kinds';
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { RouteInfoProvider } from '../../../platform/navigation/navigator';
import type { RouteInfo } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/registry';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { TGHouseRequest } from '../../../service/tg_house_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { HouseDetailLogic } from './house_detail_logic';
import { HouseDetailPage } from './house_detail_view';

// Jest lifts this call above the imports, so the page's logic receives the stub too and no request
// leaves the test.
jest.mock('../../../service/tg_house_request', () => ({ TGHouseRequest: { getHouseDetail: jest.fn(), collectHouse: jest.fn() } }));

const getHouseDetail = TGHouseRequest.getHouseDetail as jest.MockedFunction<typeof TGHouseRequest.getHouseDetail>;

/**
 * The id also goes into the link, so different ids give homes with distinct links.
 */
const near = (id: string) => ({ id, link: `la-${id}`, city: 'Arcadia', status: 'Active', price: '1680000' });
/**
 * The counts below rest on this data: two open houses, and two plus one nearby homes.
 */
const REPLY = {
  home_base: {
    link: 'la-arcadia-1001',
    id: '1001',
    status: 'Active',
    images: '/a.png;/b.png',
    city: 'Arcadia',
    listing_price: 1680000,
    open_house: [
      { date: '2024-04-13', start_time: '13:00', end_time: '16:00' },
      { date: '2024-04-14', start_time: '14:00', end_time: '17:00' },
    ],
  },
  market_base: { month: '2024年3月', sale_pricesarr: [800000, 820000, 850000] },
  home_nears: [near('2001'), near('2002')],
  home_nears_sale_record: [near('3001')],
};
/**
 * requestHouseDetail rejects data that is not a JsonMap, so the plain object is turned into text
 * and read back by the app's own parser.
 */
const reply = parseJson(JSON.stringify(REPLY)) as JsonMap;

/**
 * Given fixed measurements, the safe area provider renders its children at once instead of waiting
 * for a native layout event.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The link here must match the one passed to Get.delete below.
 */
const route: RouteInfo = {
  key: 'detail-1',
  name: '/house/la-arcadia-1001/1001',
  pattern: '/house/:link/:id',
  arguments: null,
  parameters: { link: 'la-arcadia-1001', id: '1001' },
};

beforeEach(async () => {
  await openContainer(memoryBackend({ [StoreKeys.agentData]: JSON.stringify(writeJson(jsonMap({ agent_id: 'A1001', hx_name: 'agent_a1001' }))) }));
  // Warnings are silenced only for the length of a test; restoreAllMocks brings the console back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  Get.delete(HouseDetailLogic, 'la-arcadia-1001');
  jest.restoreAllMocks();
});

/**
 * Set the reply before calling this: it returns only once the summary is on screen, which needs a
 * loaded listing.
 */
async function renderDetail() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteInfoProvider value={route}>
        <HouseDetailPage />
      </RouteInfoProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('detail-summary', {}, { timeout: 10_000 });
}

/**
 * The query returns an empty list when nothing matches, so a count of zero can be checked without
 * an error.
 */
const drawn = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;

// The page hands its rows to the list a few per frame; how many frames that takes depends on
// how fast the machine is, so the tests wait for the state they check, never for a frame.
const WAIT = { timeout: 20_000 };

/** Once the page has handed its list every row (what the list draws of them is then settled). */
async function everyRowHanded(): Promise<void> {
  // The handed data is read from the list's props, because rows far from the view are never drawn.
  // "16" is the key of the page's last row and must change if that row does. Until it arrives the
  // check fails and waitFor tries again.
  await waitFor(() => {
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'detail-scroll');
    const rows = (list?.props as { data?: readonly { key: string }[] } | undefined)?.data ?? [];
    expect(rows[rows.length - 1]?.key).toBe('16');
  }, WAIT);
}

describe('the house detail', () => {
  test('a usual reply draws every open house and nearby home', async () => {
    getHouseDetail.mockResolvedValue(reply);
    await renderDetail();
    // The slots after the first screenful follow in the next frames.
    await screen.findByTestId('detail-end', {}, WAIT);
    // Two rows need one line, as the first has none above it.
    expect([drawn(/^open-house-row$/), drawn(/^open-house-divider$/)]).toEqual([2, 1]);
    // Two homes from `home_nears` and one from `home_nears_sale_record`.
    expect(drawn(/^house-row-card-/)).toBe(3);
    expect(screen.getByTestId('detail-market-chart')).toBeTruthy();
  });

  test('a reply whose every list holds 10,000 items draws only the rows and cards near the view', async () => {
    getHouseDetail.mockResolvedValue(wrongKinds('long-lists', reply));
    await renderDetail();
    // Without this wait the upper limits could pass merely because the rows had not arrived yet.
    await everyRowHanded();
    expect(drawn(/^open-house-row$/)).toBeGreaterThan(0);
    expect(drawn(/^open-house-row$/)).toBeLessThanOrEqual(30);
    // The open houses fill the view, so the strips below them stay undrawn.
    expect(drawn(/^house-row-card-/)).toBe(0);
  });

  test('10,000 nearby homes after a short open-house list are drawn a few at a time', async () => {
    const long = wrongKinds('long-lists', reply) as JsonMap;
    // The later key wins, so the short `home_base` replaces the long one while the nearby lists
    // stay long. This brings the strips near the view.
    getHouseDetail.mockResolvedValue(jsonMap({ ...Object.fromEntries(long), home_base: reply.get('home_base') ?? null }));
    await renderDetail();
    await everyRowHanded();
    expect(screen.getByTestId('detail-nearby')).toBeTruthy();
    expect(drawn(/^open-house-row$/)).toBe(2);
    expect(drawn(/^house-row-card-/)).toBeGreaterThan(0);
    // Two strips with at most ten cards for each.
    expect(drawn(/^house-row-card-/)).toBeLessThanOrEqual(2 * 10);
  });
});
