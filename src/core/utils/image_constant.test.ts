/*
 * Checks the table of picture paths against the real files under the public folder. The path list
 * is read from the class at load time, and the tests then compare it with the directory listing,
 * the PNG signatures and the colours found in the SVG markup. Adding, removing or recolouring a
 * picture therefore means updating the fixed counts, the multi-colour list or the text-colour set
 * along with it.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { ImageConstant } from '@/core/utils/image_constant';

const publicRoot = resolve(import.meta.dirname, '../../../public');
/**
 * Static methods are not enumerable, so Object.entries yields only the fields; imagePath is
 * dropped because it is the folder, not a picture.
 */
const members = Object.entries(ImageConstant).filter(([name]) => name !== 'imagePath') as [
  string,
  string,
][];
const fileOf = (path: string) => resolve(publicRoot, path);
/**
 * Two members share one file, so the paths are made unique before each file is examined.
 */
const svgPaths = [...new Set(members.map(([, p]) => p))].filter((p) => p.endsWith('.svg'));
const multiColour = ['icon_flag_KW.svg', 'icon_flag_US.svg', 'img_google.svg'];

describe('ImageConstant', () => {
  it('holds 114 paths under "assets/images" naming 113 files, 101 of them SVG', () => {
    expect(ImageConstant.imagePath).toBe('assets/images');
    expect(members).toHaveLength(114);
    expect(members.every(([, p]) => p.startsWith('assets/images/'))).toBe(true);
    const files = new Set(members.map(([, p]) => p));
    expect(files.size).toBe(113);
    expect(svgPaths).toHaveLength(101);
  });

  it.each([
    ['iconArrowRight', 'assets/images/img_arrowleft.svg'],
    ['iconAdd', 'assets/images/img_search.svg'],
    ['iconArrowLeft', 'assets/images/iconArrowLeft.svg'],
    ['iconFlagKW', 'assets/images/icon_flag_KW.svg'],
    ['imgGroup1000005523', 'assets/images/img_group_1000005523_onprimarycontainer.svg'],
    ['imgGroup1000005523Onprimarycontainer', ImageConstant.imgGroup1000005523],
  ])('%s is %s', (member, path) => {
    expect(ImageConstant[member as keyof typeof ImageConstant]).toBe(path);
  });

  it('names only files that exist, case included, plus the fallback picture', () => {
    // Comparing with the listed names is exact in case even on a file system that ignores case,
    // where existsSync would accept a wrongly cased name.
    const present = new Set(readdirSync(resolve(publicRoot, 'assets/images')));
    const missing = members.filter(([, p]) => !present.has(p.slice('assets/images/'.length)));
    expect(missing).toEqual([]);
    expect(existsSync(fileOf('assets/images/image_not_found.png'))).toBe(true);
  });

  it('has PNG files for the bitmaps', () => {
    const pngs = [...members.map(([, p]) => p), 'assets/images/image_not_found.png'].filter((p) =>
      p.endsWith('.png'),
    );
    // Twelve of the 113 member files are not SVG; the fallback picture, which is no member, makes
    // thirteen.
    expect(pngs).toHaveLength(13);
    // The first eight bytes are the PNG signature, so a file of another format renamed to .png is
    // caught.
    const notPng = pngs.filter(
      (p) => readFileSync(fileOf(p)).subarray(0, 8).toString('hex') !== '89504e470d0a1a0a',
    );
    expect(notPng).toEqual([]);
  });

  it('has well-formed SVGs, each drawn in one colour so a mask can tint it', () => {
    const colours = (path: string) => {
      const text = readFileSync(fileOf(path), 'utf8');
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      // Markup that fails to parse does not yield an svg root; null reports it as wrong, whether
      // or not the file is on the multi-colour list.
      if (doc.documentElement.nodeName !== 'svg') return null;
      const found = new Set<string>();
      for (const el of Array.from(doc.getElementsByTagName('*'))) {
        if (el.closest('mask')) continue; // mask luminance, not paint
        for (const attr of ['fill', 'stroke']) {
          const value = el.getAttribute(attr);
          if (value && value !== 'none' && !value.startsWith('url(')) found.add(value);
        }
      }
      return found.size;
    };
    const wrong = svgPaths.filter((p) => {
      const count = colours(p);
      const multi = multiColour.some((name) => p.endsWith(`/${name}`));
      // A file with no explicit colour counts 0 and fails as well, since a single-colour icon must
      // count exactly 1.
      return count === null || (multi ? count < 2 : count !== 1);
    });
    expect(wrong).toEqual([]);
  });

  it('marks as drawn in the text colour exactly the SVGs painted in it alone', () => {
    // Works on the raw text and sees only hex values, upper-cased so that #19191a and #19191A
    // count as one colour.
    const paints = (path: string) =>
      new Set(
        [...readFileSync(fileOf(path), 'utf8').matchAll(/(?:fill|stroke)="(#[0-9a-f]+)"/gi)].map(
          (m) => m[1].toUpperCase(),
        ),
      );
    const inText = svgPaths.filter((p) => {
      const found = paints(p);
      return found.size === 1 && found.has('#19191A');
    });
    // Guards against a pattern that matches too little and leaves hardly anything to compare.
    expect(inText.length).toBeGreaterThan(20);
    // Both lists are filtered from svgPaths and so share its order; equality fails for an icon
    // missing from the set as well as for one wrongly in it.
    expect(svgPaths.filter((p) => ImageConstant.isInTextColour(p))).toEqual(inText);
  });

  it('resolves asset paths against the deployment base and leaves other paths alone', () => {
    expect(ImageConstant.resolve(ImageConstant.iconAdd)).toBe(
      `${import.meta.env.BASE_URL}assets/images/img_search.svg`,
    );
    // A scheme or a leading slash marks a path as already complete, so the base must not be put in
    // front of it.
    expect(ImageConstant.resolve('https://cdn.example/a.svg')).toBe('https://cdn.example/a.svg');
    expect(ImageConstant.resolve('file:///data/a.png')).toBe('file:///data/a.png');
    expect(ImageConstant.resolve('/abs/a.png')).toBe('/abs/a.png');
  });
});
