/*
 * Calls quoteAnswer directly, with no server, and a clock held at one moment so that servertime
 * can be compared as exact text.
 */
import { describe, expect, it } from 'vitest';
import { MarketClock } from './market-clock';
import { quoteAnswer } from './quote-answers';
import { parseExchangeTime } from './wall-time';

/**
 * The text has no zone, so it is read as exchange time; the 0 only satisfies the type, as this
 * text parses.
 */
const clock = new MarketClock(() => parseExchangeTime('2024-08-05T10:00:00') ?? 0);

describe('quoteAnswer', () => {
  it('echoes the request number and kind', () => {
    expect(quoteAnswer({ reqtype: 1, reqid: 7 }, clock)).toEqual({
      status: 0,
      msg: 'success',
      reqid: 7,
      servertime: '2024-8-5 10:00:00',
      reqtype: 1,
      data: {},
    });
  });

  it('answers the markets asked for, in order', () => {
    const answer = quoteAnswer({ reqtype: 50, reqid: 1, data: [{ market: 1000 }, { market: 0 }] }, clock);
    const markets = (answer.data as { market: { market: number }[] }).market;
    expect(markets.map((m) => m.market)).toEqual([1000, 0]);
  });

  // A plain string counts as an empty request, so its reqtype becomes 0, an unknown kind like 9.
  it.each([
    [{ reqtype: 9, reqid: 1 }, 1],
    [{ reqtype: 50, reqid: 1, data: [{ market: 'SH' }] }, 2],
    ['nothing', 1],
  ])('refuses %j with status %i and still the envelope', (body, status) => {
    expect(quoteAnswer(body, clock)).toMatchObject({
      status,
      reqid: expect.any(Number),
      servertime: '2024-8-5 10:00:00',
    });
  });
});
