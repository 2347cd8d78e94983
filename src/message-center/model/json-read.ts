import { JsonTypeError, optInt, type JsonObject } from '../../base/json/json-fields';

/** The integer under key; absent, null or any other value fails. */
export function requireInt(map: JsonObject, key: string): number {
  const value = optInt(map, key);
  if (value === undefined) throw new JsonTypeError(key, 'an integer', map[key]);
  return value;
}
