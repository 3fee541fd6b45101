/**
 * The font families the text theme and the named text styles use, shipped with the app from
 * the @fontsource packages: only the weights those styles draw. Importing this module
 * registers the faces; `FontFamilies` gives each family's CSS stack.
 *
 * "Agenda" has no free release, so its styles use Source Sans 3, a humanist sans of similar
 * proportions. Arabic text falls back to Noto Sans Arabic (its Arabic subset, every weight
 * the Latin families use), which each stack lists before the generic family.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/montserrat-alternates/500.css';
import '@fontsource/source-sans-3/400.css';
import '@fontsource/roboto/400.css';
import '@fontsource/inter/400.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/noto-sans-arabic/arabic-400.css';
import '@fontsource/noto-sans-arabic/arabic-500.css';
import '@fontsource/noto-sans-arabic/arabic-600.css';
import '@fontsource/noto-sans-arabic/arabic-700.css';

const arabicFallback = "'Noto Sans Arabic', sans-serif";

const stack = (family: string): string => `'${family}', ${arabicFallback}`;

/** CSS `font-family` values, by the family names the styles use. */
export const FontFamilies = {
  poppins: stack('Poppins'),
  montserratAlternates: stack('Montserrat Alternates'),
  agenda: stack('Source Sans 3'),
  roboto: stack('Roboto'),
  inter: stack('Inter'),
  montserrat: stack('Montserrat'),
  plusJakartaSans: stack('Plus Jakarta Sans'),
} as const;

export type FontFamilyName = keyof typeof FontFamilies;
