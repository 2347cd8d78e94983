import { asObject, isJsonMap, type JsonMap } from '../../base/json/json-fields';
import { textForm } from '../../base/json/json-text';
import { parseIntText, parseRealText } from '../../base/json/number-text';
import { TQLog } from '../../base/log/tq-log';
import { parseDateTime } from '../app-utils/parse-date-time';

/** The plain types that values convert to, by the names the converters use. */
export interface JsonValueTypes {
  String: string;
  int: number;
  double: number;
  DateTime: Date;
  bool: boolean;
  Map: JsonMap;
}

const PLAIN_NAMES = new Set(['String', 'int', 'double', 'DateTime', 'bool']);

/** Whether type names a plain type ("Map<…>" counts as "Map"). */
export function isPlainTypeName(type: string): boolean {
  return PLAIN_NAMES.has(type) || isMapName(type);
}

/**
 * A JSON value as one of the plain types. Null and undefined give undefined; a failed conversion is logged and
 * gives undefined, never throws. The record converters use it, so it knows nothing of records.
 */
export function convertValue<K extends keyof JsonValueTypes>(
  value: unknown,
  type: K,
): JsonValueTypes[K] | undefined {
  if (value === undefined || value === null) return undefined;
  if (isOfPlainType(value, type)) return value as JsonValueTypes[K];
  try {
    return toPlainType(value, type) as JsonValueTypes[K];
  } catch (error) {
    logFailure(type, error);
    return undefined;
  }
}

/** The debug line of a failed conversion; its text is built in development only. */
export function logFailure(type: string, error: unknown): void {
  if (!TQLog.enabled) return;
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  TQLog.d(`asT<${type}> ${String(error)} ${stack}`);
}

export function isOfPlainType(value: unknown, type: string): boolean {
  switch (type) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'DateTime':
      return value instanceof Date;
    case 'bool':
      return typeof value === 'boolean';
  }
  return isMapName(type) && isJsonMap(value);
}

/** Converts value to the plain type; throws when it cannot. */
export function toPlainType(value: unknown, type: string): unknown {
  const text = textForm(value);
  switch (type) {
    case 'String':
      return text;
    case 'int':
      return intOf(text.trim());
    case 'double': {
      const real = realOf(text.trim());
      if (real === undefined) throw new RangeError(`not a real number: "${text}"`);
      return real;
    }
    case 'DateTime':
      return parseDateTime(text);
    case 'bool':
      return text === '0' || text === '1' ? text === '1' : text === 'true';
  }
  if (isMapName(type)) return stringKeyedMap(value);
  throw new Error(`${type} is no plain type`);
}

/** A copy of an object; anything else throws a JsonTypeError. */
export function stringKeyedMap(value: unknown): JsonMap {
  return { ...asObject(value, 'value') };
}

/** A finite real number text (blanks around it allowed by the caller's trim), else undefined. */
function realOf(text: string): number | undefined {
  const real = parseRealText(text);
  return real !== undefined && Number.isFinite(real) ? real : undefined;
}

/** An integer text, else a real text truncated toward zero, else undefined. */
function intOf(text: string): number | undefined {
  const real = parseIntText(text) ?? realOf(text);
  return real === undefined ? undefined : Math.trunc(real);
}

function isMapName(type: string): boolean {
  return type === 'Map' || type.startsWith('Map<');
}
