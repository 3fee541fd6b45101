/**
 * A field's check: a message (a translation key or an already translated
 * text) when the value is not acceptable, else null or undefined.
 */
export type Validator = (value: string | null) => string | null | undefined;
