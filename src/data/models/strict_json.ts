/**
 * Strict readers for envelopes whose values must have one type. A missing key
 * or null is "absent" (the caller's default); a value of another type throws a
 * `TypeError` naming the key. Whole numbers must pass `Number.isInteger`;
 * reals accept any finite number.
 */
import { isJsonMap, type JsonMap } from '@/data/models/json_values';

function wrongType(key: string, expected: string, value: unknown): TypeError {
  const actual = Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
  return new TypeError(`"${key}" must be ${expected}, not ${actual}`);
}

/** A response body, which must be a JSON object. */
export function requireMap(value: unknown, key = 'body'): JsonMap {
  if (!isJsonMap(value)) throw wrongType(key, 'an object', value);
  return value;
}

export function optMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return requireMap(value, key);
}

export function optString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function optInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType(key, 'a whole number', value);
  return value;
}

export function optNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

export function optBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

export function optList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

function missing(key: string): TypeError {
  return new TypeError(`"${key}" is required`);
}

/** A required whole number: absent or null throws like a value of another type. */
export function requireInt(map: JsonMap, key: string): number {
  const value = optInt(map, key);
  if (value === null) throw missing(key);
  return value;
}

export function requireString(map: JsonMap, key: string): string {
  const value = optString(map, key);
  if (value === null) throw missing(key);
  return value;
}

export function requireBool(map: JsonMap, key: string): boolean {
  const value = optBool(map, key);
  if (value === null) throw missing(key);
  return value;
}

export function requireObject(map: JsonMap, key: string): JsonMap {
  const value = optMap(map, key);
  if (value === null) throw missing(key);
  return value;
}

/** A required list whose every element is an object. */
export function requireObjectList(map: JsonMap, key: string): JsonMap[] {
  const value = optList(map, key);
  if (value === null) throw missing(key);
  return value.map((item, i) => requireMap(item, `${key}[${i}]`));
}
