// The answer of a house list request: the number of matches and one page of houses.
import type { JsonValue } from '../../general/utils/json';
import { asJsonMap, kindError } from '../../general/utils/kinds';
import { TGHouseModel } from '../house/house_model';

export class HouseListResult {
  constructor(
    /** The number of matches, as the backend wrote it. */
    readonly totalView: string,
    readonly houses: TGHouseModel[],
  ) {}

  /** A "total_view" that is not text or a "list" that is not a list of houses is a TypeError. */
  static fromData(data: JsonValue): HouseListResult {
    const map = asJsonMap(data, 'data');
    const total = map.get('total_view');
    if (typeof total !== 'string') throw kindError('total_view', 'text', total);
    const list = map.get('list');
    if (!Array.isArray(list)) throw kindError('list', 'list', list);
    const houses = list.map((item, i) => TGHouseModel.fromJson(asJsonMap(item, `list[${i}]`)));
    return new HouseListResult(total, houses);
  }
}
