export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type ArgMap = { [key: string]: JsonValue };

const MAX_DEPTH = 64;

/** Whether value is JSON data: null, booleans, finite numbers, strings, arrays and plain objects of them. */
export function isJsonValue(value: unknown, depth = 0): value is JsonValue {
  if (depth > MAX_DEPTH) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => isJsonValue(item, depth + 1));
  if (isPlainObject(value)) return Object.values(value).every((item) => isJsonValue(item, depth + 1));
  return false;
}

/** A string-keyed JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is ArgMap {
  return isPlainObject(value) && isJsonValue(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
