/**
 * The font families the text theme and the named text styles use, shipped with the app from
 * the @fontsource packages: only the weights those styles draw. `font_faces.ts` registers
 * the faces; `FontFamilies` gives each family's CSS stack.
 *
 * "Agenda" has no free release, so its styles use Source Sans 3, a humanist sans of similar
 * proportions. Arabic text falls back to Noto Sans Arabic (its Arabic subset, every weight
 * the Latin families use), which each stack lists before the generic family.
 */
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
