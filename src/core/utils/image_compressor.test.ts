/**
 * The compression ladders over a model encoder: jsdom has no canvas, so the
 * encoder here sizes its JPEG from the output pixels and the quality, the way
 * a real one grows with both. The ladder's acceptance rules are what is tested.
 */
import { CanvasImageEncoder } from '@/core/utils/canvas_image_encoder';
import { ImageCompressor } from '@/core/utils/image_compressor';
import type { ImageEncoder, JpegOptions } from '@/core/utils/image_encoder';
import { PickedFile } from '@/core/utils/picked_file';

/**
 * Both the acceptance limit and the unit for the sizes below, equal to ImageCompressor.maxBytes,
 * so MiB + 1 is the smallest result that is refused for size alone.
 */
const MiB = 1_048_576;

/** A generated picture: its pixel size rides along with its bytes. */
function picture(width: number, height: number, bytes: number, name = 'IMG_1.jpg'): PickedFile {
  const blob = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
  // The pixel size is keyed by the Blob object itself, so the model encoder finds it only if the
  // compressor hands on this same object; an equal copy would count as undecodable. The map is
  // declared further down, which works because pictures are made only while tests run, after the
  // module has loaded.
  sizes.set(blob, { width, height });
  return PickedFile.fromBlob(blob, name, `/cache/${name}`);
}

const sizes = new WeakMap<Blob, { width: number; height: number }>();

/**
 * Stands in for the platform encoder in two modes: with no fixed function the byte count follows
 * from output pixels and quality, and with one the test dictates the size of each step, or null
 * for a step that yields nothing.
 */
class ModelEncoder implements ImageEncoder {
  calls: JpegOptions[] = [];
  /** Bytes per output pixel at quality 100. */
  constructor(
    private readonly density = 1.2,
    private readonly fixed?: (o: JpegOptions) => number | null,
  ) {}

  async decodeSize(image: Blob) {
    const size = sizes.get(image);
    if (!size) throw new Error('not an image');
    return size;
  }

  async compressJpeg(image: Blob, options: JpegOptions) {
    // Recorded before anything can fail, so the list shows which steps were tried and in what
    // order, whatever their outcome.
    this.calls.push(options);
    // Runs in fixed mode too, so a blob that picture() did not make rejects here instead of
    // getting a dictated size.
    const { width, height } = await this.decodeSize(image);
    const out = CanvasImageEncoder.targetSize(width, height, options.minWidth, options.minHeight);
    const bytes = this.fixed
      ? this.fixed(options)
      : Math.round(out.width * out.height * this.density * (options.quality / 100));
    return bytes === null ? null : new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
  }
}

