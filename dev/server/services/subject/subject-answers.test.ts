/*
 * Tests the answers directly, without HTTP, on generated markets with a fixed seed and a clock the
 * test controls. Most cases share one instance fixed at 14:00 on 2024-08-15; cases about time
 * passing or universe size build their own. The helpers fill in a valid request, check for code 0
 * and pick columns by name, so each test states only the parameter it is about. Many checks
 * compare two answers with each other rather than with stored numbers, which keeps them valid when
 * generated values change.
 */
import { describe, expect, it } from 'vitest';
import { MarketClock } from '../quote/market-clock';
import { parseExchangeTime } from '../quote/wall-time';
import { SubjectAnswers } from './subject-answers';

const SEED = 7;
type Table = { trade_date: number; fields: string[]; data: unknown[][] };

/**
 * The clock reads `now` through a closure, so `advance` moves its time source at once, without
 * waiting or timers.
 */
function clockAt(iso: string, mode: 'fixed' | 'trading' = 'fixed') {
  let now = parseExchangeTime(iso) ?? 0;
  const clock = new MarketClock(() => now);
  clock.set({ mode, startMs: now });
  return { clock, advance: (ms: number) => (now += ms) };
}

/**
 * Shared by many tests, so nothing here should advance this clock or resize these answers.
 */
const { clock } = clockAt('2024-08-15T14:00:00');
const answers = new SubjectAnswers(SEED, clock);

/**
 * Asserting the code first makes a refused request fail here, not later as a confusing error on a
 * missing `fields`.
 */
function table(answer: Record<string, unknown>): Table {
  expect(answer.code).toBe(0);
  return answer.body as Table;
}

/**
 * A name absent from `fields` gives index -1 and so a list of undefined values, not an error.
 */
function column(t: Table, name: string): unknown[] {
  const i = t.fields.indexOf(name);
  return t.data.map((row) => row[i]);
}

/**
 * The spread comes last, so a test's own values override these defaults.
 */
const sectorsOf = (body: Record<string, unknown>) =>
  table(
    answers.tuyere({
      trade_date: 20240815,
      tuyere_type: 0,
      sort_field: { field: '涨跌幅', desc: true },
      fields: [],
      ...body,
    }),
  );
/**
 * The count of 1000 is the largest page the service accepts, so a sector with no more constituents
 * than that arrives whole.
 */
const stocksOf = (body: Record<string, unknown>) =>
  table(
    answers.tuyereStock({
      trade_date: 20240815,
      block_id: 580001,
      sort_field: { field: '涨跌幅', desc: true },
      fields: [],
      begin: 0,
      count: 1000,
      ...body,
    }),
  );

describe('SubjectAnswers sector table', () => {
  it.each([
    ['风口热度', true],
    ['热度排名', false],
    ['风口名称', false],
  ])('sorts by %s (descending: %s)', (field, desc) => {
    const values = column(sectorsOf({ sort_field: { field, desc } }), field);
    const collator = new Intl.Collator('zh-Hans-CN');
    // Copies before sorting, because `sort` works in place and would otherwise make the comparison
    // check an array against itself. Texts are compared with the Chinese collator, as plain string
    // order would follow code units.
    const sorted = [...values].sort(
      (a, b) =>
        (typeof a === 'number' ? a - Number(b) : collator.compare(String(a), String(b))) * (desc ? -1 : 1),
    );
    expect(values).toEqual(sorted);
  });

  it('filters by tuyere type', () => {
    expect(new Set(column(sectorsOf({ tuyere_type: 1 }), '风口类型'))).toEqual(new Set([1]));
    expect(new Set(column(sectorsOf({ tuyere_type: 2 }), '风口类型'))).toEqual(new Set([2]));
    // With each filtered list holding one type, equal totals show that no sector falls outside the
    // two types.
    expect(sectorsOf({}).data.length).toBe(
      sectorsOf({ tuyere_type: 1 }).data.length + sectorsOf({ tuyere_type: 2 }).data.length,
    );
  });

  it('sends only the named columns, in their order', () => {
    // The unknown name is dropped without refusing the request.
    expect(sectorsOf({ fields: ['风口名称', 'block_id', 'nonsense'] }).fields).toEqual([
      '风口名称',
      'block_id',
    ]);
  });

  it('answers a weekend with the Friday before, and a day after the clock with no rows', () => {
    // 2024-08-11 is a Sunday, so the answer carries Friday's date, not the requested one. The day
    // after the clock keeps its requested date, with no rows.
    expect(sectorsOf({ trade_date: 20240811 }).trade_date).toBe(20240809);
    expect(sectorsOf({ trade_date: 20240816 })).toMatchObject({ trade_date: 20240816, data: [] });
  });

  // In order: a day sent as text, a month 13, a type outside 0 to 2, a sort without its direction,
  // and a column name that is not text.
  it.each([
    [{ trade_date: '20240815' }],
    [{ trade_date: 20241332 }],
    [{ tuyere_type: 3 }],
    [{ sort_field: { field: '涨跌幅' } }],
    [{ fields: [1] }],
  ])('refuses %j with code 1 and an empty body', (change) => {
    expect(answers.tuyere({ trade_date: 20240815, tuyere_type: 0, ...change })).toMatchObject({
      code: 1,
      body: {},
    });
  });

  it('is the same for the same seed and clock', () => {
    // A second instance is needed here; asking the same one twice would not show that the market
    // is rebuilt identically from the seed.
    expect(new SubjectAnswers(SEED, clock).tuyere({ trade_date: 20240815 })).toEqual(
      answers.tuyere({ trade_date: 20240815 }),
    );
  });

  it('moves during the trading day from one 3-second refresh to the next, and not for a past day', () => {
    const trading = clockAt('2024-08-15T10:00:00', 'trading');
    const live = new SubjectAnswers(SEED, trading.clock);
    const today = live.tuyere({ trade_date: 20240815 });
    // Yesterday's answer is taken before the clock moves, so the last check shows that a finished
    // day does not depend on the current time.
    const before = live.tuyere({ trade_date: 20240814 });
    trading.advance(3_000);
    expect(live.tuyere({ trade_date: 20240815 })).not.toEqual(today);
    expect(live.tuyere({ trade_date: 20240814 })).toEqual(before);
  });
});

