import { isJsonObject, JsonTypeError, type JsonObject } from '../../base/json/json-fields';

/** The answer's "message"; it must be text. */
export function answerMessage(answer: Readonly<Record<string, unknown>>): string {
  const message = answer.message;
  if (typeof message !== 'string') throw new JsonTypeError('message', 'a string', message);
  return message;
}

/** The answer's "code"; it must be an integer. */
export function answerCode(answer: Readonly<Record<string, unknown>>): number {
  const code = answer.code;
  if (typeof code !== 'number' || !Number.isInteger(code))
    throw new JsonTypeError('code', 'an integer', code);
  return code;
}

/** The elements of a non-empty list, each of which must be an object; undefined for anything but a non-empty list. */
export function nonEmptyObjectList(value: unknown, key: string): JsonObject[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${key}[${index}]`, 'an object', element);
    return element;
  });
}
