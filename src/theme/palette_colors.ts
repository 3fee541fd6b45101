/**
 * The 29 named colours every view paints with. Values are 32-bit ARGB written
 * "#AARRGGBB"; `toCssColor` turns one into a CSS colour.
 */
export const paletteColorNames = [
  'gray900',
  'blackPrimary',
  'blueGray10001',
  'gray30001',
  'whiteA700',
  'gray80001',
  'gray60001',
  'yellow700',
  'redA700',
  'gray100',
  'gray70000',
  'gray600',
  'blueGray800',
  'whiteConstant',
  'gray400',
  'gray20004',
  'gray20001',
  'gray50',
  'amberA400',
  'primaryGreen',
  'gray200',
  'gray800',
  'gray700',
  'blueGray100',
  'gray300',
  'hintColor',
  'green700',
  'gray9004c',
  'gray5001',
] as const;

export type PaletteColorName = (typeof paletteColorNames)[number];

/** A palette: one colour per name. */
export type PaletteColors = { readonly [K in PaletteColorName]: string };

/** "#AARRGGBB" to the CSS form "#RRGGBBAA"; any other text is returned unchanged. */
export function toCssColor(argb: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(argb);
  if (!match) return argb;
  const [, alpha, rgb] = match;
  return alpha.toUpperCase() === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/** The CSS custom property of a palette colour: "--gray700". */
export const paletteVar = (name: PaletteColorName): string => `--${name}`;

/** `color` (any CSS colour, variables included) at `opacity` (0 to 1). */
export const withOpacity = (color: string, opacity: number): string =>
  `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;
