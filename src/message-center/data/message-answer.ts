import { asObject, field, isInt, JsonTypeError, type JsonMap } from '../../base/json/json-fields';

/** The answer's "message"; it must be text. */
export function answerMessage(answer: JsonMap): string {
  const message = field(answer, 'message');
  if (typeof message !== 'string') throw new JsonTypeError('message', 'a string', message);
  return message;
}

/** The answer's "code"; it must be an integer. */
export function answerCode(answer: JsonMap): number {
  const code = field(answer, 'code');
  if (!isInt(code)) throw new JsonTypeError('code', 'an integer', code);
  return code;
}

/** The elements of a non-empty list, each of which must be an object; undefined for anything but a non-empty list. */
export function nonEmptyObjectList(value: unknown, key: string): JsonMap[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.map((element: unknown, index) => asObject(element, `${key}[${index}]`));
}
