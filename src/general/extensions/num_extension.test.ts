/*
 * Checks how prices, counts and areas turn into text, from plain integers, bigints and decimals.
 * The formatting tables are pure input and output, while the renminbi and currency cases first
 * open an in-memory container, because the rate and the agent are read from storage at call time.
 * Those cases must therefore open their own container before calling a formatter.
 */
import { jsonDouble, parseJson } from '../utils/json';
import { memoryBackend, openContainer } from '../../platform/storage';
// The user store provides the stored rate and agent these read.
import '../../service/tg_user_manager';
import type { JsonMap } from '../utils/json';
import { TGHouseModel } from '../../models/house/house_model';
import { DoubleFit, IntFit, NumFormat } from './num_extension';
import { PriceCurrency } from './price_currency';
import { TGStringFormat } from './string_extension';
import type { DartNum } from './num_extension';

/**
 * Marks a whole number as a decimal: d(9500) prints "9500.0" where plain 9500 prints "9500".
 */
const d = jsonDouble;

// The unit is chosen before rounding: 99999999 / 10000 is 9999.9999, still below the 亿 step, and
// then rounds to 10000万. Negative numbers never reach a threshold, so they keep their own text.
describe('NumFormat.wanString', () => {
  it.each<[DartNum, string]>([
    [10000, '1万'],
    [12345, '1.2万'],
    [850000, '85万'],
    [1234567, '123.5万'],
    [852500, '85.3万'], // 85.25 is stored exactly: the tie goes up
    [1000000, '100万'], // zeros before the point stay
    [105000, '10.5万'],
    [99999999, '10000万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    [150000000, '1.5亿'],
    [1250000000, '12.5亿'],
    [9999, '9999'],
    [-50000, '-50000'],
    [0, '0'],
    [d(9500), '9500.0'],
    [d(0.5), '0.5'],
    [d(0), '0.0'],
    [9999.5, '9999.5'],
    [d(12000), '1.2万'],
    [10000n, '1万'],
    [d(NaN), 'NaN'],
  ])('%p gives %s', (n, text) => {
    expect(NumFormat.wanString(n)).toBe(text);
  });
});

// Digits past the second decimal are cut: 12999999 becomes 12999.999 thousands, floor(1299.9999)
// is 1299, giving 12.99M. Whole millions keep ".0".
describe('NumFormat.millionString', () => {
  it.each<[DartNum, string]>([
    [1000000, '1.0M'],
    [1234567, '1.23M'],
    [2500000, '2.5M'],
    [12999999, '12.99M'],
    [1999999, '1.99M'],
    [d(1000000), '1.0M'],
    [999999, '999999'],
    [d(999999), '999999.0'],
    [-2000000, '-2000000'],
  ])('%p gives %s', (n, text) => {
    expect(NumFormat.millionString(n)).toBe(text);
  });
});

// Rounding works on the absolute value and the sign is put back afterwards, so -0.5 gives -1.
// Bigints skip the conversion to a double, which would lose digits in the twenty-digit case.
describe('separateNumber', () => {
  it.each<[DartNum, string]>([
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-1234, '-1,234'],
    [-1234567, '-1,234,567'],
    [1234.5, '1,235'],
    [-1234.5, '-1,235'], // halves away from zero, not towards +∞
    [0.5, '1'],
    [-0.5, '-1'],
    [1234.4, '1,234'],
    [d(1500), '1,500'],
    [12345678901234567890n, '12,345,678,901,234,567,890'],
    [-1000000n, '-1,000,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p gives %s', (n, text) => {
    expect(NumFormat.separateNumber(n)).toBe(text);
  });

  it('is the same rule for integers and decimals', () => {
    expect(IntFit.separateNumber(-1234)).toBe('-1,234');
    expect(DoubleFit.separateNumber(2999.5)).toBe('3,000');
    expect(DoubleFit.separateNumber(-2999.5)).toBe('-3,000');
  });
});

describe('NumFormat.toRmbString', () => {
  // The twelve-digit case multiplies to exactly 895061720337, so the ceiling must add nothing; 0.1
  // gives 0.725 and rises to 1.
  it('uses 7.25 when no rate is stored', async () => {
    await openContainer(memoryBackend());
    const cases: [DartNum, string][] = [
      [1000000, '7250000'],
      [100, '725'],
      [0.1, '1'],
      [0, '0'],
      [-100, '-725'],
      [-0.1, '0'], // -0.725 rounds up to zero, written without a sign
      [d(2), '15'],
      [123456789012n, '895061720337'],
    ];
    // The input is compared along with the result, so a failure shows which amount broke.
    for (const [n, text] of cases) expect([n, NumFormat.toRmbString(n)]).toEqual([n, text]);
  });

  // 1.25 × 7.2 is exactly 9 and stays, while 1.26 × 7.2 is 9.072 and rises to 10.
  it('reads the stored rate at every call', async () => {
    const store = await openContainer(memoryBackend({ exchange_rate: JSON.stringify('7.1000') }));
    expect(NumFormat.toRmbString(100)).toBe('710');
    store.write('exchange_rate', '7.2000');
    expect(NumFormat.toRmbString(100)).toBe('720');
    expect(NumFormat.toRmbString(1.25)).toBe('9');
    expect(NumFormat.toRmbString(1.26)).toBe('10');
  });
});

describe('the prices\' currency', () => {
  // Encoded twice: the inner call makes the agent's own JSON text, the outer one the stored form
  // of that string.
  const agent = (metro: string) => JSON.stringify(JSON.stringify({ agent_id: 'a1', metro }));
  const US_RATE = JSON.stringify('7.2000');
  const CA_RATE = JSON.stringify('5.2600');

  // Columns are the case name, stored values, currency name, renminbi amount and card text. For
  // the US rate, 798000 × 7.2 is 5745600, which the card shortens to 574.6万.
  it.each<[string, Record<string, string>, string, string | null, string | null]>([
    ['a US agent: US dollars at the US rate', { agent_data: agent('LA'), exchange_rate: US_RATE, exchange_rate_ca: CA_RATE }, '美元', '5745600', '约\uFFE5 574.6万'],
    ['a US agent without a Canadian rate', { agent_data: agent('LA'), exchange_rate: US_RATE }, '美元', '5745600', '约\uFFE5 574.6万'],
    ['no agent: US dollars', { exchange_rate: US_RATE }, '美元', '5745600', '约\uFFE5 574.6万'],
    ['a Canadian agent: Canadian dollars at the Canadian rate', { agent_data: agent('BC'), exchange_rate: US_RATE, exchange_rate_ca: CA_RATE }, '加元', '4197480', '约\uFFE5 419.7万'],
    ['a Canadian agent without a Canadian rate: no renminbi, never the US rate', { agent_data: agent('BC'), exchange_rate: US_RATE }, '加元', null, ''],
  ])('%s', async (_name, stored, name, rmb, cardText) => {
    await openContainer(memoryBackend(stored));
    expect(PriceCurrency.name).toBe(name);
    expect(NumFormat.toRmbString(798000)).toBe(rmb);
    expect(TGStringFormat.toRmbString('798000')).toBe(rmb);
    // A dash is no number and comes back unchanged, but the rate is checked first, so without one
    // even the dash gives null.
    expect(TGStringFormat.toRmbString('-')).toBe(rmb === null ? null : '-');
    const house = TGHouseModel.fromJson(parseJson('{"status":"Active","listing_price":798000}') as JsonMap);
    expect(house.rmbPriceString).toBe(cardText);
  });
});

// Any remainder lifts the result: 11 ft² is about 1.02 m² and gives 2. The ceiling moves towards
// zero for negatives, so -100 (about -9.29) gives -9.
describe('NumFormat.toSquareMeter', () => {
  it.each<[number | bigint, string]>([
    [1000, '93'],
    [1500, '140'],
    [11, '2'],
    [10, '1'],
    [1, '1'],
    [0, '0'],
    [-1, '0'],
    [-100, '-9'],
    [1681861, '156250'], // exactly 156,250 m²: no spill-over to the next metre
    [1681862, '156251'],
  ])('%p ft² gives %s', (n, text) => {
    expect(NumFormat.toSquareMeter(n)).toBe(text);
  });
});
