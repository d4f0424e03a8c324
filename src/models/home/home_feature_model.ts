import type { JsonMap } from '../../general/utils/json';
import { readInt, readText } from '../../general/utils/kinds';
import { emptyFields, readFields, writeFields } from '../record_table';
import type { RecordFields } from '../record_table';

const FIELDS = {
  id: readText,
  name: readText,
  icon: readText,
  tag: readText,
  is_select: readInt,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGHomeFeatureModel extends RecordFields<typeof FIELDS> {}

/** One shortcut of the home grid. */
export class TGHomeFeatureModel {
  constructor(fields: RecordFields<typeof FIELDS> = emptyFields(FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGHomeFeatureModel {
    return new TGHomeFeatureModel(readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
