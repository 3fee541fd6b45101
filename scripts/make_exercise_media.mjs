/**
 * Writes the development server's exercise clips to devserver/storage/exercises/:
 * "clip.mp4" (H.264, about 3 s, recorded from a canvas by Chromium's
 * MediaRecorder) and "loop.gif" (a small animated GIF encoded here).
 *
 *   node scripts/make_exercise_media.mjs
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const outDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'devserver',
  'storage',
  'exercises',
);

/**
 * CHROMIUM_PATH wins when it is set and not empty. Otherwise `which` must find the browser: its
 * failing exit makes execFileSync throw, which ends the script before either clip is written.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function recordClip() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    // The recording is made inside the page and comes back as base64 text, because evaluate hands
    // back serialized values, not a Blob.
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const ctx = canvas.getContext('2d');
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/mp4;codecs=avc1.42E01E',
        videoBitsPerSecond: 200_000,
      });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // Set before stop() is called, so the event can't be missed. The recorder delivers its last
      // data before it fires stop, so chunks is complete once this resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        ctx.fillStyle = '#2DC1A8';
        ctx.fillRect(0, 0, 320, 180);
        ctx.fillStyle = '#FFFFFF';
        ctx.beginPath();
        // The centre moves from x = 40 at 0 s to x = 280 at 3 s.
        ctx.arc(40 + (t / 3) * 240, 90, 24, 0, Math.PI * 2);
        ctx.fill();
        // Drawing outlasts the 3 s recording a little, since the captured stream gets new frames
        // only while the canvas changes.
        if (t < 3.2) requestAnimationFrame(draw);
      };
      draw();
      recorder.start();
      await new Promise((resolve) => setTimeout(resolve, 3000));
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      // One character per byte keeps each code within the 0 to 255 that btoa accepts.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    });
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}

/** An animated GIF of a dot moving across; 8-bit codes with a clear code before each run. */
function encodeGif() {
  const width = 64;
  const height = 36;
  const frames = 8;
  const palette = [
    [0x2d, 0xc1, 0xa8],
    [0xff, 0xff, 0xff],
  ];
  const out = [];
  const push = (...bytes) => out.push(...bytes);
  // GIF stores 16-bit numbers low byte first: 64 becomes 0x40, 0x00.
  const word = (n) => push(n & 0xff, (n >> 8) & 0xff);
  push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  push(0xf0, 0, 0); // global table of 2 colours
  for (const [r, g, b] of palette) push(r, g, b);
  push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (let f = 0; f < frames; f += 1) {
    push(0x21, 0xf9, 0x04, 0x00, 12, 0, 0, 0); // 120 ms
    push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    push(0);
    // The centre runs from 8 in frame 0 to 56 in frame 7, so the dot of radius 6 stays inside the
    // 64 px width.
    const cx = 8 + (f * (width - 16)) / (frames - 1);
    const pixels = [];
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        pixels.push((x - cx) ** 2 + (y - height / 2) ** 2 < 36 ? 1 : 0);
      }
    }
    // Minimum code size 2: clear = 4, end = 5, codes of 3 bits while the table
    // stays below 8 entries, so a clear after every 2 literals keeps 3 bits.
    const codes = [];
    for (let i = 0; i < pixels.length; i += 2) {
      codes.push(4, pixels[i]);
      if (i + 1 < pixels.length) codes.push(pixels[i + 1]);
    }
    codes.push(5);
    const data = [];
    let acc = 0;
    let bits = 0;
    for (const code of codes) {
      // Codes are packed from the lowest bit up: 4, 1, 0 gives 4 + (1 << 3) = 12 as the first
      // byte, with one bit carried over.
      acc |= code << bits;
      bits += 3;
      while (bits >= 8) {
        data.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    // 2,304 pixels make 3,457 codes or 10,371 bits, so 3 bits are left for a last, zero-padded
    // byte.
    if (bits > 0) data.push(acc & 0xff);
    push(2);
    // A length byte precedes each block, so none may exceed 255 bytes; the zero after the loop
    // ends the image data.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      push(block.length, ...block);
    }
    push(0);
  }
  push(0x3b);
  return Buffer.from(out);
}

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'clip.mp4'), await recordClip());
writeFileSync(join(outDir, 'loop.gif'), encodeGif());
console.log(`written to ${outDir}`);
