// JPEG re-encoding in the browser: decode with createImageBitmap (which applies the
// picture's orientation), draw onto a canvas, encode with toBlob (no metadata is written).
import { downscaleFactor, sniffImageType } from './scale';
import type { ImageCodec } from './types';

export type { ImageCodec, JpegOptions } from './types';

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality),
  );
}

export const ImageCompressor: ImageCodec = {
  async reencodeJpeg(bytes, { quality, minWidth, minHeight }) {
    const source = new Blob([bytes as BlobPart], { type: sniffImageType(bytes) });
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const scale = downscaleFactor(bitmap.width, bitmap.height, minWidth, minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      // JPEG has no transparency: draw over white.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const blob = await toBlob(canvas, quality / 100);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
