/*
 * Checks how a listing becomes labelled fact rows and which description text is shown. Listings
 * are built from JSON through the model, so strings, numbers and missing fields take the parsing
 * path too. The renminbi figures depend on the exchange rate in the global store, which is opened
 * empty first; a test that stores other rates has to put the empty store back.
 */
import { parseJson } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { HomeBase } from '../../../models/house/home_base_model';
import { memoryBackend, openContainer } from '../../../platform/storage';
// The user store provides the stored exchange rate.
import '../../../service/tg_user_manager';
import { descriptionView, homeFactRows } from './house_detail_facts';

const base = (value: object) => HomeBase.fromJson(parseJson(JSON.stringify(value)) as JsonMap);

/**
 * Mixes numbers and numeric strings on purpose: '2450' and 7200 must both come out grouped and
 * converted.
 */
const FULL = {
  city: 'Arcadia',
  floor_size: '2450',
  lot_size: 7200,
  year_built: 1998,
  hoa: '350',
  listing_price_sqft: 686,
  mls: 'AR24001',
  bedrooms: 4,
  full_bathrooms: '3',
  partial_bathrooms: 1,
  parking: '2',
  co_listing_agent: { CoListAgentFullName: 'David Chen' },
};

// With no rate stored, the conversions use 7.25, and the expected figures below rest on that.
beforeAll(() => openContainer(memoryBackend({})));

describe('homeFactRows', () => {
  test('collapsed, a full listing shows its six rows; expanded, the rest follow in order', () => {
    const collapsed = homeFactRows(base(FULL), false);
    // For the areas, 2450 / 10.7639104 is about 227.6, shown as 228, and 7200 gives about 668.9,
    // shown as 669.
    expect(collapsed).toEqual([
      { label: '所属城市', value: 'Arcadia' },
      { label: '室内面积', value: '2,450呎 (228㎡)' },
      { label: '占地面积', value: '7,200呎 (669㎡)' },
      { label: '建筑年代', value: '1998' },
      // 350 × 7.25 = 2537.5, rounded up.
      { label: '物业费', value: '$ 350/月（￥ 2,538/月）' },
      // 686 × 10.7639104 × 7.25 = 53534.31, rounded up.
      { label: '单位价格', value: '$ 686/呎（￥ 53,535/㎡）' },
    ]);
    expect(homeFactRows(base(FULL), true).slice(6)).toEqual([
      { label: 'MLS', value: 'AR24001' },
      { label: '卧室数量', value: '4' },
      { label: '完整卫浴', value: '3' },
      { label: '1/2卫浴', value: '1' },
      { label: '车库数量', value: '2' },
      { label: 'Listed by', value: 'Listing Agent Info:\nDavid Chen' },
    ]);
  });

  // At 5.28 the fee is 350 × 5.28 = 1848 exactly, and the price is 686 × 10.7639104 × 5.28 =
  // 38987.74, shown as 38,988. In the second row the other rate is present but must not stand in
  // for the Canadian one.
  test.each<[string, Record<string, string>, string[]]>([
    ['Canadian dollars at the Canadian rate', { exchange_rate: '7.2000', exchange_rate_ca: '5.2800' }, ['物业费 $ 350/月（￥ 1,848/月）', '单位价格 $ 686/呎（￥ 38,988/㎡）']],
    ['Canadian dollars without a Canadian rate: no renminbi part', { exchange_rate: '7.2000' }, ['物业费 $ 350/月', '单位价格 $ 686/呎']],
  ])('a Canadian agent’s listing, %s', async (_name, rates, rows) => {
    const stored = { ...rates, agent_data: JSON.stringify({ agent_id: 'a2', metro: 'BC' }) };
    // Each value is encoded once more here, so `agent_data` ends up as a JSON string that itself
    // holds JSON.
    await openContainer(memoryBackend(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))));
    try {
      expect(homeFactRows(base({ hoa: '350', listing_price_sqft: 686 }), false).map((r) => `${r.label} ${r.value}`)).toEqual(rows);
    } finally {
      // Runs even when the expectation fails, so later cases get the 7.25 rate back.
      await openContainer(memoryBackend({}));
    }
  });

  // The decimal fee is converted before rounding: 1350.5 × 7.25 = 9791.125 gives 9,792, whereas
  // starting from 1351 would give 9,795. JavaScript's own `trim` does not remove U+0085, yet the
  // padded price must still be read as 686, while its dollar part keeps the text as it came.
  test.each<[string, object, string[]]>([
    ['a fee that is not a number keeps only its dollar part', { hoa: 'N/A' }, ['物业费 $ N/A/月']],
    ['a decimal fee is grouped as a whole number', { hoa: 1350.5 }, ['物业费 $ 1,351/月（￥ 9,792/月）']],
    ['a decimal area is not converted to square metres', { floor_size: '1500.5' }, ['室内面积 1,501呎 (1500.5㎡)']],
    ['a price per foot in Dart-trimmed spaces', { listing_price_sqft: '\u0085686\ufeff' }, ['单位价格 $ \u0085686\ufeff/呎（￥ 53,535/㎡）']],
    ['absent values leave their rows out', {}, []],
    ['an empty co-listing name gives no "Listed by"', { co_listing_agent: { CoListAgentFullName: '' } }, []],
  ])('%s', (_name, json, rows) => {
    // Expanded, because the "Listed by" row is missing from a collapsed list anyway and the
    // empty-name case would prove nothing.
    expect(homeFactRows(base(json), true).map((r) => `${r.label} ${r.value}`)).toEqual(rows);
  });
});

describe('descriptionView', () => {
  const both = base({ description: 'Quiet street.', description_cn: '安静街区。' });
  // The two booleans are `showFull` and then `showChinese`. The switch needs an expanded view and
  // both texts, and an empty description gives null rather than an empty string.
  test.each<[string, HomeBase, boolean, boolean, { showSwitch: boolean; text: string | null }]>([
    ['collapsed shows neither switch nor text', both, false, true, { showSwitch: false, text: null }],
    ['expanded in Chinese', both, true, true, { showSwitch: true, text: '安静街区。' }],
    ['expanded with the switch off', both, true, false, { showSwitch: true, text: 'Quiet street.' }],
    ['English only: no switch', base({ description: 'Quiet street.' }), true, false, { showSwitch: false, text: 'Quiet street.' }],
    ['neither text: nothing', base({ description: '' }), true, true, { showSwitch: false, text: null }],
  ])('%s', (_name, b, showFull, showChinese, expected) => {
    expect(descriptionView(b, showFull, showChinese)).toEqual(expected);
  });
});
