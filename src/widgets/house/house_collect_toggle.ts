import { TGHouseRequest } from '../../service/tg_house_request';
import { CollectToggle } from '../base/collect_toggle';

/** The collect toggle of a house, by its link (a record without one sends the empty link). */
export function houseCollectToggle(link: string | null, initial: boolean): CollectToggle {
  return new CollectToggle(() => TGHouseRequest.collectHouse(link ?? ''), initial);
}
