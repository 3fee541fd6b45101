/** Rewrites every edit of a field: length limits and character filters. */
export interface TextInputFormatter {
  format(oldValue: string, newValue: string): string;
}

const decimalDigit = /\p{Nd}/u;

/** The 0–9 of a decimal digit of any script; null for any other character. */
function digitValue(char: string): number | null {
  if (!decimalDigit.test(char)) return null;
  // Each script's digits are one run of code points, zero first, ten a script.
  const code = char.codePointAt(0)!;
  let start = code;
  while (start > 0 && code - start < 60 && decimalDigit.test(String.fromCodePoint(start - 1))) {
    start--;
  }
  return (code - start) % 10;
}

/** Rewrites the decimal digits of every script (Arabic-Indic, Persian, full-width …) as 0–9. */
export function toAsciiDigits(text: string): string {
  return Array.from(text, (char) => {
    if (char >= '0' && char <= '9') return char;
    const value = digitValue(char);
    return value === null ? char : String(value);
  }).join('');
}

export class TextInputFormatters {
  private constructor() {}

  /** At most `max` characters: a longer edit of a full text keeps the old one, else is cut. */
  static lengthLimit(max: number): TextInputFormatter {
    return {
      format: (oldValue, newValue) => {
        const chars = Array.from(newValue);
        if (chars.length <= max) return newValue;
        return Array.from(oldValue).length === max ? oldValue : chars.slice(0, max).join('');
      },
    };
  }

  /** Keeps only the characters matching `pattern` (a one-character class such as /[0-9]/). */
  static allow(pattern: RegExp): TextInputFormatter {
    return {
      format: (_old, newValue) =>
        Array.from(newValue)
          .filter((c) => pattern.test(c))
          .join(''),
    };
  }

  /** Drops the characters matching `pattern`. */
  static deny(pattern: RegExp): TextInputFormatter {
    return {
      format: (_old, newValue) =>
        Array.from(newValue)
          .filter((c) => !pattern.test(c))
          .join(''),
    };
  }

  static get digitsOnly(): TextInputFormatter {
    return TextInputFormatters.allow(/[0-9]/);
  }

  /** Digits of any script as 0–9, every other character dropped. */
  static get anyScriptDigits(): TextInputFormatter {
    const digits = TextInputFormatters.digitsOnly;
    return { format: (oldValue, newValue) => digits.format(oldValue, toAsciiDigits(newValue)) };
  }
}
