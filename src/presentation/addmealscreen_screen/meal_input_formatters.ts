/** Input filters of the add-meal form. */
import type { TextInputFormatter } from '@/widgets/form/text_input_formatter';

const decimalDigit = /\p{Nd}/u;

/** The value 0–9 of a decimal digit of any script. */
function digitValue(char: string): number {
  let start = char.codePointAt(0) ?? 0;
  // Digit runs start at their zero; adjacent runs (as in the mathematical digits) come in tens.
  while (decimalDigit.test(String.fromCodePoint(start - 1))) start -= 1;
  return ((char.codePointAt(0) ?? 0) - start) % 10;
}

/** Digits of every script become 0–9; anything else is dropped. */
export const asciiDigitsOnly: TextInputFormatter = {
  format: (_old, value) =>
    Array.from(value)
      .filter((c) => decimalDigit.test(c))
      .map((c) => (c >= '0' && c <= '9' ? c : String(digitValue(c))))
      .join(''),
};

const graphemes = (text: string): string[] =>
  Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );

/**
 * At most `max` characters as the user sees them (an emoji with its
 * modifiers is one): a longer edit is cut at the limit.
 */
export function visibleLengthLimit(max: number): TextInputFormatter {
  return {
    format: (oldValue, value) => {
      const parts = graphemes(value);
      if (parts.length <= max) return value;
      return graphemes(oldValue).length === max && value.startsWith(oldValue)
        ? oldValue
        : parts.slice(0, max).join('');
    },
  };
}
