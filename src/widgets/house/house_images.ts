import { imagePNGAsset } from '../../general/utils/base_utils';

/** The cards' picture assets. */
export const HouseImages = {
  placeholder: imagePNGAsset('base/tg_placeholder'),
  noImage: imagePNGAsset('base/qx_house_no_image'),
  collect: imagePNGAsset('house/house_collect'),
  collected: imagePNGAsset('house/house_collected'),
  virtual: imagePNGAsset('house/house_virtual'),
} as const;

export function houseRoute(link: string | null, id: string | null): string {
  return `/house/${link}/${id}`;
}

/** The 3D badge shows for a tags text that mentions "gd_virt". */
export function hasVirtualTour(tags: string | null): boolean {
  return tags !== null && tags !== '' && tags.includes('gd_virt');
}

/** The compact row's address line: "street, city, state zip". */
export function smallAddressText(address: string | null, city: string | null, state: string | null, zipcode: string | null): string {
  return `${address ?? ''}, ${city ?? ''}, ${state ?? ''} ${zipcode ?? ''}`;
}