describe('SubjectAnswers constituents', () => {
  it('reads "begin" as a 1-based row number in which 0 is the first row too', () => {
    const codes = column(stocksOf({}), 'code');
    // Begin 0 and 1 both map to offset 0, and 11 maps to offset 10, which is where the second page
    // of ten starts.
    expect(column(stocksOf({ begin: 0, count: 10 }), 'code')).toEqual(codes.slice(0, 10));
    expect(column(stocksOf({ begin: 1, count: 10 }), 'code')).toEqual(codes.slice(0, 10));
    expect(column(stocksOf({ begin: 11, count: 10 }), 'code')).toEqual(codes.slice(10, 20));
    // One past the last row is a valid request that yields an empty page.
    expect(stocksOf({ begin: codes.length + 1, count: 10 }).data).toEqual([]);
  });

  it('gives every constituent a six-digit code and a market, and four leader tags', () => {
    const stocks = stocksOf({});
    expect(column(stocks, 'code').every((code) => /^\d{6}$/.test(String(code)))).toBe(true);
    expect(new Set(column(stocks, 'market'))).toEqual(new Set([0, 1]));
    // Both sides are sorted the same way because the rows come ordered by rise, not by leader
    // rank.
    expect(column(stocks, '龙头标签').filter(Boolean).sort()).toEqual(
      ['总龙', '龙一', '龙三', '龙二'].sort(),
    );
  });

  it('sends the detail as one flat row that agrees with the table', () => {
    const sectors = sectorsOf({});
    const blockId = column(sectors, 'block_id')[0];
    const detail = (
      answers.analyze({ date: 20240815, block_id: blockId, fields: ['板块详情'] }).body as Record<
        string,
        Table
      >
    )['板块详情'];
    // The detail's `data` is itself the row, so its values are looked up directly by field
    // position instead of through `column`.
    expect(Array.isArray(detail.data[0])).toBe(false);
    const value = (name: string) => detail.data[detail.fields.indexOf(name)];
    expect([value('涨跌幅'), value('热度排名')]).toEqual([
      column(sectors, '涨跌幅')[0],
      column(sectors, '热度排名')[0],
    ]);
    expect(value('成分股数量')).toBe(stocksOf({ block_id: blockId }).data.length);
  });
});

describe('SubjectAnswers sizes', () => {
  it('grows to 2,000 sectors and 5,000 constituents of one sector', () => {
    const big = new SubjectAnswers(SEED, clock, { sectors: 2_000, largestSector: 5_000 });
    const all = table(big.tuyere({ trade_date: 20240815, tuyere_type: 0 }));
    const heats = table(big.heatDegree({ date: 20240815, date_count: 10, block_id: 580001 }));
    expect(all.data.length).toBeGreaterThan(1_500);
    expect(new Set(column(all, '风口名称')).size).toBe(all.data.length);
    expect(heats.data).toHaveLength(10);
    expect(
      table(big.tuyereStock({ trade_date: 20240815, block_id: 580001, begin: 0, count: 1000 })).data,
    ).toHaveLength(1000);
    // Rows 4,991 to 5,000 are the last ten, so a page of 20 is cut to 10.
    expect(
      table(big.tuyereStock({ trade_date: 20240815, block_id: 580001, begin: 4_991, count: 20 })).data,
    ).toHaveLength(10);
  });
});

