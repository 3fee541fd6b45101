import type { ImageEncoder, JpegOptions } from '@/core/utils/image_encoder';

/** JPEG encoding through the browser's bitmap decoder and a canvas. */
export class CanvasImageEncoder implements ImageEncoder {
  /**
   * The output size: scaled down by the largest factor that keeps the width at
   * least `minWidth` and the height at least `minHeight`; never scaled up.
   */
  static targetSize(
    width: number,
    height: number,
    minWidth?: number,
    minHeight?: number,
  ): { width: number; height: number } {
    if (!minWidth && !minHeight) return { width, height };
    const scale = Math.min(1, Math.max((minWidth ?? 0) / width, (minHeight ?? 0) / height));
    return {
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
    };
  }

  async decodeSize(image: Blob): Promise<{ width: number; height: number }> {
    const bitmap = await createImageBitmap(image);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  async compressJpeg(image: Blob, options: JpegOptions): Promise<Blob | null> {
    const bitmap = await createImageBitmap(image);
    try {
      const { width, height } = CanvasImageEncoder.targetSize(
        bitmap.width,
        bitmap.height,
        options.minWidth,
        options.minHeight,
      );
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      // JPEG has no transparency: put transparent pixels on white, not black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      return await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(0, options.quality)) / 100),
      );
    } finally {
      bitmap.close();
    }
  }
}
