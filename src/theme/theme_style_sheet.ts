/**
 * Writes both palettes, both colour schemes and Ionic's own variables as CSS
 * custom properties: the light set on `:root`, the dark set on
 * `:root.theme-darkCode`. `apply` switches the class, which repaints every view
 * and every Ionic component at once. The root also carries the app's text face
 * (with its Arabic fallback), which form controls inherit, so no text falls
 * back to the browser's default face.
 */
import { colorSchemeRoles, schemeVar, type ColorScheme } from '@/theme/color_scheme';
import { ColorSchemes } from '@/theme/color_schemes';
import { DarkCodeColors } from '@/theme/dark_code_colors';
import { FontFamilies } from '@/theme/fonts';
import { LightCodeColors } from '@/theme/light_code_colors';
import {
  paletteColorNames,
  paletteVar,
  toCssColor,
  type PaletteColors,
} from '@/theme/palette_colors';

const styleElementId = 'app-theme-variables';
const darkClass = 'theme-darkCode';
const lightClass = 'theme-lightCode';

type Rgb = [number, number, number];

function rgbOf(argb: string): Rgb {
  const value = argb.replace('#', '');
  const rgb = value.length === 8 ? value.slice(2) : value;
  return [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16)) as Rgb;
}

const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** `amount` of `top` over `base`. */
const mix = (base: Rgb, top: Rgb, amount: number): Rgb =>
  base.map((c, i) => c + (top[i] - c) * amount) as Rgb;

function ionColor(name: string, argb: string, contrast: string): string[] {
  const rgb = rgbOf(argb);
  const contrastRgb = rgbOf(contrast);
  return [
    `--ion-color-${name}: ${hex(rgb)};`,
    `--ion-color-${name}-rgb: ${rgb.join(', ')};`,
    `--ion-color-${name}-contrast: ${hex(contrastRgb)};`,
    `--ion-color-${name}-contrast-rgb: ${contrastRgb.join(', ')};`,
    `--ion-color-${name}-shade: ${hex(mix(rgb, [0, 0, 0], 0.12))};`,
    `--ion-color-${name}-tint: ${hex(mix(rgb, [255, 255, 255], 0.1))};`,
  ];
}

function ionicVariables(palette: PaletteColors, scheme: ColorScheme): string[] {
  const background = rgbOf(scheme.surface);
  const text = rgbOf(scheme.onPrimary);
  const steps: string[] = [];
  for (let step = 50; step < 1000; step += 50) {
    steps.push(`--ion-background-color-step-${step}: ${hex(mix(background, text, step / 1000))};`);
    steps.push(`--ion-text-color-step-${step}: ${hex(mix(text, background, step / 1000))};`);
  }
  return [
    `--ion-font-family: ${FontFamilies.poppins};`,
    `--ion-background-color: ${hex(background)};`,
    `--ion-background-color-rgb: ${background.join(', ')};`,
    `--ion-text-color: ${hex(text)};`,
    `--ion-text-color-rgb: ${text.join(', ')};`,
    ...steps,
    ...ionColor('primary', scheme.primary, palette.whiteConstant),
    ...ionColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionColor('success', palette.green700, palette.whiteConstant),
    ...ionColor('warning', palette.amberA400, palette.gray900),
    ...ionColor('danger', palette.redA700, palette.whiteConstant),
    ...ionColor('medium', palette.gray600, palette.whiteConstant),
    ...ionColor('light', palette.gray100, palette.gray900),
    ...ionColor('dark', palette.gray900, palette.gray100),
    `--ion-toolbar-background: transparent;`,
    `--ion-toolbar-color: ${hex(text)};`,
    `--ion-toolbar-border-color: transparent;`,
    `--ion-item-background: ${hex(background)};`,
    `--ion-card-background: ${hex(background)};`,
    `--ion-overlay-background-color: ${hex(background)};`,
    `--ion-border-color: ${toCssColor(palette.gray300)};`,
    `--ion-placeholder-color: ${toCssColor(palette.hintColor)};`,
    `--ion-backdrop-color: #000000;`,
    `color-scheme: ${scheme.brightness};`,
  ];
}

function block(selector: string, palette: PaletteColors, scheme: ColorScheme): string {
  const lines = [
    ...paletteColorNames.map((name) => `${paletteVar(name)}: ${toCssColor(palette[name])};`),
    ...colorSchemeRoles.map((role) => `${schemeVar(role)}: ${toCssColor(scheme[role])};`),
    ...ionicVariables(palette, scheme),
  ];
  return `${selector} {\n  ${lines.join('\n  ')}\n}`;
}

export class ThemeStyleSheet {
  private constructor() {}

  /** The CSS text of both themes. */
  static cssText(): string {
    return [
      `html {\n  font-family: ${FontFamilies.poppins};\n}`,
      'button, input, select, textarea {\n  font-family: inherit;\n}',
      block(`:root, :root.${lightClass}`, new LightCodeColors(), ColorSchemes.lightCodeColorScheme),
      block(`:root.${darkClass}`, new DarkCodeColors(), ColorSchemes.darkCodeColorScheme),
    ].join('\n');
  }

  /** Adds the variables to the document once. */
  static install(doc: Document = document): void {
    if (doc.getElementById(styleElementId)) return;
    const element = doc.createElement('style');
    element.id = styleElementId;
    element.textContent = ThemeStyleSheet.cssText();
    doc.head.appendChild(element);
  }

  /** Paints the document in the theme of `name` ("darkCode" is dark, any other name light). */
  static apply(name: string, doc: Document = document): void {
    ThemeStyleSheet.install(doc);
    const dark = name === 'darkCode';
    const root = doc.documentElement;
    root.classList.toggle(darkClass, dark);
    root.classList.toggle(lightClass, !dark);
    root.dataset.theme = dark ? 'darkCode' : 'lightCode';
  }
}
