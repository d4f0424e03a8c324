import type { TGHouseModel } from '../../models/house/house_model';
import { CollectNotice, isSameItem } from '../../service/collect_notice';
import type { CollectItem } from '../../service/collect_notice';
import { TGHouseRequest } from '../../service/tg_house_request';
import { CollectToggle } from '../base/collect_toggle';
import { copyRecord } from '../base/collect_rows';
import type { CollectRowKind } from '../base/collect_rows';

/** What a house is collected as: its link and id. */
export function houseItem(house: { link: string | null; id: string | null }): CollectItem {
  return { kind: 'house', link: house.link, id: house.id };
}

/**
 * The collect toggle of a house, sent by its link (a house without one sends the empty
 * link); `house` is read when an answer arrives, to tell the notice which house it was.
 */
export function houseCollectToggle(link: string | null, initial: boolean, house: () => { link: string | null; id: string | null }): CollectToggle {
  return new CollectToggle(() => TGHouseRequest.collectHouse(link ?? ''), initial, () => houseItem(house()));
}

/** House rows of a list: a changed house is drawn again from a copy with its new flag. */
export const HOUSE_ROWS: CollectRowKind<TGHouseModel> = {
  item: houseItem,
  withFlag: (house, collected) => copyRecord(house, { is_collection: collected }),
};

/**
 * Keeps the flags of houses that are not drawn with one (feeds, strips) in step with the
 * notice, in the records themselves, until the returned stop.
 */
export function followHouseFlags(houses: () => readonly TGHouseModel[] | null | undefined): () => void {
  return CollectNotice.listen((change) => {
    if (change.kind !== 'house') return;
    for (const house of houses() ?? []) if (isSameItem(change, houseItem(house))) house.is_collection = change.collected;
  });
}
