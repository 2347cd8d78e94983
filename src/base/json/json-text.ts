import { JsonFormatError } from './json-fields';
import { jsonTypeName, nestsDeeperThan } from './json-value';

/**
 * Values nested deeper than this are not written as JSON text: the engine's writer recurses and runs out of stack
 * a few thousand levels down. No answer of the services nests more than a handful of levels.
 */
export const MAX_TEXT_DEPTH = 200;

/**
 * The value as text: a text unchanged, an absent value "null", anything else its JSON text. A value nested more
 * than `MAX_TEXT_DEPTH` levels has no text form and throws a JsonFormatError.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && nestsDeeperThan(value, MAX_TEXT_DEPTH)) {
    throw new JsonFormatError(`a value nested more than ${MAX_TEXT_DEPTH} levels has no text form`);
  }
  return JSON.stringify(value) ?? String(value);
}

/** JSON text for a debug line; never throws: a value too deep to write says so instead. */
export function debugText(value: unknown): string {
  if (typeof value === 'object' && value !== null && nestsDeeperThan(value, MAX_TEXT_DEPTH)) {
    return `<${jsonTypeName(value)} nested more than ${MAX_TEXT_DEPTH} levels>`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return `<${jsonTypeName(value)}>`;
  }
}
