/*
 * Builds the combined drawings file from the real SVG files on disk and checks it as a parsed
 * document: the views, their places and the nested content. Small made-up drawings then exercise
 * the builder's refusals. The last group ties the list of names to `ImageConstant`, which must
 * send exactly the listed drawings to the shared file.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ImageConstant } from '@/core/utils/image_constant';
import {
  buildStartDrawings,
  startDrawingNames,
  startDrawingsFile,
} from '@/core/utils/start_drawings';

const folder = resolve(import.meta.dirname, '../../../public/assets/images');
const read = (name: string) => readFileSync(resolve(folder, name), 'utf8');

const svg = (attributes: string, body = '<path d="M0 0h1"/>') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

describe('the start drawings’ file', () => {
  // Built once while the tests are being collected, so a listed drawing that is missing or refused
  // fails the whole group before any single test runs.
  const text = buildStartDrawings(startDrawingNames, read);
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');

  it('has one view per drawing, at the drawing’s own size, none overlapping another', () => {
    // `DOMParser` reports malformed XML through a `parsererror` element instead of throwing, so
    // this has to be asked explicitly.
    expect(doc.querySelector('parsererror')).toBeNull();
    const rows: [number, number][] = [];
    for (const name of startDrawingNames) {
      const own = new DOMParser().parseFromString(read(name), 'image/svg+xml').documentElement;
      const view = doc.getElementById(name);
      expect(view?.tagName, name).toBe('view');
      const [x, y, width, height] = view!.getAttribute('viewBox')!.split(' ').map(Number);
      // The view must have the drawing's own width and height, or its aspect ratio would change; x
      // is 0 because the drawings are stacked in one column.
      expect([x, width, height], name).toEqual([
        0,
        Number(own.getAttribute('width')),
        Number(own.getAttribute('height')),
      ]);
      rows.push([y, y + height]);
    }
    rows.sort(([a], [b]) => a - b);
    // Strictly greater, since the builder leaves one unit between rows: a first drawing 24 high
    // ends at 24 and the next starts at 25. Rows that merely touched would fail.
    for (let i = 1; i < rows.length; i++) expect(rows[i][0]).toBeGreaterThan(rows[i - 1][1]);
  });

  it('nests each drawing whole, with its own viewBox, where its view looks', () => {
    // Direct children only, which leaves out the views and any svg inside a drawing. They keep the
    // order of `startDrawingNames`, so an index there finds the matching element here.
    const nested = [...doc.documentElement.children].filter((e) => e.tagName === 'svg');
    expect(nested).toHaveLength(startDrawingNames.length);
    const bell = startDrawingNames.indexOf('icon_bell.svg');
    const own = new DOMParser().parseFromString(read('icon_bell.svg'), 'image/svg+xml');
    expect(nested[bell].getAttribute('viewBox')).toBe(own.documentElement.getAttribute('viewBox'));
    // The second viewBox number is the top of the view, which must equal the y at which the
    // drawing is nested.
    expect(nested[bell].getAttribute('y')).toBe(
      doc.getElementById('icon_bell.svg')!.getAttribute('viewBox')!.split(' ')[1],
    );
    expect(nested[bell].innerHTML).toBe(own.documentElement.innerHTML);
  });

  // Each row but the last breaks one rule and is otherwise acceptable, so the error comes from
  // that rule and not from an earlier check.
  it.each([
    ['no width', svg('height="24" viewBox="0 0 24 24"'), /no width/],
    ['no viewBox', svg('width="24" height="24"'), /no viewBox/],
    ['an id', svg('width="24" height="24" viewBox="0 0 24 24"', '<g id="a"/>'), /ids/],
    ['a style', svg('width="24" height="24" viewBox="0 0 24 24"', '<style>*{}</style>'), /styles/],
    ['a link', svg('width="24" height="24" viewBox="0 0 24 24"', '<use href="#a"/>'), /links/],
    ['no svg', '<html></html>', /not one <svg>/],
  ])('refuses a drawing with %s', (_, drawing, error) => {
    expect(() => buildStartDrawings(['a.svg'], () => drawing)).toThrow(error);
  });
});

describe('ImageConstant.resolve', () => {
  // Listed drawings resolve to a fragment of the shared file, others to a file of their own.
  // `isStartDrawing` is asked about the resolved address, not the constant.
  it.each([
    [ImageConstant.imgEat, `/assets/images/${startDrawingsFile}#img_eat.svg`, true],
    [ImageConstant.iconFlagKW, `/assets/images/${startDrawingsFile}#icon_flag_KW.svg`, true],
    [ImageConstant.iconCorn, '/assets/images/icon_corn.svg', false],
    [ImageConstant.imgOnboarding1, '/assets/images/img_image.png', false],
  ])('gives %s as %s', (path, url, drawing) => {
    expect(ImageConstant.resolve(path)).toBe(url);
    expect(ImageConstant.isStartDrawing(url)).toBe(drawing);
  });

  it('knows every start drawing by a member', () => {
    // The constants hold paths without a leading slash, hence the prefix used in the comparison.
    const paths = new Set(Object.values(ImageConstant));
    const unknown = startDrawingNames.filter((name) => !paths.has(`assets/images/${name}`));
    expect(unknown).toEqual([]);
  });
});
