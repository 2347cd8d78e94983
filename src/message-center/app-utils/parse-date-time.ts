import { isValid, parseISO } from 'date-fns';

/** Parses a service time text such as "2024-05-16 09:30:00" (or ISO 8601) as local time; other texts throw. */
export function parseDateTime(text: string): Date {
  const date = parseISO(text.trim());
  if (!isValid(date)) throw new RangeError(`not a date-time: "${text}"`);
  return date;
}
