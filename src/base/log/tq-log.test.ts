/*
 * Checks that TQLog.d scrubs remembered secrets from the finished line and obeys its switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetSecrets, rememberSecrets } from './secret-values';
import { TQLog } from './tq-log';

afterEach(() => {
  // Remembered secrets and the switch are module-wide state that would carry over into later
  // tests.
  forgetSecrets();
  TQLog.enabled = true;
});

describe('TQLog.d', () => {
  it('writes "tag :: message" with every remembered secret taken out, and nothing while off', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    rememberSecrets({ sessionCode: 'SESSION-1234', userInfo: { userId: '88007766' } });
    TQLog.d('GET /avatar/88007766.png for SESSION-1234', '[net]');
    TQLog.enabled = false;
    TQLog.d('never');
    // One recorded call also proves the switched-off line wrote nothing.
    expect(debug.mock.calls).toEqual([['[net] :: GET /avatar/***.png for ***']]);
  });
});
