/*
 * Checks the marker's text and the failure flags behind it. The table-driven cases hand freshness
 * values straight to freshnessText, while the later ones drive a TableFreshness through its mark
 * methods and read the computed state after each step.
 */
import { describe, expect, it } from 'vitest';
import { freshnessText, TableFreshness } from './table-freshness';

const at = new Date('2024-08-05T09:05:07+08:00');
const later = new Date('2024-08-05T09:05:10+08:00');
const closing = new Date('2024-08-05T15:00:03+08:00');
const DAY = 20240805;

describe('table freshness', () => {
  it.each([
    ['nothing before an answer', { kind: 'none' } as const, ''],
    ['the time of a fresh answer', { kind: 'fresh', at } as const, '数据更新于 09:05:07'],
    ['the close after the time', { kind: 'fresh', at: closing } as const, '数据更新于 15:00:03 已收盘'],
    ['the time of the rows still shown', { kind: 'stale', at } as const, '更新失败，显示 09:05:07 的数据'],
  ])('tells %s', (_name, state, text) => {
    expect(freshnessText(state, DAY)).toBe(text);
  });

  it.each([
    ['an earlier day', 20240802, '数据更新于 09:05:07 已收盘'],
    ['the same answer from New York, the evening before', DAY, '数据更新于 09:05:07'],
  ])('writes the exchange time for %s', (_name, day, text) => {
    const machineZone = process.env.TZ;
    // 09:05:07 at +08:00 is 21:05:07 on 4 August in New York, so a text built from the machine's
    // zone would show another hour and fail here.
    process.env.TZ = 'America/New_York';
    try {
      expect(freshnessText({ kind: 'fresh', at }, day)).toBe(text);
    } finally {
      process.env.TZ = machineZone;
    }
  });

  it('marks stale only after a good answer, keeping its time', () => {
    const freshness = new TableFreshness();
    freshness.markStale();
    expect(freshness.state.kind).toBe('none');
    freshness.markFresh(at, DAY);
    freshness.markStale();
    expect(freshness.state).toEqual({ kind: 'stale', at });
  });

  it('clears each failure by its own success only, and both by a good answer', () => {
    const freshness = new TableFreshness();
    freshness.markFresh(at, DAY);
    freshness.markStale();
    // A passed time check clears only its own flag; the failed rows still hold the state at stale.
    freshness.markTimeCheck(false);
    expect(freshness.state.kind).toBe('stale');
    freshness.markFresh(at, DAY);
    freshness.markTimeCheck(true);
    // The good answer just before cleared the rows' failure, so this stale comes from the time
    // check alone.
    expect(freshness.state).toEqual({ kind: 'stale', at });
    freshness.markTimeCheck(false);
    expect(freshness.state).toEqual({ kind: 'fresh', at });
    freshness.markTimeCheck(true);
    // No passed time check comes first: the good answer itself clears the failed one and moves the
    // time on.
    freshness.markFresh(later, DAY);
    expect(freshness.state).toEqual({ kind: 'fresh', at: later });
  });
});
