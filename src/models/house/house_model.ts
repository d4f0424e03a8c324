/*
 * Reads one listing of a reply into a record and derives the texts, colours and rich text runs
 * that show it. The field table drives reading and writing, while the constructor also takes the
 * raw reply, because the time on market is shown with its digits as received. The getters build on
 * one another: the price text feeds the dollar and renminbi forms, and the sold date and market
 * time decide both the corner label and its colour. Getters recompute on each read, but the two
 * received texts are fixed at construction.
 */
import { tryParseDouble } from '../../general/utils/base_utils';
import { argb } from '../../general/utils/color';
import { jsonNumberValue } from '../../general/utils/json';
import type { JsonMap, JsonValue } from '../../general/utils/json';
import { readBool, readLenientNum, readLenientText, readNum, readText } from '../../general/utils/kinds';
import { NumFormat } from '../../general/extensions/num_extension';
import { TGPropertyStringFormat } from '../../general/extensions/house_type_extension';
import { TGStringFormat } from '../../general/extensions/string_extension';
import { defineRecord } from '../define_record';
import { recordList, writeFields } from '../record_table';
import type { RecordFields } from '../record_table';
import type { RichTextRuns, TextRun } from '../text_runs';
import { dottedDate, monthDayCn, readDay } from './date_text';
import { TGOpenHouseModel } from './open_house_model';

/**
 * An absent size becomes "-" here, so the area getters can use these fields without a null check.
 */
const areaText = (json: JsonMap, key: string) => readLenientText(json, key) ?? '-';
/**
 * An absent key gives false, so a record read from a reply has a plain yes or no here.
 */
const collected = (json: JsonMap, key: string) => jsonNumberValue(json.get(key) ?? null) === 1;

/**
 * The order of the keys matters: `toJson` places "sale_price" directly after "type", and
 * `HOUSE_READING_ORDER` is taken from this table.
 */
const FIELDS = {
  id: readText,
  link: readText,
  type: readNum,
  agent_license: readText,
  latitude: readNum,
  longitude: readNum,
  days_on_market: readNum,
  hours_on_market: readNum,
  seconds_on_market: readNum,
  selling_price_cn: readNum,
  open_house: recordList(TGOpenHouseModel.fromJson),
  uid: readText,
  mongoid: readText,
  houseid: readText,
  metro: readText,
  local_class: readText,
  md5: readText,
  mls: readText,
  status: readText,
  city_id: readText,
  city: readText,
  city_cn: readText,
  state: readText,
  county: readText,
  zipcode: readText,
  property_type_value: readText,
  property_type: readText,
  parcel_number: readText,
  floor_size: areaText,
  lot_size: areaText,
  listing_price_cn: readLenientText,
  bedrooms: readLenientText,
  total_bathrooms: readLenientText,
  bathrooms: readLenientText,
  mls_source: readText,
  insert_time: readNum,
  listing_time: readNum,
  listing_date: readText,
  selling_date: readText,
  update_time: readNum,
  last_price_time: readText,
  parking: readLenientText,
  hoa: readLenientText,
  hoa2: readNum,
  e_school_max_rating: readNum,
  m_school_max_rating: readNum,
  h_school_max_rating: readNum,
  price_change: readLenientNum,
  price_status: readText,
  tags: readText,
  year_built: readNum,
  listing_price: readLenientText,
  selling_price: readLenientText,
  address: readText,
  memberStateLicense: readText,
  buyerMemberStateLicense: readText,
  officeMlsId: readText,
  buyerOfficeMlsId: readText,
  preview: readText,
  lon: readNum,
  lat: readNum,
  virt_url: readText,
  distance: readText,
  virt: readBool,
  is_collection: collected,
  is_agent_selected: readText,
};

/**
 * `Object.keys` keeps the order of the table, so moving a field there changes this list. It
 * includes the two user flags that `toJson` leaves out.
 */
export const HOUSE_READING_ORDER: readonly string[] = Object.keys(FIELDS);

const PRICE_COLOR = argb(0xfffe4b3f);
const GREY = argb(0xff999999);
const DARK_GREY = argb(0xff666666);
const SOLD_COLOR = argb(0xcc993739);
const NEW_COLOR = argb(0xffed776b);
const LABEL_COLOR = argb(0xcc4d96ff);
/**
 * Shared by `daysOnMarketString` and `topLeftColor`, which recognises a new listing by comparing
 * against this very text.
 */
const JUST_LISTED = '刚刚上市';

