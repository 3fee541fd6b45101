/*
 * Checks that digits of many scripts become 0–9, first in `toAsciiDigits` alone and then in the
 * formatter that also drops everything else.
 */
import { TextInputFormatters, toAsciiDigits } from '@/widgets/form/text_input_formatter';

// The mathematical digits form one run of several sets of ten, so a value is the distance from the
// run's start modulo 10: the double-struck zero is 10 places in and gives 0.
describe('toAsciiDigits', () => {
  it.each([
    ['Arabic-Indic', '٥٥٥١٢٣٤٥', '55512345'],
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['full-width', '５５５１２３４５', '55512345'],
    ['Devanagari (its zero is not on a round code point)', '०१९', '019'],
    ['mathematical bold, a run of several scripts', '𝟎𝟗𝟘𝟡', '0909'],
    ['mixed with ASCII and other text', 'a١2 ٣-b', 'a12 3-b'],
  ])('%s', (_script, text, expected) => {
    expect(toAsciiDigits(text)).toBe(expected);
  });
});

// Conversion has to come before the filter, which keeps only 0–9 and would otherwise drop the
// Arabic digits.
describe('TextInputFormatters.anyScriptDigits', () => {
  it.each([
    ['typed Arabic digits', '', '٥٥٥', '555'],
    ['a pasted number with spaces and a plus', '', '+965 ٥٥٥ ١٢٣٤٥', '96555512345'],
    ['letters only leave the field as it was edited', '12', '12ab', '12'],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(TextInputFormatters.anyScriptDigits.format(oldValue, newValue)).toBe(expected);
  });
});
