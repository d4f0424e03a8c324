// JPEG re-encoding on the device with expo-image-manipulator: the native loaders apply the
// picture's orientation, and a re-encoded JPEG carries no metadata.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { base64ToBytes, bytesToBase64 } from './base64';
import { downscaleFactor, sniffImageType } from './scale';
import type { ImageCodec } from './types';

export type { ImageCodec, JpegOptions } from './types';

export const ImageCompressor: ImageCodec = {
  async reencodeJpeg(bytes, { quality, minWidth, minHeight }) {
    const uri = `data:${sniffImageType(bytes)};base64,${bytesToBase64(bytes)}`;
    // Rendered once unchanged, because the scale needs the decoded width and height.
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const scale = downscaleFactor(original.width, original.height, minWidth, minHeight);
    // Only the width is given, so the height follows in proportion: 1600 × 1200 with minimums of
    // 800 has scale 2/3 and width 1067. At scale 1 the first render is reused.
    const image =
      scale < 1 ? await ImageManipulator.manipulate(uri).resize({ width: Math.round(original.width * scale) }).renderAsync() : original;
    // The manipulator takes compression quality from 0 to 1, hence the division by 100.
    const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100, base64: true });
    if (!result.base64) throw new Error('the picture could not be encoded');
    return base64ToBytes(result.base64);
  },
};
