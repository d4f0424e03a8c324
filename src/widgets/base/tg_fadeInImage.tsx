// A network picture with asset fallbacks: the placeholder while it loads, the error
// picture when there is no address or loading fails. An empty address sends no request.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { assetSource } from '../../general/utils/assets';
import { stringValidate } from '../../general/utils/base_utils';

export type TGImageFit = 'cover' | 'fill';

export interface TGNetworkImageProps {
  url?: string | null;
  /** Asset name shown (centred, contained) while the picture loads. */
  placeholder: string;
  /** Asset name shown, filling the box, when there is no address or loading fails. */
  errorImage: string;
  fit?: TGImageFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function TGNetworkImage({ url, placeholder, errorImage, fit = 'cover', style, testID }: TGNetworkImageProps) {
  // The failure belongs to one address: a new address tries again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const id = testID ?? 'tg-network-image';
  // Bundled pictures go through the toolkit's own image view, which resolves them on
  // every platform; expo-image serves the network picture.
  if (!stringValidate(url) || failedUrl === url) {
    return (
      <View style={[styles.frame, style as StyleProp<ViewStyle>]}>
        <RNImage source={assetSource(errorImage) ?? undefined} resizeMode="cover" style={styles.fill} testID={`${id}-error`} />
      </View>
    );
  }
  // The picture takes no pointer events: in the browser a drag on it would start the
  // image's own drag and take the gesture from the list's pull.
  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]} pointerEvents="none">
      {loadedUrl !== url && (
        <RNImage
          source={assetSource(placeholder) ?? undefined}
          resizeMode="contain"
          style={styles.fill}
          testID={`${id}-placeholder`}
        />
      )}
      <Image
        source={{ uri: url }}
        contentFit={fit}
        transition={200}
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
        style={StyleSheet.absoluteFill}
        testID={id}
      />
    </View>
  );
}

// A picture never takes a touch: presses and drags belong to the view around it (in the
// browser a picture under the pointer would start a drag of its own and end a pull).
// A bundled picture takes the size of its box: in the browser the toolkit's image view
// otherwise keeps the asset's own pixel size, which an absolute fill does not override.
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', pointerEvents: 'none' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
