/**
 * The JPEG compression ladders for picked photos and chat attachments. A
 * result is kept only when it is smaller than the input and at most 1 MiB
 * (the light path for small photos keeps any result). Never throws: any
 * failure answers null and the caller keeps its file. Every step is written
 * to the platform log, with sizes only.
 */
import { CanvasImageEncoder } from '@/core/utils/canvas_image_encoder';
import type { ImageEncoder, JpegOptions } from '@/core/utils/image_encoder';
import { PickedFile } from '@/core/utils/picked_file';

const MiB = 1_048_576;

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(2)} KB`;

function log(message: string): void {
  console.info(`[Compression] ${message}`);
}

export class ImageCompressor {
  static readonly maxBytes = MiB;
  static readonly smallSide = 500;

  constructor(
    private readonly encoder: ImageEncoder = new CanvasImageEncoder(),
    private readonly now: () => number = Date.now,
  ) {}

  /** A picked photo: light for small ones, else Q60 at 800×800 with a Q30 at 600×600 fallback. */
  async compressPicked(file: PickedFile): Promise<PickedFile | null> {
    try {
      const input = await file.blob();
      const inputSize = input.size;
      log(`Original size: ${kb(inputSize)}`);
      const { width, height } = await this.encoder.decodeSize(input);

      if (width < ImageCompressor.smallSide || height < ImageCompressor.smallSide) {
        log(`Image is small (${width}x${height}), using light compression...`);
        const light = await this._encode(input, { quality: 85 }, 'light');
        if (!light) return null;
        log(`Light compression size: ${kb(light.size)}`);
        return light;
      }

      const normal = await this._encode(
        input,
        { quality: 60, minWidth: 800, minHeight: 800 },
        'normal',
      );
      if (!normal) {
        log('Normal compression failed.');
        return null;
      }
      log(`Compressed size (Q60): ${kb(normal.size)}`);
      if (ImageCompressor._acceptable(normal, inputSize)) return normal;

      log('Q60 > 1MB or not smaller. Trying fallback compression...');
      const fallback = await this._encode(
        input,
        { quality: 30, minWidth: 600, minHeight: 600 },
        'fallback',
      );
      if (!fallback) {
        log('Fallback compression failed.');
        return null;
      }
      log(`Fallback size (Q30): ${kb(fallback.size)}`);
      if (ImageCompressor._acceptable(fallback, inputSize)) return fallback;
      log('Fallback still > original or too big. Returning original.');
      return null;
    } catch (error) {
      log(`Error occurred: ${ImageCompressor._describe(error)}`);
      return null;
    }
  }

  /** A chat attachment: Q80 at 800×600, with a Q30 at 600×400 fallback. */
  async compressAttachment(file: PickedFile): Promise<PickedFile | null> {
    try {
      const input = await file.blob();
      const inputSize = input.size;
      log(`Original size: ${kb(inputSize)}`);

      const normal = await this._encodeBeside(
        file,
        input,
        { quality: 80, minWidth: 800, minHeight: 600 },
        '_compressed.jpg',
      );
      if (!normal) {
        log('Normal compression failed.');
        return null;
      }
      log(`Compressed size (Q80): ${kb(normal.size)}`);
      if (ImageCompressor._acceptable(normal, inputSize)) return normal;

      log('Compressed file is larger than original or too big. Trying fallback.');
      const fallback = await this._encodeBeside(
        file,
        input,
        { quality: 30, minWidth: 600, minHeight: 400 },
        '_fallback.jpg',
      );
      if (!fallback) {
        log('Fallback compression failed.');
        return null;
      }
      log(`Fallback size (Q30): ${kb(fallback.size)}`);
      if (ImageCompressor._acceptable(fallback, inputSize)) return fallback;
      log('Fallback still > original or too big. Returning original.');
      return null;
    } catch (error) {
      log(`Error occurred: ${ImageCompressor._describe(error)}`);
      return null;
    }
  }

  private static _acceptable(result: PickedFile, inputSize: number): boolean {
    return result.size < inputSize && result.size <= ImageCompressor.maxBytes;
  }

  /** Error kind and message only: never the image or its name. */
  private static _describe(error: unknown): string {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }

  private async _encode(
    input: Blob,
    options: JpegOptions,
    suffix: string,
  ): Promise<PickedFile | null> {
    const blob = await this.encoder.compressJpeg(input, options);
    return blob ? PickedFile.fromBlob(blob, `${this.now()}_${suffix}.jpg`) : null;
  }

  private async _encodeBeside(
    file: PickedFile,
    input: Blob,
    options: JpegOptions,
    suffix: string,
  ): Promise<PickedFile | null> {
    const blob = await this.encoder.compressJpeg(input, options);
    if (!blob) return null;
    return PickedFile.fromBlob(blob, file.name + suffix, file.path ? file.path + suffix : null);
  }
}
