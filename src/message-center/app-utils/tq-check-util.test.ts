/*
 * Checks that missing request arguments are reported one at a time, in the order session code,
 * host, user, and that a complete set passes silently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../base/overlay/overlay';
import { TQCheckUtil } from './tq-check-util';

beforeEach(() => {
  // Replaces the real toast with a resolved promise, so calls are recorded and nothing is shown.
  vi.spyOn(Overlay, 'toast').mockResolvedValue();
});

describe('TQCheckUtil.checkSessionCodeAndHostValueIsEmpty', () => {
  it.each([
    [undefined, '', undefined, 'sessionCode为空'],
    ['', 'http://h', 'u', 'sessionCode为空'],
    ['S', '', undefined, 'hostUrl为空'],
    ['S', 'http://h', undefined, 'userId为空'],
    ['S', 'http://h', '', 'userId为空'],
  ])('(%j, %j, %j) toasts only %s', (sessionCode, hostUrl, userId, toast) => {
    expect(TQCheckUtil.checkSessionCodeAndHostValueIsEmpty(sessionCode, hostUrl, userId)).toBe(false);
    // Exactly one call with one argument: when all three values are missing, as in the first row,
    // just the session code is told.
    expect(vi.mocked(Overlay.toast).mock.calls).toEqual([[toast]]);
  });

  it('passes complete arguments without toast', () => {
    expect(TQCheckUtil.checkSessionCodeAndHostValueIsEmpty('S', 'http://h', 'u')).toBe(true);
    expect(Overlay.toast).not.toHaveBeenCalled();
  });
});
