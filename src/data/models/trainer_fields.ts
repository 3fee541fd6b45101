/**
 * Field readers of the trainer profile and review answers: each tries its keys
 * in order and takes the first value that is present and not null; a value of
 * another kind than asked throws a `TypeError` naming the key.
 */
import type { JsonMap } from '@/data/models/json_values';
import { requireMap } from '@/data/models/strict_json';
import { firstPresent } from '@/data/models/trainer_dto';

function wrong(keys: readonly string[], expected: string): TypeError {
  return new TypeError(`"${keys[0]}" must be ${expected}`);
}

export function numberOf(json: JsonMap, keys: readonly string[], fallback = 0): number {
  const value = firstPresent(json, keys);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(keys, 'a number');
  return value;
}

export function intOf(json: JsonMap, keys: readonly string[], fallback = 0): number {
  const value = firstPresent(json, keys);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong(keys, 'a whole number');
  return value;
}

export function stringOf(json: JsonMap, keys: readonly string[], fallback = ''): string {
  const value = firstPresent(json, keys);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw wrong(keys, 'a text');
  return value;
}

export function optStringOf(json: JsonMap, keys: readonly string[]): string | null {
  const value = firstPresent(json, keys);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw wrong(keys, 'a text');
  return value;
}

export function boolOf(json: JsonMap, keys: readonly string[], fallback = false): boolean {
  const value = firstPresent(json, keys);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw wrong(keys, 'true or false');
  return value;
}

export function listOf(json: JsonMap, keys: readonly string[]): unknown[] {
  const value = firstPresent(json, keys);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrong(keys, 'a list');
  return value;
}

export function objectListOf(json: JsonMap, keys: readonly string[]): JsonMap[] {
  return listOf(json, keys).map((item, i) => requireMap(item, `${keys[0]}[${i}]`));
}

/** The payload of an answer: its "data" when present and not null, else the answer; an object. */
export function payloadOf(body: unknown): JsonMap {
  const outer = requireMap(body);
  const data = outer.data;
  return data === undefined || data === null ? outer : requireMap(data, 'data');
}
