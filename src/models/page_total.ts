// The "total" of a paged reply, written as the reply wrote it, for the lists' header lines.
import { jsonValueToString } from '../general/utils/base_utils';
import type { JsonValue } from '../general/utils/json';
import { isJsonNumber } from '../general/utils/json';
import { asJsonMap, kindError } from '../general/utils/kinds';

/** "total" of a paged reply's data as the reply wrote it: "0" when absent; throws when it is not a number. */
export function pageTotalText(data: JsonValue): string {
  const total = asJsonMap(data, 'data').get('total');
  if (total === undefined || total === null) return '0';
  if (!isJsonNumber(total)) throw kindError('total', 'number', total);
  return jsonValueToString(total) ?? '0';
}
