/**
 * Lays out a line of hidden text in each loaded face and size of the given
 * text styles, so that the browser's font data for them (made on a face's
 * first use at a size) is ready before a screen draws with them. Styles whose
 * face is not loaded are skipped: laying them out would fetch it. A few
 * styles a task, so no long task holds up the splash.
 */
import type { TextStyle } from '@/theme/text_style';

/**
 * The `font` shorthand of each style's face and size, once each, and of the
 * system's sans-serif face in the same weight and size (the family lists end
 * in it, and lines take their height from it where no listed face has a
 * glyph).
 */
export function distinctFonts(styles: readonly TextStyle[]): string[] {
  const fonts = new Set<string>();
  for (const { fontFamily, fontSize, fontWeight } of styles) {
    if (!fontFamily || fontSize === undefined) continue;
    const size = typeof fontSize === 'number' ? `${fontSize}px` : fontSize;
    fonts.add(`${fontWeight ?? 400} ${size} ${fontFamily}`);
    fonts.add(`${fontWeight ?? 400} ${size} sans-serif`);
  }
  return [...fonts];
}

const perTask = 6;

/** Stops early once `useful` answers false (a screen has opened and drawn already). */
export async function warmFonts(
  styles: readonly TextStyle[],
  sample: string,
  useful: () => boolean = () => true,
  doc: Document = document,
): Promise<void> {
  if (!useful()) return;
  const fonts = distinctFonts(styles).filter((font) => doc.fonts.check(font, sample));
  for (let at = 0; at < fonts.length && useful(); at += perTask) {
    const box = doc.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText =
      'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;white-space:nowrap';
    for (const font of fonts.slice(at, at + perTask)) {
      const line = doc.createElement('div');
      line.style.font = font;
      line.textContent = sample;
      box.appendChild(line);
    }
    doc.body.appendChild(box);
    // Reading its size lays it out now.
    void box.getBoundingClientRect();
    box.remove();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
