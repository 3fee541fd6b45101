/** Rewrites every edit of a field: length limits and character filters. */
export interface TextInputFormatter {
  format(oldValue: string, newValue: string): string;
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
}
