import type { ArgMap, JsonValue } from '../../../src/base/bridge/protocol';

const MAX_DEPTH = 64;

/** Whether value is plain JSON data: what survives JSON text unchanged. */
export function isJsonValue(value: unknown, depth = 0): value is JsonValue {
  if (depth > MAX_DEPTH) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => isJsonValue(item, depth + 1));
  return isArgMap(value, depth);
}

/** Whether value is a plain object whose values are all JSON data. */
export function isArgMap(value: unknown, depth = 0): value is ArgMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value).every((item) => isJsonValue(item, depth + 1));
}