// The compressor logs each step through console.info. The spy keeps the test output quiet and lets
// the decode-failure test read the message back.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ImageCompressor.compressPicked', () => {
  it('brings a large photo under 1 MiB, falling back to Q30 at 600 when Q60 is too big', async () => {
    // With 2.5 bytes per pixel, Q60 gives 1067 × 800 × 2.5 × 0.6 = 1,280,400 bytes, over the limit
    // of 1,048,576. Q30 gives 800 × 600 × 2.5 × 0.3 = 360,000, which is accepted.
    const encoder = new ModelEncoder(2.5);
    const result = await new ImageCompressor(encoder, () => 1700000000000).compressPicked(
      picture(4000, 3000, 9 * MiB),
    );
    expect(encoder.calls.map((c) => c.quality)).toEqual([60, 30]);
    expect(result).not.toBeNull();
    expect(result!.size).toBeLessThanOrEqual(MiB);
    // The injected clock fixes the number in front of the suffix; with the default Date.now the
    // name would differ on every run.
    expect(result!.name).toBe('1700000000000_fallback.jpg');
    expect(result!.mimeType).toBe('image/jpeg');
  });

  it.each([
    {
      label: 'exactly 1 MiB and smaller is kept',
      normal: MiB,
      fallback: 1,
      input: 2 * MiB,
      calls: [60],
      kept: 'normal',
    },
    {
      label: 'one byte over goes on to the fallback',
      normal: MiB + 1,
      fallback: MiB,
      input: 2 * MiB,
      calls: [60, 30],
      kept: 'fallback',
    },
    {
      label: 'and a fallback one byte over answers none',
      normal: MiB + 1,
      fallback: MiB + 1,
      input: 2 * MiB,
      calls: [60, 30],
      kept: null,
    },
    {
      label: 'not smaller than the input, nor its fallback, answers none',
      normal: 500_000,
      fallback: 500_000,
      input: 500_000,
      calls: [60, 30],
      kept: null,
    },
    {
      label: 'a failed normal step answers none',
      normal: null,
      fallback: 1,
      input: 2 * MiB,
      calls: [60],
      kept: null,
    },
    {
      label: 'a failed fallback answers none',
      normal: 3 * MiB,
      fallback: null,
      input: 2 * MiB,
      calls: [60, 30],
      kept: null,
    },
  ])('Q60 result: $label', async ({ normal, fallback, input, calls, kept }) => {
    // The picture is 1000×1000, so no row takes the light path. A result must be strictly smaller
    // than the input and at most 1 MiB, which is why 500,000 bytes from 500,000 is refused. In the
    // null normal row the fallback of 1 byte would pass, yet it is never tried: a failed step ends
    // the ladder, and only an unacceptable one moves on.
    const encoder = new ModelEncoder(1, (o) => (o.quality === 60 ? normal : fallback));
    const result = await new ImageCompressor(encoder, () => 1).compressPicked(
      picture(1000, 1000, input),
    );
    expect(encoder.calls.map((c) => c.quality)).toEqual(calls);
    // When kept is null the && leaves it null, which matches a missing result; otherwise it
    // becomes the expected file name.
    expect(result?.name ?? null).toBe(kept && `1_${kept}.jpg`);
  });

  // One side under 500 is enough for the light path, and 500 itself is already outside it.
  it.each([
    { width: 499, height: 4000, light: true },
    { width: 4000, height: 499, light: true },
    { width: 500, height: 500, light: false },
  ])('$width×$height takes the light path: $light', async ({ width, height, light }) => {
    // The light result is kept even when larger than the input.
    const encoder = new ModelEncoder(1, () => 3 * MiB);
    const result = await new ImageCompressor(encoder, () => 1).compressPicked(
      picture(width, height, MiB),
    );
    // The light step passes no minimum sides, so the photo keeps its pixel dimensions and only the
    // quality is lowered.
    expect(encoder.calls[0]).toEqual(
      light ? { quality: 85 } : { quality: 60, minWidth: 800, minHeight: 800 },
    );
    // At 500×500 the 3 MiB answer is refused at Q60 and again at Q30, so nothing is kept, while
    // the light path returns the same 3 MiB unchecked.
    expect(result?.name ?? null).toBe(light ? '1_light.jpg' : null);
  });

  it('answers none when the image cannot be decoded', async () => {
    const file = PickedFile.fromBlob(new Blob(['not an image']), 'notes.txt');
    // This blob was never entered in the size map, so decodeSize rejects. The compressor must turn
    // that into null rather than let it reach the caller.
    expect(await new ImageCompressor(new ModelEncoder()).compressPicked(file)).toBeNull();
    expect(console.info).toHaveBeenCalledWith('[Compression] Error occurred: Error: not an image');
  });
});

describe('ImageCompressor.compressAttachment', () => {
  it('tries Q80 at 800×600, then Q30 at 600×400, next to the input path', async () => {
    // 2 MiB is smaller than the 3 MiB input but over the 1 MiB cap, so it is the cap that forces
    // the second step here.
    const encoder = new ModelEncoder(1, (o) => (o.quality === 80 ? 2 * MiB : 300_000));
    const result = await new ImageCompressor(encoder).compressAttachment(
      picture(3000, 2000, 3 * MiB, 'a.png'),
    );
    expect(encoder.calls).toEqual([
      { quality: 80, minWidth: 800, minHeight: 600 },
      { quality: 30, minWidth: 600, minHeight: 400 },
    ]);
    // The suffix is added to the whole name and path, so "a.png" keeps its old extension in the
    // middle, and no clock value is involved.
    expect([result?.name, result?.path, result?.size]).toEqual([
      'a.png_fallback.jpg',
      '/cache/a.png_fallback.jpg',
      300_000,
    ]);
  });
});

describe('CanvasImageEncoder.targetSize', () => {
  // The side that reaches its minimum first sets the scale: 3000 / 800 = 3.75 is less than 4000 /
  // 800 = 5, so 4000 becomes 1066.67, rounded to 1067. At 700×900 the width is already below 800,
  // so nothing is scaled, and without minimums the size stays as it is.
  it.each([
    [4000, 3000, 800, 800, { width: 1067, height: 800 }],
    [3000, 4000, 800, 800, { width: 800, height: 1067 }],
    [700, 900, 800, 800, { width: 700, height: 900 }],
    [1200, 1200, undefined, undefined, { width: 1200, height: 1200 }],
  ])('%i×%i with minimum %s×%s', (w, h, minW, minH, out) => {
    expect(CanvasImageEncoder.targetSize(w, h, minW, minH)).toEqual(out);
  });
});
