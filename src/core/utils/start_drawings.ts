/**
 * The drawings the first screens draw (onboarding's arrows, the home shell's
 * bars, the sign-in screen's flags and marks, and the dashboard's first
 * icons) ship as one file of views, "assets/images/start_drawings.svg": one
 * request and one document to build instead of one of each per drawing. Each
 * shows through the view named after its own file, as
 * "start_drawings.svg#img_eat.svg". The build makes the file from these files
 * of the same folder.
 */
export const startDrawingsFile = 'start_drawings.svg';

export const startDrawingNames: readonly string[] = [
  'img_arrowleft.svg',
  'iconArrowLeft.svg',
  'icon_appbar_logo.svg',
  'icon_bell.svg',
  'img_frame.svg',
  'img_user.svg',
  'img_eat.svg',
  'img_gym_white_a700.svg',
  'img_frame_white_a700_24x24.svg',
  'img_frame_24x24.svg',
  'icon_flag_US.svg',
  'icon_flag_KW.svg',
  'img_google.svg',
  'icon_arrow_down.svg',
  'img_gym.svg',
  'img_frame_white_a700.svg',
  'img_icons_star_filled.svg',
  'img_quote_down_circle_icon.svg',
];

const root = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>/;

/**
 * The file's text, from the drawings `names` (each file's text read by
 * `read`): each drawing nested at a place of its own, one under the other,
 * with a view of that place whose id is the drawing's file name, so that
 * "start_drawings.svg#name.svg" shows that drawing alone, at its own aspect
 * ratio. A drawing needs a width, a height and a viewBox on its root, and no
 * ids, styles, scripts or links of its own: in one document they would reach
 * the other drawings.
 */
export function buildStartDrawings(
  names: readonly string[],
  read: (name: string) => string,
): string {
  const views: string[] = [];
  const drawings: string[] = [];
  let top = 0;
  for (const name of names) {
    const text = read(name).trim();
    const opening = root.exec(text);
    if (!opening || !text.endsWith('</svg>')) throw new Error(`${name}: not one <svg> element`);
    if (/\bid\s*=|<style\b|<script\b|\bhref\s*=/i.test(text)) {
      throw new Error(`${name}: ids, styles, scripts and links would reach the other drawings`);
    }
    let attributes = opening[1];
    const size = { width: 0, height: 0 };
    for (const key of ['width', 'height'] as const) {
      const value = new RegExp(`\\s${key}="([0-9.]+)"`).exec(attributes)?.[1];
      if (value === undefined) throw new Error(`${name}: no ${key} in px`);
      size[key] = Number(value);
    }
    if (!/\sviewBox="[^"]+"/.test(attributes)) throw new Error(`${name}: no viewBox`);
    attributes = attributes.replace(/\s(?:width|height|x|y|xmlns)="[^"]*"/g, '');
    views.push(`<view id="${name}" viewBox="0 ${top} ${size.width} ${size.height}"/>`);
    drawings.push(
      `<svg x="0" y="${top}" width="${size.width}" height="${size.height}"${attributes}>` +
        text.slice(opening[0].length),
    );
    // A row apart, so no drawing's edge shows in its neighbour's view.
    top += size.height + 1;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg">${views.join('')}${drawings.join('')}</svg>\n`;
}