/** A number as the reply wrote it: 12 as "12", 12.0 as "12.0". */
function receivedText(json: JsonMap, key: string): string | null {
  const value: JsonValue | undefined = json.get(key);
  // The number test comes first; the cast to string rests on it.
  return jsonNumberValue(value ?? null) === null ? null : (readLenientText(json, key) as string);
}

/** Square metres of a square-foot text; a decimal text is converted too. */
function squareMeters(feet: string): string {
  const converted = TGStringFormat.toSquareMeter(feet);
  // Text handed back unchanged is taken as not converted, and the decimal route below is tried.
  if (converted !== feet) return converted;
  const value = tryParseDouble(feet);
  if (value === null || !Number.isFinite(value)) return feet;
  // Rounded up to a whole number before the second try: "1500.2" is converted as "1501".
  return TGStringFormat.toSquareMeter(String(Math.ceil(value)));
}

// A list holding the record writes the latest collect answer here (the user's own flag).
export interface TGHouseModel {
  /**
   * Merging an interface into the class emits no code. A class field declared without a value
   * could instead reset to undefined what `super` has just assigned.
   */
  is_collection: boolean;
}

/** One listing of a house list or card. */
export class TGHouseModel extends defineRecord<TGHouseModel>()(FIELDS) {
  /**
   * Does not follow later changes to `days_on_market`; that field decides whether days are shown,
   * this text how they are written.
   */
  private readonly daysText: string | null;
  private readonly hoursText: string | null;

  constructor(fields?: RecordFields<typeof FIELDS>, json: JsonMap = new Map()) {
    // Leaving out `fields` passes undefined on, which makes the base class fill in its empty
    // values.
    super(fields);
    this.daysText = receivedText(json, 'days_on_market');
    this.hoursText = receivedText(json, 'hours_on_market');
  }

