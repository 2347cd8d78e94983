import { isJsonObject } from './json-value';
import type { ArgMap } from '../json/json-value';

export { isJsonObject };

/** A value of the wrong JSON type under a typed key. */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" must be ${expected}, got ${jsonTypeName(value)}`);
    this.name = 'JsonTypeError';
  }
}

export type JsonObject = ArgMap;

/** The run-time kind of a value as log lines name it: "Object", "Array", "string", "null" and so on. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

/** The string under key; absent or null gives undefined, any other type fails. */
export function optString(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a string', value);
  return value;
}

/** The integer under key; absent or null gives undefined, any other value fails. */
export function optInt(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonTypeError(key, 'an integer', value);
  return value;
}

/** The object under key; absent or null gives undefined, any other type fails. */
export function optObject(map: JsonObject, key: string): JsonObject | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

/** The given value as an object map; absent or null gives undefined, any other type fails. */
export function asOptObject(value: unknown, what: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}
