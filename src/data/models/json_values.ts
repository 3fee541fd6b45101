/**
 * Lenient value readers for records the backend sends in more than one shape
 * (numbers as numbers or numeric text, booleans as 1/0 or text). None of them
 * throws; each answers null (or its default) for a value it cannot use.
 */

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a present, non-null value; null otherwise. */
export function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Whole numbers: an integer unchanged, a real truncated toward zero, a text
 * read up to its first "." ("72.9" gives 72); anything else null.
 */
export function parseIntValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const head = value.split('.')[0].trim();
    return /^[+-]?\d+$/.test(head) ? Number.parseInt(head, 10) : null;
  }
  return null;
}

/** Real numbers: a number as it is, a text read as a decimal real; anything else null. */
export function parseDoubleValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** true for true, the integer 1 and the text "true" in any case; false for everything else. */
export function parseBoolValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) && value === 1;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return false;
}

/**
 * As `parseBoolValue`, but null stays null and anything it cannot read as a
 * boolean gives null: a real number, or a text other than "true"/"false".
 */
export function parseBoolNullable(value: unknown): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value === 1 : null;
  if (typeof value === 'string') {
    const text = value.toLowerCase();
    return text === 'true' ? true : text === 'false' ? false : null;
  }
  return null;
}

/** A nested record: only a JSON object is read. */
export function asJsonMap(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

/** Copies the entries whose value is not null or undefined, in order. */
export function withoutNulls(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) if (value !== null && value !== undefined) out[key] = value;
  return out;
}
