// WeChat takes thumbnails of at most 32 KB: a larger picture is re-encoded as JPEG at
// falling qualities, each pass from the downloaded bytes, until one fits.
import type { JpegOptions } from '../../platform/image';

export const THUMBNAIL_LIMIT = 32768;
export const THUMBNAIL_QUALITIES = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10] as const;
const MIN_SIDE = 800;

export type Reencode = (bytes: Uint8Array, options: JpegOptions) => Promise<Uint8Array>;

/** The bytes as downloaded when under the limit; else the first pass that fits; else the bytes unchanged. */
export async function shrinkToThumbnail(bytes: Uint8Array, reencode: Reencode): Promise<Uint8Array> {
  if (bytes.length < THUMBNAIL_LIMIT) return bytes;
  for (const quality of THUMBNAIL_QUALITIES) {
    const result = await reencode(bytes, { quality, minWidth: MIN_SIDE, minHeight: MIN_SIDE });
    if (result.length <= THUMBNAIL_LIMIT) return result;
  }
  return bytes;
}
