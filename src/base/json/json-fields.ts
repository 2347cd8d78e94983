import { isJsonMap, jsonTypeName, type ArgMap, type JsonMap } from './json-value';
import { hasOwn } from '../utils/has-own';

export { isJsonObject, isJsonMap, jsonTypeName, type JsonMap } from './json-value';

/** A JSON object that a record writes; readers take the looser `JsonMap`. */
export type JsonObject = ArgMap;

/** An answer that does not have the shape its reader expects. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/** A value of the wrong JSON type under a typed key; a kind of format error. */
export class JsonTypeError extends JsonFormatError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${jsonTypeName(value)}`);
    this.name = 'JsonTypeError';
  }
}

/*
 * Typed reads of decoded JSON. Only own keys count, so a key such as "constructor" or "toString" never reads
 * what Object.prototype holds. A JSON number cannot tell 0 from 0.0: a real is any finite number and an integer a
 * number for which `Number.isInteger` holds. Null counts as absent. A value of another type throws a JsonTypeError.
 */

/** The own value under key, or undefined. */
export function field(map: JsonMap, key: string): unknown {
  return hasOwn(map, key) ? map[key] : undefined;
}

export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function isReal(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function read<T>(
  map: JsonMap,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = field(map, key);
  if (isAbsent(value)) return undefined;
  if (accepts(value)) return value;
  throw new JsonTypeError(key, expected, value);
}

function required<T>(value: T | undefined, map: JsonMap, key: string, expected: string): T {
  if (value === undefined) throw new JsonTypeError(key, expected, field(map, key));
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);

export function optString(map: JsonMap, key: string): string | undefined {
  return read(map, key, 'a string', isString);
}

export function requireString(map: JsonMap, key: string): string {
  return required(optString(map, key), map, key, 'a string');
}

export function optInt(map: JsonMap, key: string): number | undefined {
  return read(map, key, 'an integer', isInt);
}

export function requireInt(map: JsonMap, key: string): number {
  return required(optInt(map, key), map, key, 'an integer');
}

export function optReal(map: JsonMap, key: string): number | undefined {
  return read(map, key, 'a number', isReal);
}

export function requireReal(map: JsonMap, key: string): number {
  return required(optReal(map, key), map, key, 'a number');
}

export function optList(map: JsonMap, key: string): readonly unknown[] | undefined {
  return read(map, key, 'a list', isList);
}

export function requireList(map: JsonMap, key: string): readonly unknown[] {
  return required(optList(map, key), map, key, 'a list');
}

export function optObject(map: JsonMap, key: string): JsonMap | undefined {
  return read(map, key, 'an object', isJsonMap);
}

export function requireObject(map: JsonMap, key: string): JsonMap {
  return required(optObject(map, key), map, key, 'an object');
}

/** The given value as an object; absent or null gives undefined, any other type fails (what names it). */
export function asOptObject(value: unknown, what: string): JsonMap | undefined {
  if (isAbsent(value)) return undefined;
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/** The given value as an object; anything else fails (what names it). */
export function asObject(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}
