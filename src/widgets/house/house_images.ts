import { AssetNames } from '../../general/utils/assets';

/** The cards' picture assets. */
export const HouseImages = {
  placeholder: AssetNames.placeholder,
  noImage: AssetNames.houseNoImage,
  collect: AssetNames.houseCollect,
  collected: AssetNames.houseCollected,
  virtual: AssetNames.houseVirtual,
} as const;

/** The 3D badge shows for a tags text that mentions "gd_virt". */
export function hasVirtualTour(tags: string | null): boolean {
  return tags !== null && tags !== '' && tags.includes('gd_virt');
}

/** The compact row's address line: "street, city, state zip". */
export function smallAddressText(address: string | null, city: string | null, state: string | null, zipcode: string | null): string {
  return `${address ?? ''}, ${city ?? ''}, ${state ?? ''} ${zipcode ?? ''}`;
}
