import type { JsonMap } from '../../general/utils/json';
import { readText } from '../../general/utils/kinds';
import { emptyFields, keysOf, readFields } from '../record_table';
import type { RecordFields } from '../record_table';

const FIELDS = keysOf(
  [
    'id', 'score', 'public_school', 'crime_safety', 'housing', 'night_life', 'family', 'diversity', 'job', 'weather',
    'cost', 'health', 'activity', 'commute', 'city_id', 'md5',
  ] as const,
  readText,
);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGCityScoreModel extends RecordFields<typeof FIELDS> {}

export class TGCityScoreModel {
  constructor(fields: RecordFields<typeof FIELDS> = emptyFields(FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGCityScoreModel {
    return new TGCityScoreModel(readFields(json, FIELDS));
  }
}
