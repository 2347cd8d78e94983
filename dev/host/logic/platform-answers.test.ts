/*
 * Drives PlatformAnswers through answer(), with a fresh instance in each test, and checks both the
 * returned answer and the fields it leaves behind. The cases cover the permission switches, the
 * two settings a module can make, parameters that are refused, and the modes that skip a method's
 * normal work.
 */
import { describe, expect, it } from 'vitest';
import type { ArgMap, PlatformMethod } from '../../../src/base/bridge/protocol';
import { PlatformAnswers } from './platform-answers';

describe('PlatformAnswers', () => {
  it('answers the notification status and grants on request only when switched so', () => {
    const answers = new PlatformAnswers();
    answers.setNotificationStatus('permanentlyDenied');
    expect(answers.answer('notification/status', {})).toEqual({
      kind: 'ok',
      data: { status: 'permanentlyDenied' },
    });
    answers.setRequestGrants(false);
    expect(answers.answer('notification/request', {})).toEqual({
      kind: 'ok',
      data: { status: 'permanentlyDenied' },
    });
    // The grant is stored as well as returned, so a later status request reports it too.
    answers.setRequestGrants(true);
    expect(answers.answer('notification/request', {})).toEqual({ kind: 'ok', data: { status: 'granted' } });
    expect(answers.notificationStatus).toBe('granted');
  });

  it('records the orientations and status-bar style the module sets', () => {
    const answers = new PlatformAnswers();
    expect(answers.answer('orientation/set', { orientations: ['portraitUp'] })).toEqual({
      kind: 'ok',
      data: {},
    });
    expect(answers.answer('statusBar/set', { style: 'dark' })).toEqual({ kind: 'ok', data: {} });
    expect(answers.orientations).toEqual(['portraitUp']);
    expect(answers.statusBarStyle).toBe('dark');
  });

  it.each<[PlatformMethod, ArgMap]>([
    ['orientation/set', { orientations: ['upsideDown'] }],
    ['orientation/set', { orientations: [] }],
    ['orientation/set', {}],
    ['statusBar/set', { style: 'blue' }],
  ])('refuses %s with %j and keeps the earlier setting', (method, params) => {
    const answers = new PlatformAnswers();
    // Valid values go in first, so the checks below can tell a kept setting from one that was
    // reset to undefined.
    answers.answer('orientation/set', { orientations: ['landscapeLeft'] });
    answers.answer('statusBar/set', { style: 'light' });
    expect(answers.answer(method, params)).toMatchObject({ kind: 'error' });
    expect(answers.orientations).toEqual(['landscapeLeft']);
    expect(answers.statusBarStyle).toBe('light');
  });

  it('fails or stays silent as switched, without changing state', () => {
    const answers = new PlatformAnswers();
    answers.setMode('statusBar/set', 'error');
    answers.setMode('device/info', 'silent');
    // The style itself is valid, so this error can come only from the mode, which answer() reads
    // before it looks at the parameters.
    expect(answers.answer('statusBar/set', { style: 'dark' })).toMatchObject({ kind: 'error' });
    expect(answers.statusBarStyle).toBeUndefined();
    expect(answers.answer('device/info', {})).toEqual({ kind: 'silent' });
  });
});
