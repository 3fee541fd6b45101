/*
 * Tests the list of fonts to warm and the hidden layout that warms them. withFonts puts a fake
 * check on document.fonts and spies on the size read, recording each line's font at the moment of
 * layout. Both are global, so they are undone after each test.
 */
import { distinctFonts, warmFonts } from '@/theme/font_warm_up';

const poppins = 'Poppins, sans-serif';
/**
 * The second entry differs from the first in colour alone and must collapse into it; the fourth
 * has no weight and counts as 400; the last has no family and is skipped.
 */
const styles = [
  { fontFamily: poppins, fontSize: 16, fontWeight: 700 },
  { fontFamily: poppins, fontSize: 16, fontWeight: 700, color: 'red' },
  { fontFamily: 'Inter', fontSize: '14px', fontWeight: 400 },
  { fontFamily: poppins, fontSize: 13 },
  { fontSize: 12 },
];

function withFonts(loaded: (font: string) => boolean) {
  const laidOut: string[] = [];
  const check = vi.fn((font: string) => loaded(font));
  // Configurable, or the delete in afterEach could not remove it.
  Object.defineProperty(document, 'fonts', { value: { check }, configurable: true });
  const rect = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(function (this: HTMLElement) {
      // The lines must be read here, because the box is removed right after its size is read.
      laidOut.push(...[...this.children].map((line) => (line as HTMLElement).style.font));
      return new DOMRect();
    });
  return { laidOut, check, rect };
}

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes the spy but not a property defined by hand.
  Reflect.deleteProperty(document, 'fonts');
});

describe('distinctFonts', () => {
  it('gives each face and size once, with the system sans-serif face of the same weight and size', () => {
    expect(distinctFonts(styles)).toEqual([
      `700 16px ${poppins}`,
      '700 16px sans-serif',
      '400 14px Inter',
      '400 14px sans-serif',
      `400 13px ${poppins}`,
      '400 13px sans-serif',
    ]);
  });
});

describe('warmFonts', () => {
  it('lays out only the loaded faces, in hidden lines it removes again', async () => {
    const { laidOut, check } = withFonts((font) => !font.includes('Inter'));
    await warmFonts(styles, 'a');

    expect(check).toHaveBeenCalledWith('400 14px Inter', 'a');
    // Of six fonts only the Inter one drops out; its sans-serif partner stays.
    expect(laidOut).toEqual(distinctFonts(styles).filter((font) => !font.includes('Inter')));
    expect(document.body.children).toHaveLength(0);
  });

  it('stops once it is of no more use', async () => {
    const { laidOut } = withFonts(() => true);
    let useful = true;
    const many = Array.from({ length: 20 }, (_, i) => ({ fontFamily: poppins, fontSize: 10 + i }));
    const done = warmFonts(many, 'a', () => useful);
    // warmFonts runs up to its first await before returning, so one batch is already laid out: 6
    // of the 40 fonts from 20 sizes. The flag then stops the next round.
    useful = false;
    await done;
    // The first task's lines only.
    expect(laidOut.length).toBeGreaterThan(0);
    expect(laidOut.length).toBeLessThan(40);
  });

  it('does nothing, not even a check, once it is of no use', async () => {
    const { laidOut, check } = withFonts(() => true);
    await warmFonts(styles, 'a', () => false);
    expect(check).not.toHaveBeenCalled();
    expect(laidOut).toEqual([]);
  });
});
