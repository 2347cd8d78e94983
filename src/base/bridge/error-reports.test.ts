/*
 * Tests what a failure report lets out and how the reporter sends it. One group runs `reportTexts`
 * on errors that carry outside data and checks message and stack together. The other drives an
 * `ErrorReporter` through a hand-set clock and an array that collects what it sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetSecrets, rememberSecrets } from '../log/secret-values';
import { ErrorReporter, markServerText, reportTexts } from './error-reports';
import { MODULE_VERSION } from './module-version';
import type { ModuleErrorMessage } from './protocol';

const SESSION = 'SESSION-7301946285';
const USER = 'USER-100042';

// Remembered secrets are module state, so they are cleared to keep one case's masking out of the
// next.
afterEach(forgetSecrets);

/**
 * Hands the parse error back as a value, so that the case can pass it on as the failure to report.
 */
function parseError(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    return error;
  }
}

describe('reportTexts', () => {
  it.each([
    [
      'a remembered session code and user id, in message and stack',
      () => new TypeError(`no page for ${SESSION} of ${USER}`),
      'TypeError: no page for *** of ***',
    ],
    [
      'the text JSON.parse quotes',
      () => parseError(`{"sessionCode": ${SESSION.slice(0, 9)}}`),
      /^SyntaxError: [^"]*…$/,
    ],
    [
      "a server's message",
      () => markServerText(new Error('登录已失效,请重新登录')),
      "Error: (the server's text left out)",
    ],
  ])('leaves out %s', (_, make, message) => {
    // The code and the id sit in JSON text inside an argument, so masking has to find them there.
    // The nine-character prefix in the second case is not remembered; the cut at the first double
    // quote has to remove it.
    rememberSecrets({ jsonString: JSON.stringify({ sessionCode: SESSION, userInfo: { userId: USER } }) });
    const texts = reportTexts(make());
    expect(texts.message).toMatch(message);
    // The stack repeats the error's message, so the same replacement must show in its first line.
    expect(texts.stack?.split('\n')[0]).toBe(texts.message);
    expect(texts.stack).toMatch(/\n\s+at /);
    for (const outside of [SESSION, SESSION.slice(0, 9), USER, '登录已失效']) {
      expect(JSON.stringify(texts)).not.toContain(outside);
    }
  });

  it('reports a rejection that is no error by its text, without a stack', () => {
    expect(reportTexts('timeout')).toEqual({ message: 'timeout', stack: null });
  });
});

describe('ErrorReporter', () => {
  it('sends a burst of failures five a minute, and says how many it left out', () => {
    let now = 0;
    const sent: ModuleErrorMessage[] = [];
    const reporter = new ErrorReporter(() => now);
    reporter.connect((message) => sent.push(message));
    reporter.currentRoute = () => '/subject';
    // All twenty fall at time 0: five are sent and fifteen only counted.
    for (let i = 0; i < 20; i++) reporter.report('uncaught', new Error(`failure ${i}`));
    expect(sent.map((message) => message.message)).toEqual([0, 1, 2, 3, 4].map((i) => `Error: failure ${i}`));
    expect(sent[0]).toMatchObject({
      type: 'moduleError',
      kind: 'uncaught',
      route: '/subject',
      moduleVersion: MODULE_VERSION,
      dropped: 0,
    });

    // A minute after the burst, the next report passes and carries the count of 15.
    now = 60_000;
    reporter.report('routeFailed', new Error('no page'), '/TQMessageListPage');
    expect(sent.at(-1)).toMatchObject({ kind: 'routeFailed', route: '/TQMessageListPage', dropped: 15 });
  });

  it('keeps the reports made before it is connected, and never throws, whatever the host call does', () => {
    const reporter = new ErrorReporter();
    reporter.report('uncaught', new Error('early'));
    const sent: ModuleErrorMessage[] = [];
    reporter.connect((message) => sent.push(message));
    expect(sent.map((message) => message.message)).toEqual(['Error: early']);

    const broken = new ErrorReporter();
    broken.connect(() => {
      throw new Error('bridge gone');
    });
    expect(() => broken.report('startFailed', new Error('boom'))).not.toThrow();
  });
});
