export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type ArgMap = { [key: string]: JsonValue };

/** A decoded JSON object as the readers see it: string keys, values still to be checked. */
export type JsonMap = Readonly<Record<string, unknown>>;

const MAX_DEPTH = 64;

/**
 * Whether value is JSON data: null, booleans, finite numbers, strings, arrays and plain objects of them. For values
 * that did not come out of `JSON.parse` (messages from the host); it walks the whole value.
 */
export function isJsonValue(value: unknown, depth = 0): value is JsonValue {
  if (depth > MAX_DEPTH) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => isJsonValue(item, depth + 1));
  if (isJsonMap(value)) return Object.values(value).every((item) => isJsonValue(item, depth + 1));
  return false;
}

/** A string-keyed object of JSON data throughout (see `isJsonValue`). */
export function isJsonObject(value: unknown): value is ArgMap {
  return isJsonMap(value) && isJsonValue(value);
}

/**
 * A plain object (not an array, not null, not an instance of a class); its values are not looked at. For decoded
 * answers, whose values the readers check one by one. Only the prototype is read, never the value's own properties.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The run-time kind of a value as log lines name it: "Object", "Array", "string", "null" and so on. Only the
 * prototype chain is looked at, through property descriptors, so a value's own keys (a "constructor" key, say)
 * are never read or called.
 */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'Array';
  if (typeof value !== 'object') return typeof value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null || proto === Object.prototype) return 'Object';
  const constructor: unknown = Object.getOwnPropertyDescriptor(proto, 'constructor')?.value;
  if (typeof constructor !== 'function') return 'Object';
  const name: unknown = Object.getOwnPropertyDescriptor(constructor, 'name')?.value;
  return typeof name === 'string' && name !== '' ? name : 'Object';
}

/** Whether value holds arrays or objects more than limit levels deep; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}
