/*
 * Checks the message log and its two text helpers. Entries are masked on the way in, so the tests
 * look at the stored payload and not at a display step. Filtering, the size limit and the
 * dropped-message reason are read back from the log.
 */
import { describe, expect, it } from 'vitest';
import { MessageLog, compactJson, formatTime } from './message-log';

describe('MessageLog', () => {
  it('masks session codes at any depth before storing, also inside "jsonString"', () => {
    const log = new MessageLog(() => 0);
    const entry = log.add('toModule', {
      type: 'open',
      path: '/TQMessageCenterPage',
      args: {
        sessionCode: '2026121900000000001',
        userInfo: { sessionCode: 'abcdefg' },
        jsonString: '{"sessionCode":"1234567"}',
      },
    });
    const text = compactJson(entry.payload);
    expect(text).not.toContain('2026121900000000001');
    // Masking keeps the first three and last two characters: abcdefg becomes abc**fg.
    expect(text).toContain('202**************01');
    expect(text).toContain('abc**fg');
    // This code sits inside a string that itself holds JSON, so masking object fields alone would
    // miss it.
    expect(text).not.toContain('1234567');
    expect(entry.type).toBe('open');
  });

  it('keeps messages without a type and the reason they were dropped', () => {
    const log = new MessageLog();
    const entry = log.add('fromModule', 42, 'expected a message object');
    expect(entry).toMatchObject({ type: '(no type)', payload: 42, error: 'expected a message object' });
  });

  it('filters by direction and by text in the type or the JSON, ignoring case', () => {
    const log = new MessageLog();
    log.add('fromModule', { type: 'ready' });
    log.add('toModule', { type: 'event', id: 'e1', key: 'app/config', args: { lang: 'en_US' } });
    log.add('fromModule', { type: 'reply', id: 'e1', data: null });
    const types = (text: string, direction: 'all' | 'toModule' | 'fromModule' = 'all') =>
      log.filtered({ text, direction }).map((e) => e.type);
    expect(types('')).toEqual(['ready', 'event', 'reply']);
    expect(types('', 'fromModule')).toEqual(['ready', 'reply']);
    expect(types('EN_us')).toEqual(['event']);
    // Both the event and its reply contain e1; the direction leaves just the reply.
    expect(types('e1', 'fromModule')).toEqual(['reply']);
    log.clear();
    expect(types('')).toEqual([]);
  });

  it('keeps only the latest 2000 entries', () => {
    const log = new MessageLog();
    for (let i = 0; i < 2_005; i += 1) log.add('fromModule', { type: 'ready' });
    expect(log.entries).toHaveLength(2_000);
    // Numbering starts at 1 and goes on when old entries drop out: of 2005 added, 1 to 5 are gone,
    // so the first kept is 6.
    expect(log.entries[0].seq).toBe(6);
  });
});

describe('compactJson and formatTime', () => {
  it('never throws on values JSON cannot write', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on a cycle, so the text falls back to the plain string form.
    expect(compactJson(cyclic)).toBe('[object Object]');
    // Here JSON.stringify doesn't throw but returns undefined, which still has to become text.
    expect(compactJson(undefined)).toBe('undefined');
  });

  it('writes local time with milliseconds', () => {
    // Months count from 0, so 11 is December. Building the date from local parts makes the result
    // the same in any time zone.
    expect(formatTime(new Date(2026, 11, 19, 9, 5, 7, 42).getTime())).toBe('09:05:07.042');
  });
});
