export interface JpegOptions {
  /** 1 to 100. */
  quality: number;
  /** The picture is scaled down, proportions kept, only as far as both sides stay at least this. */
  minWidth: number;
  minHeight: number;
}

export interface ImageCodec {
  /**
   * Re-encodes picture bytes (JPEG, PNG, GIF, WebP) as JPEG: orientation corrected from the
   * picture's metadata, metadata not kept. Rejects bytes that are not a picture.
   */
  reencodeJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array>;
}
