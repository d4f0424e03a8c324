/*
 * Checks the pure functions that choose the home feed's blocks and word its metro figures, titles
 * and shortcut labels. Plain objects go through JSON text into the models, as a reply's data
 * would, and the functions' return values are compared directly. The block list takes two inputs,
 * the reply and the separately stored agent, and the cases vary them independently. Nothing is
 * shared or changed between cases, so their order does not matter.
 */
import { parseJson } from '../../../general/utils/json';
import type { JsonMap } from '../../../general/utils/json';
import { S } from '../../../generated/l10n';
import { TGAgentModel } from '../../../models/agent_model';
import { TGHomePageModel } from '../../../models/home/home_page_model';
import { addHouseText, bodyBlocks, featureLabel, metroContentTitle, priceMidCaption, priceMidText } from './home_blocks';

/**
 * The models read a JsonMap, not a plain object, so the literal is written to JSON text and parsed
 * back; null members survive the trip.
 */
const home = (value: object) => TGHomePageModel.fromJson(parseJson(JSON.stringify(value)) as JsonMap);
const agent = (value: object) => TGAgentModel.fromJson(parseJson(JSON.stringify(value)) as JsonMap);

/**
 * Holds something for every block, so a row that overrides one part shows exactly which block goes
 * with it.
 */
const FULL = {
  agent: { background: '/images/bg.png', metro: 'LA', metro_name: '洛杉矶' },
  menu: [{ name: '房源搜索', icon: '/i.png' }],
  market: { price_all: 1250000 },
  count: 12,
  city_list: [{ name: '尔湾' }],
  theme_list: [{ name: '学区房' }],
  home_list: [{ id: 'h1', link: 'l1' }],
};

describe('bodyBlocks', () => {
  const shown = { hideIndexMetro: '0' };
  // Arrays are compared in order, so the rows fix the page order as well as the presence of
  // blocks. An empty market object still counts as a market and keeps its block, while null drops
  // it.
  test.each([
    ['a full reply', FULL, shown, ['topImage', 'homeFeature', 'metroData', 'city', 'theme', 'newListing', 'disclaimer']],
    ['a reply with only an agent', { agent: {} }, shown, ['disclaimer']],
    ['an agent with a background only', { agent: { background: '/bg.png' } }, shown, ['topImage', 'disclaimer']],
    ['an empty background', { ...FULL, agent: { background: '' } }, shown, ['homeFeature', 'metroData', 'city', 'theme', 'newListing', 'disclaimer']],
    [
      'empty lists',
      { agent: {}, menu: [], city_list: [], theme_list: [], home_list: [], market: { price_all: 1 } },
      shown,
      ['metroData', 'disclaimer'],
    ],
    ['"hideIndexMetro" "1"', FULL, { hideIndexMetro: '1' }, ['topImage', 'homeFeature', 'city', 'theme', 'newListing', 'disclaimer']],
    ['"hideIndexMetro" absent', FULL, {}, ['topImage', 'homeFeature', 'city', 'theme', 'newListing', 'disclaimer']],
    ['"hideIndexMetro" " 0"', FULL, { hideIndexMetro: ' 0' }, ['topImage', 'homeFeature', 'city', 'theme', 'newListing', 'disclaimer']],
    ['"0" without a market', { ...FULL, market: null }, shown, ['topImage', 'homeFeature', 'city', 'theme', 'newListing', 'disclaimer']],
    ['"0" with an empty market', { agent: {}, market: {} }, shown, ['metroData', 'disclaimer']],
  ])('%s', (_name, reply, stored, blocks) => {
    expect(bodyBlocks(home(reply), agent(stored))).toEqual(blocks);
  });

  // The two agents disagree here: '0' in the reply, '1' in storage. Reading the flag from the
  // reply would wrongly show the block.
  test('the metro block follows the stored agent, not the agent in the reply', () => {
    const reply = home({ ...FULL, agent: { ...FULL.agent, hideIndexMetro: '0' } });
    expect(bodyBlocks(reply, agent({ hideIndexMetro: '1' }))).not.toContain('metroData');
  });
});

describe('metro market texts', () => {
  // The suffix is added even to a missing name, so the last agent reads just 城市圈.
  test.each([
    [{ metro: 'LA', metro_name: '洛杉矶' }, '洛杉矶城市圈', '当前中位价(美元)'],
    [{ metro: 'BC', metro_name: '大温哥华' }, '大温哥华', '当前中位价(加元)'],
    [{ metro: 'LA' }, '城市圈', '当前中位价(美元)'],
  ])('agent %j', (a, title, caption) => {
    expect(metroContentTitle(agent(a))).toBe(title);
    expect(priceMidCaption(agent(a))).toBe(caption);
  });

  // The price may arrive as a number or as text. 1234567.6 is rounded, not cut, to 1,234,568;
  // '1,234' already holds a separator, does not parse as a number and reads "-".
  test.each([
    [1250000, '1,250,000'],
    ['980000', '980,000'],
    [-1, '-'],
    ['-1', '-'],
    ['-', '-'],
    ['', '-'],
    [null, '-'],
    [1234567.6, '1,234,568'],
    ['1,234', '-'],
    ['n/a', '-'],
  ])('price_all %j reads %s', (price, text) => {
    expect(priceMidText(home({ agent: {}, market: { price_all: price } }))).toBe(text);
  });

  test('an empty market and an absent market read "-"', () => {
    expect(priceMidText(home({ agent: {}, market: {} }))).toBe('-');
    expect(priceMidText(home({ agent: {} }))).toBe('-');
  });

  // Zero is a real count and must read '0'; only null means no figure. 12.6 is not an integer, so
  // it takes the rounding path to 13.
  test.each([
    [1234, '1,234'],
    [0, '0'],
    [1234567, '1,234,567'],
    [12.6, '13'],
    [null, '-'],
  ])('count %j reads %s', (count, text) => {
    expect(addHouseText(home({ agent: {}, count }))).toBe(text);
  });
});

describe('featureLabel', () => {
  const s = S.current;
  // Expected labels come from the same S instance that is passed in, so the rows hold in whichever
  // language is current.
  test.each([
    ['房源搜索', s.homeSearch],
    ['精选房源', s.homeSelected],
    ['我的收藏', s.homeCollect],
    ['经纪人介绍', s.agentInfo],
    ['资讯百科', s.homeArticle],
    ['热门城市', s.homeHotCity],
    ['城市圈介绍', s.homeMetroInfo],
    ['房贷计算器', s.homeCalc],
    ['优惠活动', ''],
    [null, ''],
  ])('%s', (name, label) => {
    expect(featureLabel(name, s)).toBe(label);
  });
});
