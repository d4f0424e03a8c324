/*
 * Renders the whole home page over a mocked reply and counts what is actually drawn, found by test
 * ids. One test checks that a small reply shows all its content; the other two use lists of 10,000
 * items to check that rows are drawn lazily. Each test sets its reply before rendering, because
 * the page asks for it once mounted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { wrongKinds } from '../../../../dev/backend/wrong_kinds';
import { LocalizationScope, S } from '../../../generated/l10n';
import { jsonMap, parseJson, writeJson } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { Get } from '../../../platform/registry';
import { memoryBackend, openContainer } from '../../../platform/storage';
import { TGHomeRequest } from '../../../service/tg_home_request';
import { StoreKeys } from '../../../service/tg_user_manager';
import { HomeLogic } from './home_logic';
import { HomePage } from './home_view';

jest.mock('../../../service/tg_home_request', () => ({ TGHomeRequest: { getHomePage: jest.fn() } }));

const getHomePage = TGHomeRequest.getHomePage as jest.MockedFunction<typeof TGHomeRequest.getHomePage>;

const AGENT = { agent_id: 'A1001', metro: 'LA', metro_name: '洛杉矶', hideIndexMetro: '0', name_en: 'Lily Wang', license: '01234567' };
/**
 * The counts below rest on these lists: five shortcuts, one city, one theme and three listings.
 */
const REPLY = {
  agent: AGENT,
  count: 16,
  market: { price_all: '985000' },
  menu: ['房源搜索', '精选房源', '我的收藏', '经纪人介绍', '资讯百科'].map((name) => ({ name, icon: '/i.png' })),
  city_list: [{ city_id: '1024', name: '阿卡迪亚', name_en: 'Arcadia', mid_price: 1380000 }],
  theme_list: [{ theme_id: '11', name: '学区好房', title: '百万级', total: 6 }],
  home_list: [1, 2, 3].map((i) => ({ id: String(1000 + i), city: 'Irvine', status: 'Active', price: '1150000' })),
};
const reply = parseJson(JSON.stringify(REPLY)) as JsonMap;

beforeEach(async () => {
  // The metro block reads its flag from the stored agent, and the logic sets the page model before
  // it saves the reply's agent. Storing the agent up front has the '0' in place for the first
  // drawing.
  await openContainer(memoryBackend({ [StoreKeys.agentData]: JSON.stringify(writeJson(jsonMap(AGENT))) }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A controller left in the registry could carry an earlier reply into this render.
  Get.delete(HomeLogic);
});

afterEach(() => {
  Get.delete(HomeLogic);
  jest.restoreAllMocks();
});

function renderHome() {
  render(
    <LocalizationScope.Provider value={S.load({ languageCode: 'zh' })}>
      <HomePage />
    </LocalizationScope.Provider>,
  );
}

/**
 * The queryAll form gives an empty array when nothing matches, so zero can be asserted without an
 * error.
 */
const drawn = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;

describe('the home feed', () => {
  test('a usual reply draws every block, shortcut, city, theme and listing', async () => {
    getHomePage.mockResolvedValue(reply);
    renderHome();
    // The notice is the feed's last row, so finding it means that the blocks before it have had
    // their turn.
    expect(await screen.findByTestId('home-notice', {}, { timeout: 10_000 })).toHaveTextContent(/Lily Wang, DRE#01234567/);
    expect([drawn(/^home-feature-\d+$/), drawn(/^house-small-\d+$/), drawn(/^theme-card-/)]).toEqual([5, 3, 1]);
    expect(screen.getAllByTestId('city-card-1024').length).toBeGreaterThan(0);
    expect(screen.getByTestId('home-metro-price')).toHaveTextContent('985,000');
  });

  test('a reply whose every list holds 10,000 items draws only the rows near the top', async () => {
    getHomePage.mockResolvedValue(wrongKinds('long-lists', reply));
    renderHome();
    await screen.findByTestId('home-feature-0', {}, { timeout: 10_000 });
    // The first shortcut rows, in order, and nothing like the whole grid.
    expect(screen.getByTestId('home-feature-3')).toBeTruthy();
    // At four shortcuts to a row this allows 30 rows, 120 of the 10,000 items. Cities and listings
    // come after some 2,500 such rows, hence the zeros below.
    expect(drawn(/^home-feature-\d+$/)).toBeLessThanOrEqual(4 * 30);
    expect(drawn(/^house-small-\d+$/)).toBe(0);
    expect(drawn(/^city-card-/)).toBe(0);
  });

  test('10,000 cities, themes and listings after a short menu are drawn a few at a time', async () => {
    // Puts the five-entry menu back and leaves the other lists long, which brings the later blocks
    // close enough to the top to be drawn.
    getHomePage.mockResolvedValue(jsonMap({ ...Object.fromEntries(wrongKinds('long-lists', reply) as JsonMap), menu: reply.get('menu') ?? null }));
    renderHome();
    await screen.findByTestId('home-city', {}, { timeout: 10_000 });
    expect(drawn(/^home-feature-\d+$/)).toBe(5);
    expect(drawn(/^city-card-/)).toBeLessThan(30);
    expect(drawn(/^theme-card-/)).toBeLessThan(10);
    // The first eight listings belong to the rows kept drawn, so some must show, but far from all.
    expect(drawn(/^house-small-\d+$/)).toBeGreaterThan(0);
    expect(drawn(/^house-small-\d+$/)).toBeLessThanOrEqual(30);
  });
});
