import type { JsonValue } from '../../general/utils/json';
import { asJsonMap, readRecordList } from '../../general/utils/kinds';
import { TGHouseModel } from './house_model';

/** The houses of a paged reply's data: its "list", none when absent; anything unreadable throws. */
export function houseListOf(data: JsonValue): TGHouseModel[] {
  return readRecordList(asJsonMap(data, 'data'), 'list', TGHouseModel.fromJson) ?? [];
}
