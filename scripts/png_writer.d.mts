/**
 * Types the PNG encoder for TypeScript callers; without options, pixels are unfiltered RGBA.
 */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  options?: { channels?: 3 | 4; filter?: 'none' | 'up' },
): Buffer;
