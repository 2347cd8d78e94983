/*
 * Checks how untrusted host input becomes either a typed message or a refusal. The first group
 * calls parseHostMessage directly, where a string result means the message was turned down. The
 * second goes through readHostText and readHostValue and looks at the refusal the host would be
 * sent: its type, id and reason.
 */
import { describe, expect, it } from 'vitest';
import { parseHostMessage, readHostText, readHostValue } from './host-message-reader';

describe('parseHostMessage', () => {
  it.each([
    [{ type: 'open', path: '/subject', args: { url: 'https://a.example' }, uniqueId: 'u1' }],
    [{ type: 'open', path: '/subject', args: {} }],
    [{ type: 'event', id: 'e1', key: 'app/config', args: { themeMode: 1 } }],
    [{ type: 'nativeResult', id: 'n1', result: { picked: [1, 2] } }],
    [{ type: 'nativePage', action: 'pop', name: 'SPLASH' }],
    [{ type: 'lifecycle', state: 'background' }],
    [{ type: 'response', id: 'r1', ok: true, data: { status: 'granted' } }],
    [{ type: 'response', id: 'r1', ok: false, error: 'denied' }],
    [{ type: 'back' }],
  ])('accepts %j', (message) => {
    // The parser builds a new object from the fields it knows, so equality shows that none of them
    // is lost or changed on the way.
    expect(parseHostMessage(message)).toEqual(message);
  });

  // Optional fields are filled in, so later code gets a map or null and need not test for
  // undefined.
  it('reads missing args as empty and a missing result as null', () => {
    expect(parseHostMessage({ type: 'open', path: '/' })).toEqual({ type: 'open', path: '/', args: {} });
    expect(parseHostMessage({ type: 'nativeResult', id: 'n1' })).toEqual({
      type: 'nativeResult',
      id: 'n1',
      result: null,
    });
  });

  it.each([
    ['no object', 'open'],
    ['null', null],
    ['a list', [{ type: 'back' }]],
    ['no type', { path: '/' }],
    ['an unknown type', { type: 'reply', id: '1', data: null }],
    ['open without a path', { type: 'open', args: {} }],
    ['open with a list as args', { type: 'open', path: '/', args: [] }],
    ['open with a number as uniqueId', { type: 'open', path: '/', args: {}, uniqueId: 3 }],
    ['open with non-JSON data in args', { type: 'open', path: '/', args: { when: new Date() } }],
    ['open with a non-finite number in args', { type: 'open', path: '/', args: { n: Number.NaN } }],
    ['an event without id', { type: 'event', key: 'app/config', args: {} }],
    ['an event with an empty id', { type: 'event', id: '', key: 'app/config', args: {} }],
    ['an event with a string as args', { type: 'event', id: 'e', key: 'app/config', args: 'themeMode=1' }],
    ['nativePage with another action', { type: 'nativePage', action: 'replace', name: 'x' }],
    ['lifecycle with another state', { type: 'lifecycle', state: 'resumed' }],
    ['a response without ok', { type: 'response', id: 'r', data: {} }],
    ['a response with a function as data', { type: 'response', id: 'r', ok: true, data: () => 1 }],
  ])('rejects %s with a reason, never throwing', (_name, value) => {
    // A string is the parser's way of saying no; an exception would fail the case before this
    // check.
    expect(typeof parseHostMessage(value)).toBe('string');
  });
});

describe('reading host messages for the bridge', () => {
  // Each row expects the refused type, the id and the reason, with null for what could not be
  // read. Text that does not parse yields neither type nor id, and in the list row the id "x" sits
  // inside an element, not at the top level, so it is not picked up.
  it.each([
    ['text that is no JSON', () => readHostText('{oops'), [null, null, 'malformed']],
    ['a non-text from a native host', () => readHostText(42), [null, null, 'malformed']],
    ['an unknown type', () => readHostValue({ type: 'ping', id: 'p1' }), ['ping', 'p1', 'unknownType']],
    [
      'a reply, which only the module sends',
      () => readHostValue({ type: 'reply', id: 'r' }),
      ['reply', 'r', 'unknownType'],
    ],
    ['an event without key', () => readHostText('{"type":"event","id":"e9"}'), ['event', 'e9', 'malformed']],
    [
      'an open, by its uniqueId',
      () => readHostValue({ type: 'open', path: 3, uniqueId: 'w1' }),
      ['open', 'w1', 'malformed'],
    ],
    ['a list', () => readHostValue([{ type: 'back', id: 'x' }]), [null, null, 'malformed']],
  ])('refuses %s, naming what it could read', (_name, read, [type, id, reason]) => {
    const result = read();
    expect(result.ok).toBe(false);
    // The condition is for type narrowing; the line above already fails the test when the read
    // succeeded.
    if (!result.ok) expect(result.refusal).toMatchObject({ refusedType: type, id, reason });
  });

  // JSON.parse creates "__proto__" as an own property, but a careless copy of the map could set a
  // prototype from it.
  it('reads "__proto__" as a plain key, leaving Object.prototype alone', () => {
    const result = readHostText(
      '{"type":"event","id":"e1","key":"k","args":{"__proto__":{"polluted":true}}}',
    );
    expect(result.ok).toBe(true);
    // A new empty object would show the property if the shared prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
