/*
 * Checks the text versions of the number formatters: which texts count as numbers, how those are
 * converted, and that others come back untouched. The conversions share one container holding a
 * rate of 7.2, opened before they run, and the unit helpers need no storage.
 */
import { memoryBackend, openContainer } from '../../platform/storage';
// The user store provides the stored rate these read.
import '../../service/tg_user_manager';
import { TGStringFormat } from './string_extension';

describe('TGStringFormat conversions', () => {
  beforeAll(async () => {
    await openContainer(memoryBackend({ exchange_rate: JSON.stringify('7.2000') }));
  });

  // Number() would accept "0x10", "Infinity" and a lone space, but the pattern check rejects them
  // first. Area takes integer texts only, so even "1500.0" stays, and the twenty-digit case goes
  // through a bigint to keep its digits.
  it.each<[keyof typeof TGStringFormat, string, string]>([
    ['wanString', '5000', '5000.0'],
    ['wanString', '12000', '1.2万'],
    ['wanString', ' 850000 ', '85万'],
    ['wanString', '1.5e8', '1.5亿'],
    ['wanString', '-3', '-3.0'],
    ['wanString', 'abc', 'abc'],
    ['wanString', '', ''],
    ['wanString', '12abc', '12abc'],
    ['wanString', '0x10', '0x10'],
    ['wanString', 'Infinity', 'Infinity'],
    ['separateNumber', '1234567.8', '1,234,568'],
    ['separateNumber', '-1234.5', '-1,235'],
    ['separateNumber', '.5', '1'],
    ['separateNumber', 'N/A', 'N/A'],
    ['separateNumber', ' ', ' '],
    ['toRmbString', '100', '720'],
    ['toRmbString', '0.1', '1'],
    ['toRmbString', 'null', 'null'],
    ['toSquareMeter', '1500', '140'],
    ['toSquareMeter', '+1000', '93'],
    ['toSquareMeter', '1500.5', '1500.5'],
    ['toSquareMeter', '1500.0', '1500.0'],
    ['toSquareMeter', '1e3', '1e3'],
    ['toSquareMeter', '-', '-'],
    ['toSquareMeter', '99999999999999999999', '9290304014422119308'],
  ])('%s of %p gives %p', (getter, text, result) => {
    expect(TGStringFormat[getter](text)).toBe(result);
  });

  // Order matters: the rate turns 1000000 into "7200000", grouping adds the commas, and the sign
  // comes last because a prefixed text no longer reads as a number.
  it('chains a dollar amount into a renminbi text', () => {
    const rmb = TGStringFormat.addRmbUnit(TGStringFormat.separateNumber(TGStringFormat.toRmbString('1000000') ?? ''));
    expect(rmb).toBe('\uFFE5 7,200,000');
  });
});

describe('TGStringFormat units', () => {
  // Units are joined without checking the text, so an empty one still gives "$ ".
  it.each([
    ['addDollarUnit', '1,000', '$ 1,000'],
    ['addRmbUnit', '725', '\uFFE5 725'],
    ['addSquareMeterUnit', '93', '93\u33A1'],
    ['addFootUnit', '1,000', '1,000呎'],
    ['addDollarUnit', '', '$ '],
  ] as const)('%s of %p gives %p', (getter, text, result) => {
    expect(TGStringFormat[getter](text)).toBe(result);
  });
});
