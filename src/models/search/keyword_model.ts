/*
 * Builds a typed search suggestion from a table of field readers and adds a display label chosen
 * by the suggestion's type.
 */
import { readText } from '../../general/utils/kinds';
import { defineRecord } from '../define_record';
import { checkOnly } from '../record_table';

const FIELDS = {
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
  data: checkOnly(readText),
  house_status: readText,
};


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

/** One suggestion of the house keyword search. */
export class KeywordModel extends defineRecord<KeywordModel>()(FIELDS) {
  get keywordType(): string {
    const type = this.type ?? '';
    // The own-key check keeps a type such as 'toString' from finding a member inherited from
    // Object.prototype. A null or unknown type gives an empty label.
    return Object.prototype.hasOwnProperty.call(LABELS, type) ? LABELS[type] : '';
  }
}
