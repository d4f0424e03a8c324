import { FilterCountState } from '../filter_common/filter_page_logic';

export const PRICE_TITLE = '房屋价格';

const PRESETS: readonly (readonly [label: string, min: number, max: number])[] = [
  ['50万以内', 0, 50],
  ['50-80万', 50, 80],
  ['80-110万', 80, 110],
  ['110-150万', 110, 150],
  ['150-200万', 150, 200],
  ['200万以上', 200, 0],
];

export class FilterPriceState extends FilterCountState {
  readonly priceList: readonly string[] = PRESETS.map(([label]) => label);

  /** A preset's bounds in 万 (0 as maximum: no upper bound); null for any other text. */
  static priceRangeDataList(label: string): [min: number, max: number] | null {
    const preset = PRESETS.find(([l]) => l === label);
    return preset ? [preset[1], preset[2]] : null;
  }

  /** The preset whose bounds are these, or the empty text. */
  static presetOf(minPrice: number | null, maxPrice: number | null): string {
    const min = minPrice ?? 0;
    const max = maxPrice ?? 0;
    return PRESETS.find(([, lo, hi]) => lo === min && hi === max && (lo > 0 || hi > 0))?.[0] ?? '';
  }

  /** The price button's text: "$50-80万", "$60万以上", "$80万以内", or null with no bound. */
  static priceRangeString(minPrice: number | null, maxPrice: number | null): string | null {
    const min = minPrice ?? 0;
    const max = maxPrice ?? 0;
    if (min > 0 && max > 0) return `$${min}-${max}万`;
    if (min > 0) return `$${min}万以上`;
    if (max > 0) return `$${max}万以内`;
    return null;
  }
}
