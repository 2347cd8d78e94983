/*
 * Pins down which messages from the module `readModuleMessage` lets through and what it answers
 * about the others. Valid samples must come back with the same content, left-out optional data
 * must come back as null, and bad samples must give an error text that fits the cause. Plain
 * values go in and a result object comes out, so no iframe or window is set up.
 */
import { describe, expect, it } from 'vitest';
import { readModuleMessage } from './read-module-message';

describe('readModuleMessage', () => {
  // Each sample sits in its own array because `it.each` spreads an inner array into the test's
  // arguments. Fields that may be null appear both ways, for example `stack` as a text and as
  // null.
  it.each([
    [{ type: 'ready', protocolVersion: 1, moduleVersion: '0.1.0' }],
    [
      {
        type: 'rejected',
        refusedType: 'open',
        id: 'w1',
        reason: 'unknownRoute',
        detail: '/x is no module route',
      },
    ],
    [
      {
        type: 'rejected',
        refusedType: null,
        id: null,
        reason: 'malformed',
        detail: 'message is not JSON text',
      },
    ],
    [
      {
        type: 'openNative',
        id: 'n1',
        path: '/stock',
        args: { stock: { market: 1, code: '600000', name: 'A' } },
        awaitResult: false,
      },
    ],
    [{ type: 'pagePushed', pageId: 'p1', path: '/subject' }],
    [{ type: 'pagePopped', pageId: 'p1', path: '/subject', result: { ok: true } }],
    [{ type: 'reply', id: 'e1', data: { status: null, msg: null, data: null } }],
    [{ type: 'request', id: 'r1', method: 'orientation/set', params: { orientations: ['portraitUp'] } }],
    [
      {
        type: 'moduleError',
        kind: 'uncaught',
        message: 'TypeError: x is undefined',
        stack: 'TypeError: x is undefined\n    at f (index.js:1:2)',
        route: '/subject',
        moduleVersion: '0.1.0',
        dropped: 0,
      },
    ],
    [
      {
        type: 'moduleError',
        kind: 'startFailed',
        message: 'boom',
        stack: null,
        route: null,
        moduleVersion: '0.1.0',
        dropped: 3,
      },
    ],
  ])('accepts %j', (message) => {
    // The reader builds a new object field by field, so this equality also fails if a field is
    // forgotten in the copy.
    expect(readModuleMessage(message)).toEqual({ ok: true, message });
  });

  it('reads a left-out result or reply data as null', () => {
    // `toMatchObject` tells null from undefined, so a `result` that stayed undefined would fail
    // here.
    expect(readModuleMessage({ type: 'pagePopped', pageId: 'p', path: '/' })).toMatchObject({
      ok: true,
      message: { result: null },
    });
    expect(readModuleMessage({ type: 'reply', id: 'e' })).toMatchObject({
      ok: true,
      message: { data: null },
    });
  });

  // Rows hold a name, the input and a pattern for the error. `{ type: 'ready' }` lacks both
  // versions and is refused at `protocolVersion`, because that field is checked first.
  it.each([
    ['not an object', 'ready', /expected a message object/],
    ['an array', [{ type: 'ready' }], /expected a message object/],
    ['an unknown type', { type: 'hello' }, /unknown message type/],
    ['ready without its versions', { type: 'ready' }, /protocolVersion/],
    [
      'rejected with an unknown reason',
      { type: 'rejected', refusedType: null, id: null, reason: 'x', detail: '' },
      /reason/,
    ],
    [
      'moduleError of an unknown kind',
      {
        type: 'moduleError',
        kind: 'x',
        message: '',
        stack: null,
        route: null,
        moduleVersion: '1',
        dropped: 0,
      },
      /kind/,
    ],
    [
      'moduleError without its count',
      { type: 'moduleError', kind: 'uncaught', message: '', stack: null, route: null, moduleVersion: '1' },
      /dropped/,
    ],
    ['openNative without path', { type: 'openNative', id: 'n', args: {}, awaitResult: true }, /id and path/],
    [
      'openNative with array args',
      { type: 'openNative', id: 'n', path: '/x', args: [], awaitResult: true },
      /args/,
    ],
    [
      'openNative with awaitResult as text',
      { type: 'openNative', id: 'n', path: '/x', args: {}, awaitResult: 'yes' },
      /awaitResult/,
    ],
    [
      'args that are not JSON',
      { type: 'openNative', id: 'n', path: '/x', args: { n: Number.NaN }, awaitResult: false },
      /args/,
    ],
    [
      'args with a class instance',
      { type: 'openNative', id: 'n', path: '/x', args: { d: new Date(0) }, awaitResult: false },
      /args/,
    ],
    ['pagePushed with an empty page id', { type: 'pagePushed', pageId: '', path: '/x' }, /pageId/],
    [
      'an unknown method',
      { type: 'request', id: 'r', method: 'camera/open', params: {} },
      /unknown method "camera\/open"/,
    ],
    ['a request without params', { type: 'request', id: 'r', method: 'device/info' }, /params/],
  ])('rejects %s', (_name, data, error) => {
    const read = readModuleMessage(data);
    expect(read.ok).toBe(false);
    // `expect` does not narrow the type, so the `if` is there for the compiler; the assertion
    // above has already failed the test if the message was accepted.
    if (!read.ok) expect(read.error).toMatch(error);
  });
});
