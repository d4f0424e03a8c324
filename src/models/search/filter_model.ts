/*
 * Holds the criteria of a house search and turns them into the parameters of the list request. The
 * constructor gives every field a value, using null for a criterion that is not set, and the other
 * methods rely on that. Callers change fields directly or through the reset and sort methods;
 * params() then reads the current values, with tagsString() folding the tour, storey and feature
 * choices into one parameter. copy() goes through the constructor again, so its defaults apply to
 * the copy as well.
 */
import { jsonDouble } from '../../general/utils/json';
import type { JsonMap, JsonValue } from '../../general/utils/json';
import { storedSession } from '../../general/utils/stored_session';
import { HouseUtils } from '../../general/utils/house_utils';

export interface TGFilterFields {
  state: string | null;
  metro: string | null;
  cityId: string | null;
  neighborhoodId: string | null;
  status: string;
  propertyType: string | null;
  bedrooms: string | null;
  bathroom: number | null;
  stories: string | null;
  minArea: number | null;
  maxArea: number | null;
  areaType: number | null;
  selectedAreaString: string | null;
  minLand: number | null;
  maxLand: number | null;
  landType: number | null;
  selectedLandString: string | null;
  year: string | null;
  priceReduction: boolean | null;
  virt: boolean | null;
  openHouse: boolean | null;
  onMarket: number | null;
  es: string | null;
  ms: string | null;
  hs: string | null;
  feature: string | null;
  minPrice: number | null;
  maxPrice: number | null;
  selectedPriceString: string | null;
  keyword: string;
  keywordType: string;
  sortField: string;
  sort: string;
}

export type TGFilterInit = { [K in keyof TGFilterFields]?: TGFilterFields[K] | null };

/**
 * The position of a pair is the index that changSort() takes, so reordering this list changes what
 * an index means. Index 3, for example, sorts by floor_size ascending.
 */
const SORTS: readonly (readonly [string, string])[] = [
  ['sort_time', 'desc'],
  ['listing_price', 'asc'],
  ['listing_price', 'desc'],
  ['floor_size', 'asc'],
  ['floor_size', 'desc'],
  ['lot_size', 'asc'],
  ['lot_size', 'desc'],
];

/**
 * Shared by resetFilter() and hasOtherFilter(): a field listed here is both cleared and counted.
 * Place, price, keyword and sort are left out, and so are areaType and landType, so a chosen unit
 * survives a reset and does not count as a filter by itself.
 */
const OTHER_FILTERS = [
  'propertyType', 'bedrooms', 'bathroom', 'stories', 'minArea', 'maxArea', 'selectedAreaString', 'minLand', 'maxLand',
  'selectedLandString', 'year', 'priceReduction', 'virt', 'openHouse', 'onMarket', 'es', 'ms', 'hs', 'feature',
] as const;

/**
 * Being a type guard, it lets params() pass a nullable field on as a string; null and the empty
 * text are both treated as not set.
 */
const filled = (text: string | null): text is string => typeof text === 'string' && text.length > 0;
/** Whole numbers stay integers in the request; others are written as decimals. */
const number = (value: number): JsonValue => (Number.isInteger(value) ? value : jsonDouble(value));

// The fields are those of TGFilterFields; the constructor fills every one.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGFilterModel extends TGFilterFields {}

/** The house search filter; the search screens edit it in place or through a copy. */
export class TGFilterModel {
  localClass = 'Sale';

  /** A missing state or metro is taken from the stored agent. */
  constructor(init: TGFilterInit = {}) {
    // The session is read only when at least one of the two is null or undefined. An empty text
    // counts as given here and is not replaced by the agent's value.
    const agent = init.state == null || init.metro == null ? storedSession().agent : null;
    this.state = init.state ?? agent?.stateCode ?? null;
    this.metro = init.metro ?? agent?.metro ?? null;
    this.cityId = init.cityId ?? null;
    this.neighborhoodId = init.neighborhoodId ?? null;
    // Null and undefined both become 'Active', whereas an empty text is kept and makes params()
    // leave the status out.
    this.status = init.status ?? 'Active';
    this.propertyType = init.propertyType ?? null;
    this.bedrooms = init.bedrooms ?? null;
    this.bathroom = init.bathroom ?? null;
    this.stories = init.stories ?? null;
    this.minArea = init.minArea ?? null;
    this.maxArea = init.maxArea ?? null;
    this.areaType = init.areaType ?? null;
    this.selectedAreaString = init.selectedAreaString ?? null;
    this.minLand = init.minLand ?? null;
    this.maxLand = init.maxLand ?? null;
    this.landType = init.landType ?? null;
    this.selectedLandString = init.selectedLandString ?? null;
    this.year = init.year ?? null;
    this.priceReduction = init.priceReduction ?? null;
    this.virt = init.virt ?? null;
    this.openHouse = init.openHouse ?? null;
    this.onMarket = init.onMarket ?? null;
    this.es = init.es ?? null;
    this.ms = init.ms ?? null;
    this.hs = init.hs ?? null;
    this.feature = init.feature ?? null;
    this.minPrice = init.minPrice ?? null;
    this.maxPrice = init.maxPrice ?? null;
    this.selectedPriceString = init.selectedPriceString ?? null;
    this.keyword = init.keyword ?? '';
    this.keywordType = init.keywordType ?? '';
    this.sortField = init.sortField ?? 'sort_time';
    this.sort = init.sort ?? 'desc';
  }

