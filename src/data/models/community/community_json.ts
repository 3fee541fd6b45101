/**
 * The reading rules of the community replies: a number field takes any JSON
 * number, cut toward zero; a text only a string, a bool only true or false,
 * an object only an object. Null and an absent key give the fallback; any
 * other type throws a `TypeError` naming the key, which fails the whole reply.
 */
import type { JsonMap } from '@/data/models/json_values';
import { optBool, optMap, optNumber, optString } from '@/data/models/strict_json';

export function intOr(map: JsonMap, key: string, fallback: number): number {
  const value = optNumber(map, key);
  return value === null ? fallback : Math.trunc(value);
}

export function intOrNull(map: JsonMap, key: string): number | null {
  const value = optNumber(map, key);
  return value === null ? null : Math.trunc(value);
}

export function textOr(map: JsonMap, key: string, fallback: string): string {
  return optString(map, key) ?? fallback;
}

/** The first key, else (when it is absent or null) the second. */
export function boolEither(map: JsonMap, first: string, second: string): boolean {
  return optBool(map, first) ?? optBool(map, second) ?? false;
}

/** An object field; absent or null reads as an empty object. */
export function mapOrEmpty(map: JsonMap, key: string): JsonMap {
  return optMap(map, key) ?? {};
}
