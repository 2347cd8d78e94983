/*
 * Pins how browserslist entries become bundler targets: one per engine, at its lowest version, and
 * an error that names an entry without a target.
 */
import { describe, expect, it } from 'vitest';
import { bundlerTargets } from './build-targets';

describe('bundlerTargets', () => {
  // Version parts compare as numbers, so 14.9 is older than 14.10; a range such as 14.5-14.8
  // counts by its lower end.
  it.each([
    [['chrome 120', 'chrome 87', 'android 143'], ['chrome87']],
    [['ios_saf 15.0-15.1', 'ios_saf 14.5-14.8', 'ios_saf 16.4'], ['ios14.5']],
    [['safari 14.1', 'safari 9.1', 'safari 15'], ['safari9.1']],
    [['safari 14.10', 'safari 14.9'], ['safari14.9']],
    [
      ['and_chr 143', 'ios_saf 27.3', 'chrome 88'],
      ['chrome88', 'ios27.3'],
    ],
  ])('takes the oldest version of each engine from %j', (browsers, targets) => {
    expect(bundlerTargets(browsers)).toEqual(targets);
  });

  it.each(['firefox 115', 'op_mini all', 'chrome TP'])(
    'refuses %j, which the bundler has no name for',
    (browser) => {
      expect(() => bundlerTargets([browser])).toThrow(browser);
    },
  );
});
