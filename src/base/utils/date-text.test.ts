/*
 * Pins how date texts are read, written and compared by day. Expected values without a zone are
 * built with the local Date constructor and those with a zone with Date.UTC, so the cases hold in
 * the time zone of whatever machine runs them.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, isSameDay, parseIsoDateTime } from './date-text';

describe('parseIsoDateTime', () => {
  // Months count from 0 in the Date constructor, so 4 is May. The fraction ".25" means 0.25 s,
  // that is 250 ms, not 25.
  it.each([
    ['2024-05-16 09:30:00', new Date(2024, 4, 16, 9, 30, 0)],
    ['2024-05-16T09:30:05.25', new Date(2024, 4, 16, 9, 30, 5, 250)],
    ['2024-05-16 09:30', new Date(2024, 4, 16, 9, 30)],
    ['2024-05-16', new Date(2024, 4, 16)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
  ])('reads %s as local time', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // The offset is subtracted: 09:30 at +08:00 less 480 minutes is 01:30 UTC, and 20:00 at -05 plus
  // 300 minutes is 01:00 on the next day.
  it.each([
    ['2024-05-16T01:30:00Z', Date.UTC(2024, 4, 16, 1, 30)],
    ['2024-05-16T09:30:00+08:00', Date.UTC(2024, 4, 16, 1, 30)],
    ['2024-05-16T09:30:00+0800', Date.UTC(2024, 4, 16, 1, 30)],
    ['2024-05-15T20:00:00-05', Date.UTC(2024, 4, 16, 1, 0)],
  ])('honours the zone of %s', (text, utc) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(utc);
  });

  // Some texts fail the pattern, others the range check. Date itself would roll 2024-02-30 over to
  // 1 March, so the parser compares the day with the month's length, here 29.
  it.each([
    '16.05.2024',
    '12:00 Uhr',
    '',
    '2024-5-16',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-05-16 24:00',
    '2024-05-16 09:60',
    '2024-05-16T09:30:00 GMT',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('formatDate and isSameDay', () => {
  const date = new Date(2024, 0, 5, 7, 3, 9);

  it.each([
    ['HH:mm', '07:03'],
    ['MM-dd', '01-05'],
    ['yyyy/MM/dd HH:mm:ss', '2024/01/05 07:03:09'],
  ])('writes %s as %s', (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('compares calendar days, not 24-hour spans', () => {
    // The first pair is almost 24 hours apart on one day; the second is two minutes apart across
    // midnight.
    expect(isSameDay(new Date(2024, 0, 5, 0, 0), new Date(2024, 0, 5, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2024, 0, 5, 23, 59), new Date(2024, 0, 6, 0, 1))).toBe(false);
    expect(isSameDay(new Date(2024, 0, 5), new Date(2025, 0, 5))).toBe(false);
  });
});
