/*
 * Reads school records and derives their display label and rating colour. A school keeps its
 * rating and distance both as numbers, for comparison, and as texts, for display. The assigned
 * schools are three lists built from the same school record.
 */
import { argb } from '../../general/utils/color';
import type { JsonMap } from '../../general/utils/json';
import { readLenientText, readNum, readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';
import { recordList } from '../record_table';
import type { RecordFields } from '../record_table';

const SCHOOL_FIELDS = {
  id: readNum,
  gs_id: readNum,
  state: readText,
  name: readText,
  rating: readNum,
  grades: readText,
  level: readText,
  distance: readNum,
  distance_km: readNum,
  schoolType: readNum,
  greatschooltype: readText,
};

const LEVELS: Readonly<Record<string, string>> = { e: '小学', m: '中学', h: '高中' };

const RATING_BANDS: readonly (readonly [number, string])[] = [
  [10, argb(0xfff77c57)],
  [9, argb(0xff5ca4e3)],
  [8, argb(0xffffc144)],
  [7, argb(0xff35bfbf)],
  [6, argb(0xffd8b699)],
];

export class TGSchoolModel extends defineRecord<TGSchoolModel>()(SCHOOL_FIELDS) {
  /** "rating" and "distance_km" as the reply wrote them (7 or 7.0), for showing. */
  readonly ratingText: string | null;
  readonly distanceKmText: string | null;

  /**
   * The texts come from json, not from fields: a record built without json reads them from an
   * empty map.
   */
  constructor(fields?: RecordFields<typeof SCHOOL_FIELDS>, json: JsonMap = new Map()) {
    super(fields);
    this.ratingText = readLenientText(json, 'rating');
    this.distanceKmText = readLenientText(json, 'distance_km');
  }

  get showSchoolType(): string {
    const level = this.level ?? '';
    // The own-property check keeps a level such as "toString" from picking up an inherited member;
    // an unknown level leaves just the prefix.
    return `公立${Object.prototype.hasOwnProperty.call(LEVELS, level) ? LEVELS[level] : ''}`;
  }

  get ratingColor(): string {
    const rating = this.rating ?? 0;
    if (rating > 0 && rating < 6) return argb(0xffb594e2);
    // Bands must stay in descending order because the first threshold reached wins: 9.5 skips 10
    // and takes the colour of 9. A missing rating counts as 0 and falls through to the last
    // colour.
    for (const [from, color] of RATING_BANDS) if (rating >= from) return color;
    return argb(0xff999999);
  }
}

/**
 * This table uses TGSchoolModel while the module loads, so it must stay below that class.
 */
const ASSIGNED_FIELDS = {
  high_school: recordList(TGSchoolModel.fromJson),
  middle_school: recordList(TGSchoolModel.fromJson),
  elementary_school: recordList(TGSchoolModel.fromJson),
};

export class TGAssignedSchoolsModel extends defineRecord<TGAssignedSchoolsModel>()(ASSIGNED_FIELDS) {}
