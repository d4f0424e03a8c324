import type { JsonMap } from '../../general/utils/json';
import { readText } from '../../general/utils/kinds';
import { emptyFields, readFields, writeFields } from '../record_table';
import type { RecordFields } from '../record_table';

const READ = {
  id: readText,
  title: readText,
  title_cn: readText,
  title_view: readText,
  title_view_en: readText,
  type: readText,
  neighborhood_id: readText,
  metro_id: readText,
  metro: readText,
  state: readText,
  school_id: readText,
  community: readText,
  // Checked to be a text and not kept.
  data: (json: JsonMap, key: string): void => void readText(json, key),
  house_status: readText,
};

const { data: _data, ...FIELDS } = READ;

const LABELS: Readonly<Record<string, string>> = {
  metro: '城市圈',
  city: '城市',
  zipcode: '邮编',
  place: '地址',
  mls: 'MLS',
  neighborhood: '社区',
  school: '学校',
  areacode: 'Area Code',
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KeywordModel extends RecordFields<typeof FIELDS> {}

/** One suggestion of the house keyword search. */
export class KeywordModel {
  constructor(fields: RecordFields<typeof FIELDS> = emptyFields(FIELDS)) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): KeywordModel {
    const { data: _d, ...fields } = readFields(json, READ);
    return new KeywordModel(fields);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  get keywordType(): string {
    const type = this.type ?? '';
    return Object.prototype.hasOwnProperty.call(LABELS, type) ? LABELS[type] : '';
  }
}
