// Every photo of a listing, one under another, opened at the tapped one. Pushed without a route name.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AssetNames } from '../../general/utils/assets';
import { IntFit } from '../../general/utils/device_utils';
import { TGNavigator, useRouteInfo } from '../../platform/navigation/navigator';
import { TGAppBar } from '../../widgets/base/app_bar';
import { TGNetworkImage } from '../../widgets/base/tg_fadeInImage';

/**
 * What open() pushes and readArgument() reads back. The route hands its arguments over untyped, so
 * a change here has to be made in both.
 */
export interface HouseImageListArgument {
  images: readonly string[];
  /** 0-based position of the tapped photo. */
  index: number;
}

/**
 * Used for both the row style and getItemLayout. They must agree, since the list computes its
 * opening position as index * height without measuring rows.
 */
export const IMAGE_ITEM_HEIGHT = IntFit.px(260);

/**
 * Accepts whatever the route holds: null or another shape gives no photos and position 0 instead
 * of throwing.
 */
function readArgument(value: unknown): HouseImageListArgument {
  const arg = value as Partial<HouseImageListArgument> | null;
  const images = Array.isArray(arg?.images) ? arg.images.filter((i): i is string => typeof i === 'string') : [];
  // Clamped to the photos there are: of 3 photos, 7 becomes 2 and -1 becomes 0, while 1.5 is no
  // integer and gives 0. With no photos the inner minimum is -1 and the outer maximum brings it
  // back to 0.
  const index = typeof arg?.index === 'number' && Number.isInteger(arg.index) ? Math.max(0, Math.min(arg.index, images.length - 1)) : 0;
  return { images, index };
}

/**
 * Keys are positions, not addresses, so a photo listed twice still gets two distinct rows.
 */
export function HouseImageListView() {
  const { images, index } = readArgument(useRouteInfo().arguments);
  return (
    <View style={styles.page} testID="page-HouseImageListView">
      <TGAppBar title={`房源图片(${images.length}张)`} testID="image-list-app-bar" />
      {/* Opened at the tapped photo; only the photos near the view are drawn. */}
      <FlatList
        data={images}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: IMAGE_ITEM_HEIGHT, offset: i * IMAGE_ITEM_HEIGHT, index: i })}
        initialScrollIndex={index > 0 ? index : undefined}
        initialNumToRender={4}
        windowSize={5}
        renderItem={({ item, index: i }) => (
          <View style={styles.item} testID={`image-list-item-${i}`}>
            <TGNetworkImage url={item} placeholder={AssetNames.placeholder} errorImage={AssetNames.houseNoImage} fit="cover" style={styles.photo} />
          </View>
        )}
        style={styles.list}
        testID="image-list"
      />
    </View>
  );
}

/** Opens the photo list at a photo. */
HouseImageListView.open = function open(images: readonly string[], index: number): void {
  const argument: HouseImageListArgument = { images, index };
  // Pushes the component itself, with the argument beside it.
  TGNavigator.push(HouseImageListView, argument);
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  item: { height: IMAGE_ITEM_HEIGHT },
  photo: { width: '100%', height: '100%' },
});
