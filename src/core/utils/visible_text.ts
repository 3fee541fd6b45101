/**
 * Whether a text shows nothing: only white space and characters that draw
 * nothing (zero-width spaces and joiners, direction marks and controls, soft
 * hyphens, fillers).
 */
const invisible = /[\p{White_Space}\p{Default_Ignorable_Code_Point}]/gu;

export function isBlankText(text: string | null | undefined): boolean {
  return !text || text.replace(invisible, '') === '';
}

/** `name`, or `fallback` when it shows nothing. */
export function nameOr(name: string | null | undefined, fallback: string): string {
  return isBlankText(name) ? fallback : (name as string);
}

/** `text` without the characters that draw nothing (white space stays). */
export function withoutInvisibles(text: string): string {
  return text.replace(/\p{Default_Ignorable_Code_Point}/gu, '');
}