describe('SubjectAnswers through a trading day', () => {
  const sectorRows = (live: SubjectAnswers, day = 20240815) =>
    table(
      live.tuyere({
        trade_date: day,
        tuyere_type: 0,
        fields: ['block_id', '热度排名', '涨停数量', '涨跌幅'],
      }),
    );
  // Relies on the field order requested above: `block_id` first, heat rank second.
  const rankById = (t: Table) => new Map(t.data.map((row) => [row[0] as number, row[1] as number]));

  it('counts more limit-ups as the session goes on, and none jump in at the close', () => {
    // Each time gets a fresh instance with its own fixed clock, so the totals differ only through
    // the time of day.
    const totals = ['09:35:00', '10:30:00', '11:29:00', '13:30:00', '14:30:00', '14:59:57', '15:01:00'].map(
      (time) => {
        const live = new SubjectAnswers(SEED, clockAt(`2024-08-15T${time}`).clock);
        return column(sectorRows(live), '涨停数量').reduce<number>((sum, n) => sum + Number(n), 0);
      },
    );
    // Equal neighbours are allowed, since two times may see the same count; the strict checks
    // below demand real growth over longer stretches.
    for (let i = 1; i < totals.length; i++) expect(totals[i]).toBeGreaterThanOrEqual(totals[i - 1]);
    expect(totals[4]).toBeGreaterThan(totals[1]);
    expect(totals[1]).toBeGreaterThan(totals[0]);
    // Compares three seconds before 15:00 with one minute after. If the final total is 100, at
    // most 2 limit-ups may appear in between.
    expect(totals[6] - totals[5]).toBeLessThanOrEqual(totals[6] * 0.02);
  });

  it('moves heat ranks by small steps from day to day', () => {
    const sectors = column(sectorsOf({}), 'block_id') as number[];
    const steps = sectors.flatMap((blockId) => {
      const heat = table(answers.heatDegree({ date: 20240815, date_count: 10, block_id: blockId }));
      const ranks = column(heat, '热度排名') as number[];
      // Because of `slice(1)`, `ranks[i]` is the day before `rank`: ranks 4, 6, 5 give steps 2 and
      // 1.
      return ranks.slice(1).map((rank, i) => Math.abs(rank - ranks[i]));
    });
    steps.sort((a, b) => a - b);
    // Dividing by the number of sectors makes the limits relative: with 100 sectors, 0.05 means 5
    // places. Quantile 1 picks the largest step, so it bounds the worst case.
    const share = (quantile: number) => steps[Math.floor(quantile * (steps.length - 1))] / sectors.length;
    expect(share(0.5)).toBeLessThanOrEqual(0.05);
    expect(share(0.9)).toBeLessThanOrEqual(0.15);
    expect(share(1)).toBeLessThanOrEqual(0.4);
  });

  it('moves heat ranks by a step or two from one 3-second refresh to the next', () => {
    const trading = clockAt('2024-08-15T10:00:00', 'trading');
    const live = new SubjectAnswers(SEED, trading.clock);
    let before = rankById(sectorRows(live));
    for (let refresh = 0; refresh < 20; refresh++) {
      trading.advance(3_000);
      const after = rankById(sectorRows(live));
      // A sector missing from the previous refresh is compared with rank 0.
      for (const [blockId, rank] of after)
        expect(Math.abs(rank - (before.get(blockId) ?? 0))).toBeLessThanOrEqual(5);
      before = after;
    }
  });

  it("sends trend rows with each day's own rise, the sector's as its detail shows it", () => {
    const blockId = column(sectorsOf({}), 'block_id')[0];
    const trend = table(answers.heatDegreeTrend({ date: 20240815, date_count: 10, block_id: blockId }));
    // Turns a trend date such as "2024-08-05" back into 20240805 and asks for that day's detail,
    // so every trend row is checked against a separate answer for its own day.
    const riseOn = (date: string) => {
      const body = answers.analyze({
        date: Number(date.replaceAll('-', '')),
        block_id: blockId,
        fields: ['板块详情'],
      }).body as Record<string, Table>;
      const detail = body['板块详情'];
      return detail.data[detail.fields.indexOf('涨跌幅')];
    };
    expect(column(trend, '涨跌幅')).toEqual((column(trend, '交易日') as string[]).map(riseOn));
  });
});