  /** The record's keys with "sale_price" null after "type", without the two flags of the user. */
  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    for (const [key, value] of writeFields(this, FIELDS, ['is_collection', 'is_agent_selected'])) {
      out.set(key, value);
      // A Map keeps insertion order, so the extra key must be set inside the loop to land right
      // after "type".
      if (key === 'type') out.set('sale_price', null);
    }
    return out;
  }

  /**
   * A sold listing without a selling price shows "-"; it does not fall back to the listing price.
   */
  get priceString(): string {
    return (this.status === 'Sold' ? this.selling_price : this.listing_price) ?? '-';
  }

  /**
   * Rent skips `wanString` and gets a per-month suffix. For other listings the amount is converted
   * before the dollar unit is added.
   */
  get showPriceString(): string {
    const price = this.priceString;
    if (this.local_class === 'Rent') return `${TGStringFormat.addDollarUnit(price)}/月`;
    return TGStringFormat.addDollarUnit(TGStringFormat.wanString(price));
  }

  /**
   * Sets the last character smaller than the rest: a rent text ending in "/月" keeps "/" at 20 and
   * puts "月" at 14.
   */
  get priceWidget(): RichTextRuns {
    const text = this.showPriceString;
    const run = (t: string, fontSize: number): TextRun => ({ text: t, fontSize, layoutUnits: false, color: PRICE_COLOR, fontWeight: '700' });
    // Too short to split, yet still two runs, so the result has the same shape either way.
    if (text.length <= 1) return { runs: [run(text, 20), run('', 14)] };
    return { runs: [run(text.slice(0, -1), 20), run(text.slice(-1), 14)] };
  }

  /** "约￥ …万"; empty when the prices' currency has no known renminbi rate. */
  get rmbPriceString(): string {
    const rmb = TGStringFormat.toRmbString(this.priceString);
    return rmb === null ? '' : `约${TGStringFormat.addRmbUnit(TGStringFormat.wanString(rmb))}`;
  }

  get rmbPriceWidget(): RichTextRuns {
    return { runs: [{ text: this.rmbPriceString, fontSize: 12, layoutUnits: true, color: GREY }] };
  }

  /** The latest price change of an active listing, else the renminbi price. */
  get rmbOrReductionWidget(): RichTextRuns {
    // Only the first ten characters, the length of "yyyy-MM-dd", are read, which drops a time of
    // day. A shorter or unreadable text leads to the renminbi price.
    const day = this.status === 'Active' && (this.last_price_time?.length ?? 0) >= 10 ? readDay(this.last_price_time!.slice(0, 10)) : null;
    if (!day) return this.rmbPriceWidget;
    // Any other status still shows the amount, without a marker and in grey.
    const [marker, color] =
      this.price_status === 'increase'
        ? ['▲', argb(0xfffe6f65)]
        : this.price_status === 'decrease'
          ? ['▼', argb(0xff5ab873)]
          : ['', DARK_GREY];
    // The marker carries the direction, so the sign is dropped: -15000.7 becomes 15000, and an
    // absent change counts as 0.
    const amount = NumFormat.wanString(Math.trunc(Math.abs(this.price_change ?? 0)));
    return {
      runs: [
        { text: `${marker}${TGStringFormat.addDollarUnit(amount)}`, fontSize: 14, layoutUnits: true, color, fontWeight: '600' },
        { text: `(${monthDayCn(day)})`, fontSize: 12, layoutUnits: true, color: DARK_GREY },
      ],
      autoSize: { minFontSize: 6, step: 1 },
    };
  }

  get roomString(): string {
    return `${this.bedrooms ?? '-'}室 ${this.total_bathrooms ?? '-'}卫`;
  }

  get areaString(): string {
    const feet = this.floor_size;
    return `${TGStringFormat.separateNumber(feet)}呎(约${TGStringFormat.separateNumber(squareMeters(feet))}㎡)`;
  }

  get roomAreaString(): string {
    // Land is described by its lot size alone, without rooms or floor size.
    if (this.property_type === 'Land') return `占地${TGStringFormat.separateNumber(squareMeters(this.lot_size))}㎡`;
    return `${this.roomString} | ${this.areaString}`;
  }

  get cityPropertyString(): string {
    // Tests for truth rather than null, so an empty `city_cn` falls back to `city` as well.
    const city = this.city_cn ? this.city_cn : (this.city ?? '');
    return `${city} | ${TGPropertyStringFormat.propertyToCn(this.property_type ?? '')}`;
  }

  get fullAddress(): string {
    return joinAddress(this.address, this.city, this.state, this.zipcode);
  }

  get openHouseString(): string {
    const first = this.open_house?.[0];
    return first ? first.openHouseString : '';
  }

  /**
   * Depends on a readable selling date alone, not on `status`; the corner label and colour both
   * test it first.
   */
  get soldDateString(): string {
    const day = readDay(this.selling_date);
    return day ? `${dottedDate(day)} 成交` : '';
  }

  /** Empty when the reply gives neither a day count above 0 nor an hour count. */
  get daysOnMarketString(): string {
    // Part of a day counts as none: 0.5 is cut to 0 and the hours decide instead.
    if (Math.trunc(this.days_on_market ?? 0) > 0) return `上市${this.daysText}天`;
    if (this.hours_on_market === null) return '';
    // 1.9 hours is cut to 1 and counts as just listed; from 2 on the hours are written out.
    if (Math.trunc(this.hours_on_market) < 2) return JUST_LISTED;
    return `上市${this.hoursText}小时`;
  }

  get topLeftString(): string {
    const sold = this.soldDateString;
    if (sold) return sold;
    if (this.status === 'Active') return this.daysOnMarketString;
    return this.status ?? '';
  }

  /**
   * Follows the same order of cases as `topLeftString`, so a change to one needs the same change
   * in the other.
   */
  get topLeftColor(): string {
    if (this.soldDateString) return SOLD_COLOR;
    if (this.status === 'Active' && this.daysOnMarketString === JUST_LISTED) return NEW_COLOR;
    return LABEL_COLOR;
  }

  /** Empty when the distance is absent or not a number. */
  get distanceString(): string {
    const metres = this.distance === null ? null : tryParseDouble(this.distance);
    if (metres === null || Number.isNaN(metres)) return '';
    // The parsed number only picks the case; the label keeps the received text, so "250.5" gives
    // "250.5m" and "99.9" gives "<100m".
    return metres < 100 ? '<100m' : `${this.distance}m`;
  }

  /**
   * An active listing has a label for role "1" only; "2" and "3" give an empty text until the
   * status changes.
   */
  get agentSelectedString(): string {
    const role = this.is_agent_selected;
    if (this.status === 'Active') return role === '1' ? '独家代理' : '';
    return role === '1' ? '代表卖方' : role === '2' ? '代表买方' : role === '3' ? '代表双方' : '';
  }
}

/** Address parts joined by ", "; absent or empty parts are left out. */
export function joinAddress(...parts: (string | null)[]): string {
  // The parts "A", null, "C" and "" give "A, C", with no stray separators.
  return parts.filter((p): p is string => !!p).join(', ');
}
