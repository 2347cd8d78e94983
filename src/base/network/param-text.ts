/**
 * The text of a parameter map as the de-duplication compares it: "{page: 1, size: 20}", entries in insertion order,
 * "" when there are none. The same entries in another order give another text.
 */
export function paramText(params: Record<string, unknown> | undefined): string {
  if (!params || Object.keys(params).length === 0) return '';
  return valueText(params);
}

/** Maps as "{key: value, ...}", lists as "[a, b]", everything else in its plain text form. */
export function valueText(value: unknown): string {
  if (value instanceof Map) return entriesText([...value.entries()]);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof AbortController) return 'AbortController';
  if (value !== null && typeof value === 'object') return entriesText(Object.entries(value));
  return String(value);
}

function entriesText(entries: [unknown, unknown][]): string {
  return `{${entries.map(([key, inner]) => `${String(key)}: ${valueText(inner)}`).join(', ')}}`;
}