  /** The parameters of the house list request, a new map in request order on every call. */
  params(): JsonMap {
    const p: JsonMap = new Map();
    p.set('keyword', this.keyword);
    p.set('keyword_type', this.keywordType);
    p.set('sort_field', this.sortField);
    p.set('sort', this.sort);
    // State and metro are sent in every request: a null or empty one is replaced in the map only,
    // and the field itself keeps its value.
    p.set('state', filled(this.state) ? this.state : 'CA');
    p.set('metro', filled(this.metro) ? this.metro : 'LA');
    if (filled(this.cityId)) p.set('city_id', this.cityId);
    p.set('local_class', 'Sale');
    if (filled(this.status)) p.set('status', this.status);
    if (filled(this.propertyType)) p.set('property_type', this.propertyType);
    if (filled(this.bedrooms)) p.set('room_boxs', this.bedrooms);
    if (this.bathroom !== null) p.set('bath', number(this.bathroom));
    if (this.minPrice !== null) p.set('price_low', number(this.minPrice));
    // A maximum of 0 means no upper limit and is held back, while a minimum of 0 is sent. With 0
    // and 0 the request has price_low 0 and price_unit 0 but no price_high; area and land follow
    // the same rule.
    if (this.maxPrice !== null && this.maxPrice > 0) p.set('price_high', number(this.maxPrice));
    if (this.minPrice !== null || this.maxPrice !== null) p.set('price_unit', 0);
    if (this.minArea !== null) p.set('area_from', number(this.minArea));
    if (this.maxArea !== null && this.maxArea > 0) p.set('area_to', number(this.maxArea));
    // The unit goes along as soon as either bound is not null, even if a maximum of 0 was held
    // back; 1 stands in when no unit was chosen.
    if (this.minArea !== null || this.maxArea !== null) p.set('area_unit', this.areaType ?? 1);
    if (this.minLand !== null) p.set('land_min', number(this.minLand));
    if (this.maxLand !== null && this.maxLand > 0) p.set('land_max', number(this.maxLand));
    if (this.minLand !== null || this.maxLand !== null) p.set('land_unit', this.landType ?? 1);
    if (filled(this.year)) p.set('build_time', this.year);
    // Only true adds this key, so false and null give the same request.
    if (this.priceReduction === true) p.set('price_change', 'decrease');
    if (this.openHouse === true) p.set('is_open_house', 1);
    if (this.onMarket !== null) p.set('listing_date', number(this.onMarket));
    if (filled(this.es)) p.set('es', this.es);
    if (filled(this.ms)) p.set('ms', this.ms);
    if (filled(this.hs)) p.set('hs', this.hs);
    const tags = this.tagsString();
    if (filled(tags)) p.set('tags', tags);
    return p;
  }

  /**
   * Joins the tag choices in a fixed order, or gives null when there are none so that params()
   * omits the key. With virt true, stories '1,floor_2' and feature 'a,b' the result is
   * 'gd_virt,floor_1,floor_2,a,b': the prefix is added only to items that lack it.
   */
  tagsString(): string | null {
    const tags: string[] = [];
    if (this.virt === true) tags.push('gd_virt');
    if (filled(this.stories)) {
      for (const item of this.stories.split(',')) tags.push(item.includes('floor_') ? item : `floor_${item}`);
    }
    if (filled(this.feature)) tags.push(...this.feature.split(','));
    return tags.length === 0 ? null : tags.join(',');
  }

  copy(): TGFilterModel {
    // localClass is taken out because it is not one of the constructor's fields; the copy starts
    // with 'Sale'. The remaining values are primitives, so editing the copy leaves this filter
    // alone. A null state or metro is looked up in the stored agent again and can therefore differ
    // from the original.
    const { localClass: _local, ...fields } = this;
    return new TGFilterModel(fields);
  }

  /**
   * Status returns to its default rather than to null. Place, price, keyword and sort stay as they
   * are; the price has its own reset.
   */
  resetFilter(): void {
    this.localClass = 'Sale';
    this.status = 'Active';
    for (const key of OTHER_FILTERS) (this as Record<(typeof OTHER_FILTERS)[number], unknown>)[key] = null;
  }

  resetPrice(): void {
    this.minPrice = null;
    this.maxPrice = null;
    this.selectedPriceString = null;
  }

  changSort(index: number): void {
    // A negative, fractional or too large index finds no pair and leaves the sort unchanged. Field
    // and direction are set from one pair, so they always match: index 1 gives listing_price with
    // asc.
    const entry = Number.isInteger(index) ? SORTS[index] : undefined;
    if (!entry) return;
    [this.sortField, this.sort] = entry;
  }

  hasOtherFilter(): boolean {
    // The comparison is with null alone, so false, 0 and an empty text count as a set filter. Code
    // that switches a filter off has to write null for it to stop counting.
    return OTHER_FILTERS.some((key) => this[key] !== null);
  }

  /**
   * Null, 0 and negative numbers all give null, so a bound of 0 has no text; 2.5 gives '2.5'.
   */
  checkNumToString(value: number | null): string | null {
    return (value ?? 0) > 0 ? String(value) : null;
  }

  get minPriceString(): string | null {
    return this.checkNumToString(this.minPrice);
  }

  get maxPriceString(): string | null {
    return this.checkNumToString(this.maxPrice);
  }

  get featureTextString(): string {
    return HouseUtils.tagCnStringWithTagParamString(this.feature ?? '');
  }
}
