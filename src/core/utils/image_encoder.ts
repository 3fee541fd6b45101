/** The platform's image decoder and JPEG encoder, as the compression ladders use it. */
export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** Scale down, keeping the aspect ratio, no further than these; never up. */
  minWidth?: number;
  minHeight?: number;
}

export interface ImageEncoder {
  /** The pixel size; throws when the image cannot be decoded. */
  decodeSize(image: Blob): Promise<{ width: number; height: number }>;
  /** The image as JPEG, or null when the encoder produced nothing. */
  compressJpeg(image: Blob, options: JpegOptions): Promise<Blob | null>;
}
