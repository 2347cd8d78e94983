import { parseIsoDateTime } from '../../base/utils/date-text';

/** Parses a service time text such as "2024-05-16 09:30:00" (or ISO 8601) as local time; other texts throw. */
export function parseDateTime(text: string): Date {
  const date = parseIsoDateTime(text.trim());
  if (date === undefined) throw new RangeError(`not a date-time: "${text}"`);
  return date;
}
