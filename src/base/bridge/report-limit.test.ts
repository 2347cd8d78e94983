import { describe, expect, it } from 'vitest';
import { ReportLimit } from './report-limit';

describe('ReportLimit', () => {
  it('sends the first few of a burst, then again once the window has moved on, counting what it dropped', () => {
    const limit = new ReportLimit(3, 60_000);
    const at = (times: number[]) => times.map((now) => limit.take(now));
    expect(at([0, 10, 20, 30, 40])).toEqual([
      { send: true, dropped: 0 },
      { send: true, dropped: 0 },
      { send: true, dropped: 0 },
      { send: false },
      { send: false },
    ]);
    // The first report leaves the window at 60 s; the others stay in it a little longer.
    expect(at([59_999, 60_000, 60_005, 60_010])).toEqual([
      { send: false },
      { send: true, dropped: 3 },
      { send: false },
      { send: true, dropped: 1 },
    ]);
  });
});
