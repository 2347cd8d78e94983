/*
 * Reads single fields out of a decoded JSON object and checks their type on the way. Each kind has
 * an optional read, which returns undefined for an absent value and throws for a wrong one, and a
 * required read built on it, which also throws when the value is absent. Failures are built by one
 * helper, so each names the key, the expected kind and what was found.
 */
import { JsonFormatError } from './json-format-error';

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Lists and null are tested before the object case because typeof calls both of them "object".
 * Texts and objects are cut to 80 characters after quoting, so a long text loses its closing quote
 * in the message.
 */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'string') return `text ${JSON.stringify(value).slice(0, 80)}`;
  if (typeof value === 'object') return `object ${JSON.stringify(value).slice(0, 80)}`;
  return `${typeof value} ${String(value)}`;
}

function wrong(key: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`"${key}" should be ${expected}, got ${describe(value)}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * Typed reads of decoded JSON. A JSON number cannot tell 0 from 0.0, so a real is any finite number and an
 * integer is a number for which `Number.isInteger` holds. `null` counts as absent.
 */
export class JsonReader {
  /**
   * Narrower than typeof: lists and null are turned away, so a caller can go on to read keys.
   */
  static isObject(value: unknown): value is JsonObject {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  static isInt(value: unknown): value is number {
    // 5.0 in the JSON decodes to 5 and passes, as does 1e3; 2.5 does not.
    return typeof value === 'number' && Number.isInteger(value);
  }

  static isReal(value: unknown): value is number {
    // An overlong literal such as 1e999 decodes to Infinity, which this refuses.
    return typeof value === 'number' && Number.isFinite(value);
  }

  static optInt(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (isAbsent(value)) return undefined;
    if (JsonReader.isInt(value)) return value;
    throw wrong(key, 'an integer', value);
  }

  static int(json: JsonObject, key: string): number {
    const value = JsonReader.optInt(json, key);
    // The value is read again because optInt returns undefined for a missing key and for null
    // alike; the message then says "got nothing" or "got null". The other required reads do the
    // same.
    if (value === undefined) throw wrong(key, 'an integer', json[key]);
    return value;
  }

  static optReal(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (isAbsent(value)) return undefined;
    if (JsonReader.isReal(value)) return value;
    throw wrong(key, 'a number', value);
  }

  static real(json: JsonObject, key: string): number {
    const value = JsonReader.optReal(json, key);
    if (value === undefined) throw wrong(key, 'a number', json[key]);
    return value;
  }

  static optText(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (isAbsent(value)) return undefined;
    if (typeof value === 'string') return value;
    throw wrong(key, 'a text', value);
  }

  static text(json: JsonObject, key: string): string {
    const value = JsonReader.optText(json, key);
    if (value === undefined) throw wrong(key, 'a text', json[key]);
    return value;
  }

  static optList(json: JsonObject, key: string): readonly unknown[] | undefined {
    const value = json[key];
    if (isAbsent(value)) return undefined;
    if (Array.isArray(value)) return value;
    throw wrong(key, 'a list', value);
  }

  static list(json: JsonObject, key: string): readonly unknown[] {
    const value = JsonReader.optList(json, key);
    if (value === undefined) throw wrong(key, 'a list', json[key]);
    return value;
  }

  static optObject(json: JsonObject, key: string): JsonObject | undefined {
    const value = json[key];
    if (isAbsent(value)) return undefined;
    if (JsonReader.isObject(value)) return value;
    throw wrong(key, 'an object', value);
  }

  static object(json: JsonObject, key: string): JsonObject {
    const value = JsonReader.optObject(json, key);
    if (value === undefined) throw wrong(key, 'an object', json[key]);
    return value;
  }

  /** The value as text: texts unchanged, an absent value "null", anything else its JSON text. */
  static textForm(value: unknown): string {
    if (typeof value === 'string') return value;
    if (isAbsent(value)) return 'null';
    // For example true becomes "true" and [1, 2] becomes "[1,2]".
    return JSON.stringify(value);
  }
}
