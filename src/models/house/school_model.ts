import { argb } from '../../general/utils/color';
import type { JsonMap } from '../../general/utils/json';
import { readLenientText, readNum, readText } from '../../general/utils/kinds';
import { emptyFields, readFields, recordList, writeFields } from '../record_table';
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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGSchoolModel extends RecordFields<typeof SCHOOL_FIELDS> {}

export class TGSchoolModel {
  /** "rating" and "distance_km" as the reply wrote them (7 or 7.0), for showing. */
  readonly ratingText: string | null;
  readonly distanceKmText: string | null;

  constructor(fields: RecordFields<typeof SCHOOL_FIELDS> = emptyFields(SCHOOL_FIELDS), json: JsonMap = new Map()) {
    Object.assign(this, fields);
    this.ratingText = readLenientText(json, 'rating');
    this.distanceKmText = readLenientText(json, 'distance_km');
  }

  static fromJson(json: JsonMap): TGSchoolModel {
    return new TGSchoolModel(readFields(json, SCHOOL_FIELDS), json);
  }

  toJson(): JsonMap {
    return writeFields(this, SCHOOL_FIELDS);
  }

  get showSchoolType(): string {
    const level = this.level ?? '';
    return `公立${Object.prototype.hasOwnProperty.call(LEVELS, level) ? LEVELS[level] : ''}`;
  }

  get ratingColor(): string {
    const rating = this.rating ?? 0;
    if (rating > 0 && rating < 6) return argb(0xffb594e2);
    for (const [from, color] of RATING_BANDS) if (rating >= from) return color;
    return argb(0xff999999);
  }
}

const ASSIGNED_FIELDS = {
  high_school: recordList(TGSchoolModel.fromJson),
  middle_school: recordList(TGSchoolModel.fromJson),
  elementary_school: recordList(TGSchoolModel.fromJson),
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGAssignedSchoolsModel extends RecordFields<typeof ASSIGNED_FIELDS> {}

export class TGAssignedSchoolsModel {
  constructor(fields: RecordFields<typeof ASSIGNED_FIELDS> = emptyFields(ASSIGNED_FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGAssignedSchoolsModel {
    return new TGAssignedSchoolsModel(readFields(json, ASSIGNED_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, ASSIGNED_FIELDS);
  }
}
