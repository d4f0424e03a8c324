// A network picture with asset fallbacks: the placeholder while it loads, the error
// picture when there is no address or loading fails. An empty address sends no request.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';
import { assetImageSource } from '../../general/utils/asset_image_source';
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
  const id = testID ?? 'tg-network-image';
  if (!stringValidate(url) || failedUrl === url) {
    return <Image source={assetImageSource(errorImage)} contentFit="cover" style={style} testID={`${id}-error`} />;
  }
  return (
    <Image
      source={{ uri: url }}
      placeholder={assetImageSource(placeholder)}
      placeholderContentFit="contain"
      contentFit={fit}
      transition={200}
      onError={() => setFailedUrl(url)}
      style={style}
      testID={id}
    />
  );
}
