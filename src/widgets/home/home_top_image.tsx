// The agent's banner: full width, at the picture's own proportions.
import React, { useEffect, useState } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import { TGNetworkImage } from '../base/tg_fadeInImage';
import { HouseImages } from '../house/house_images';

/**
 * About 1.79, so a banner 375 wide is 210 high until the real size is known.
 */
const DEFAULT_RATIO = 750 / 420;

export function HomeTopImage({ url }: { url: string }) {
  // The ratio is stored with its address, so one measured for an earlier picture is not applied to
  // the next.
  const [ratio, setRatio] = useState<{ url: string; value: number } | null>(null);
  useEffect(() => {
    let live = true;
    RNImage.getSize(
      url,
      (width, height) => {
        // A late answer after unmounting or a new address is dropped, and a zero side is refused
        // because it would give a useless ratio.
        if (live && width > 0 && height > 0) setRatio({ url, value: width / height });
      },
      // The picture's own error view shows the failure; the default proportions stay.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  const aspectRatio = ratio?.url === url ? ratio.value : DEFAULT_RATIO;
  return (
    <View style={[styles.frame, { aspectRatio }]} testID="home-top-image">
      <TGNetworkImage url={url} placeholder={HouseImages.placeholder} errorImage={HouseImages.noImage} fit="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#E9EEF5' },
});
