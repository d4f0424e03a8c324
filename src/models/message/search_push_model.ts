import type { JsonMap } from '../../general/utils/json';
import { readText } from '../../general/utils/kinds';
import { emptyFields, readFields } from '../record_table';
import type { RecordFields } from '../record_table';

const FIELDS = {
  title: readText,
  desc: readText,
  url: readText,
  image: readText,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SearchPushModel extends RecordFields<typeof FIELDS> {}

/** A saved-search card received in the chat. */
export class SearchPushModel {
  constructor(fields: RecordFields<typeof FIELDS> = emptyFields(FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SearchPushModel {
    return new SearchPushModel(readFields(json, FIELDS));
  }
}
