/** A request the demo service cannot answer; it becomes an answer with code 1. */
export class BadRequest extends Error {}

/**
 * Values stay unknown until one of the readers below has checked them.
 */
export type RequestBody = Readonly<Record<string, unknown>>;

/**
 * Checks only the outer shape; arrays are refused explicitly because their typeof is also
 * "object".
 */
export function requestBody(body: unknown): RequestBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadRequest('the body should be a JSON object');
  return body as RequestBody;
}

/**
 * A missing or null value takes the fallback, and without one it throws. The range is not checked,
 * so negative numbers pass.
 */
export function intParam(body: RequestBody, key: string, fallback?: number): number {
  const value = body[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new BadRequest(`"${key}" should be an integer`);
  return value;
}

/**
 * Missing or null counts as an empty list, which chooseColumns answers with all columns.
 */
export function textListParam(body: RequestBody, key: string): string[] {
  const value = body[key] ?? [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw new BadRequest(`"${key}" should be a list of texts`);
  return value;
}

export interface SortParam {
  readonly field: string;
  readonly desc: boolean;
}

/**
 * Undefined means no sorting was asked for. The field name is not compared with real columns here;
 * sortRows leaves the order alone for an unknown one.
 */
export function sortParam(body: RequestBody): SortParam | undefined {
  const value = body.sort_field;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new BadRequest('"sort_field" should be an object');
  const { field, desc } = value as Record<string, unknown>;
  if (typeof field !== 'string' || typeof desc !== 'boolean')
    throw new BadRequest('"sort_field" should hold "field" (text) and "desc" (boolean)');
  return { field, desc };
}
