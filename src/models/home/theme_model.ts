import type { JsonMap } from '../../general/utils/json';
import { readLenientText, readNum, readText } from '../../general/utils/kinds';
import { HouseUtils } from '../../general/utils/house_utils';
import { defineRecord } from '../define_record';
import type { RecordFields } from '../record_table';

const FIELDS = {
  theme_id: readText,
  name: readText,
  star: readText,
  price_high: readText,
  price_low: readText,
  title: readText,
  img_src: readText,
  describe: readText,
  total: readNum,
};

/** A themed house collection; price ends are in units of 10,000 dollars. */
export class TGThemeModel extends defineRecord<TGThemeModel>()(FIELDS) {
  /** "total" as the reply wrote it (12 or 12.0), for the count badge. */
  readonly totalText: string | null;

  constructor(fields?: RecordFields<typeof FIELDS>, json: JsonMap = new Map()) {
    super(fields);
    this.totalText = readLenientText(json, 'total');
  }

  get priceString(): string {
    return HouseUtils.priceRangeString(this.price_high, this.price_low);
  }
}
