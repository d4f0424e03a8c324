// The app's own picture assets, by the names the views use ("assets/images/base/...png").
import { imagePNGAsset } from './base_utils';

// Metro gives each bundled picture a number.
const ASSETS: Readonly<Record<string, number>> = {
  [imagePNGAsset('base/tg_placeholder')]: require('../../../assets/images/base/tg_placeholder.png'),
  [imagePNGAsset('base/qx_house_no_image')]: require('../../../assets/images/base/qx_house_no_image.png'),
  [imagePNGAsset('base/nav_back')]: require('../../../assets/images/base/nav_back.png'),
  [imagePNGAsset('base/share_微信')]: require('../../../assets/images/base/share_微信.png'),
  [imagePNGAsset('base/share_朋友圈')]: require('../../../assets/images/base/share_朋友圈.png'),
  [imagePNGAsset('base/share_复制链接')]: require('../../../assets/images/base/share_复制链接.png'),
  [imagePNGAsset('house/house_collect')]: require('../../../assets/images/house/house_collect.png'),
  [imagePNGAsset('house/house_collected')]: require('../../../assets/images/house/house_collected.png'),
  [imagePNGAsset('house/house_virtual')]: require('../../../assets/images/house/house_virtual.png'),
  [imagePNGAsset('base/tgl_login_logo')]: require('../../../assets/images/base/tgl_login_logo.png'),
  [imagePNGAsset('base/login_third_wechat')]: require('../../../assets/images/base/login_third_wechat.png'),
  [imagePNGAsset('base/login_phone')]: require('../../../assets/images/base/login_phone.png'),
  [imagePNGAsset('base/selected_circle')]: require('../../../assets/images/base/selected_circle.png'),
  [imagePNGAsset('base/login_accept_n')]: require('../../../assets/images/base/login_accept_n.png'),
  [imagePNGAsset('base/nav_collect')]: require('../../../assets/images/base/nav_collect.png'),
  [imagePNGAsset('base/nav_collected')]: require('../../../assets/images/base/nav_collected.png'),
  [imagePNGAsset('base/nav_share')]: require('../../../assets/images/base/nav_share.png'),
  [imagePNGAsset('house/house_map')]: require('../../../assets/images/house/house_map.png'),
  [imagePNGAsset('house/house_open_house')]: require('../../../assets/images/house/house_open_house.png'),
  [imagePNGAsset('house/sold_arrow')]: require('../../../assets/images/house/sold_arrow.png'),
  [imagePNGAsset('profile/my_房源收藏')]: require('../../../assets/images/profile/my_房源收藏.png'),
  [imagePNGAsset('profile/my_城市收藏')]: require('../../../assets/images/profile/my_城市收藏.png'),
  [imagePNGAsset('profile/my_文章收藏')]: require('../../../assets/images/profile/my_文章收藏.png'),
  [imagePNGAsset('profile/my_设置')]: require('../../../assets/images/profile/my_设置.png'),
};

/**
 * Each value comes from the same `imagePNGAsset` call as a key of `ASSETS`, so the two spellings
 * must stay equal: `navBack` is "assets/images/base/nav_back.png", and `assetSource` finds the
 * picture under exactly that text. A name added here also needs its own `require` line in the
 * table, because Metro resolves only literal paths in `require`. The table may hold more than this
 * list; the login pictures, for instance, are there without a member here. `as const` makes the
 * members read-only, but their type stays `string`, so the compiler does not notice a name that
 * has no picture.
 */
export const AssetNames = {
  placeholder: imagePNGAsset('base/tg_placeholder'),
  houseNoImage: imagePNGAsset('base/qx_house_no_image'),
  navBack: imagePNGAsset('base/nav_back'),
  shareWeChat: imagePNGAsset('base/share_微信'),
  shareTimeline: imagePNGAsset('base/share_朋友圈'),
  shareCopyLink: imagePNGAsset('base/share_复制链接'),
  houseCollect: imagePNGAsset('house/house_collect'),
  houseCollected: imagePNGAsset('house/house_collected'),
  houseVirtual: imagePNGAsset('house/house_virtual'),
  navCollect: imagePNGAsset('base/nav_collect'),
  navCollected: imagePNGAsset('base/nav_collected'),
  navShare: imagePNGAsset('base/nav_share'),
  houseMap: imagePNGAsset('house/house_map'),
  houseOpenHouse: imagePNGAsset('house/house_open_house'),
  soldArrow: imagePNGAsset('house/sold_arrow'),
  profileHouses: imagePNGAsset('profile/my_房源收藏'),
  profileCities: imagePNGAsset('profile/my_城市收藏'),
  profileArticles: imagePNGAsset('profile/my_文章收藏'),
  profileSetting: imagePNGAsset('profile/my_设置'),
} as const;

/** The bundled picture of an asset name; null for a name the app does not carry. */
export function assetSource(name: string): number | null {
  // The lookup takes the full path, not the short form: "assets/images/base/nav_back.png" gives a
  // number, while "base/nav_back" is no key and gives null. `??` replaces only a missing entry, so
  // a picture numbered 0 would still be returned, where `||` would turn it into null.
  return ASSETS[name] ?? null;
}

/** Names of every bundled asset. */
export function assetNames(): readonly string[] {
  // These are the full paths used as keys, in the order the table lists them. `Object.keys` builds
  // a new array at each call, so what a caller does with the result cannot change the table.
  return Object.keys(ASSETS);
}

