import type { JsonMap } from '../../general/utils/json';
import { readLenientText, readNum, readText } from '../../general/utils/kinds';
import { HouseUtils } from '../../general/utils/house_utils';
import { emptyFields, readFields, writeFields } from '../record_table';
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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGThemeModel extends RecordFields<typeof FIELDS> {}

/** A themed house collection; price ends are in units of 10,000 dollars. */
export class TGThemeModel {
  /** "total" as the reply wrote it (12 or 12.0), for the count badge. */
  readonly totalText: string | null;

  constructor(fields: RecordFields<typeof FIELDS> = emptyFields(FIELDS), totalText: string | null = null) {
    Object.assign(this, fields);
    this.totalText = totalText;
  }

  static fromJson(json: JsonMap): TGThemeModel {
    const fields = readFields(json, FIELDS);
    return new TGThemeModel(fields, readLenientText(json, 'total'));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  get priceString(): string {
    return HouseUtils.priceRangeString(this.price_high, this.price_low);
  }
}
