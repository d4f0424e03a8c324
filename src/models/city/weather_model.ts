import type { JsonMap } from '../../general/utils/json';
import { readList } from '../../general/utils/kinds';
import { emptyFields, readFields } from '../record_table';
import type { RecordFields } from '../record_table';

const FIELDS = {
  label: readList,
  max: readList,
  min: readList,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TGWeatherModel extends RecordFields<typeof FIELDS> {}

/** Monthly temperatures, each list as it came. */
export class TGWeatherModel {
  constructor(fields: RecordFields<typeof FIELDS> = emptyFields(FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TGWeatherModel {
    return new TGWeatherModel(readFields(json, FIELDS));
  }
}
