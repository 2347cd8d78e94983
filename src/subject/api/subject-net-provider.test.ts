/*
 * Drives the five request methods of SubjectNetProvider with scripted answers in place of a
 * server, and checks both what is sent and what each method makes of the answer. Most suites share
 * the table of operations below, which pairs a call with the value it must yield when nothing
 * readable came back. Three outcomes are kept apart throughout: a fallback for a refused or absent
 * answer, a JsonFormatError for a malformed one, and a read value otherwise. The service address
 * is module-wide state, so it is cleared after each test. The last suite feeds generated answers
 * to check that no other kind of error escapes.
 */
import fc from 'fast-check';
import { answered } from '../../../tests/support/answered';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpApi } from '../../base/network/http-api';
import { NO_ADDRESS_MESSAGE } from '../../base/network/http-manager';
import type { HttpResult } from '../../base/network/http-result';
import { RequestFailure } from '../../base/network/request-failure';
import { sendViaHttpManager } from '../../base/network/request-sender';
import { BlockDetailSet } from '../model/block-detail-set';
import { RiseRange } from '../model/rise-range';
import { RiseRangeSet } from '../model/rise-range-set';
import { JsonFormatError } from '../../base/json/json-fields';
import { Hs300CompTrendChartReq } from './models/hs300-comp-trend-chart-req';
import { LeadingStockField } from './models/leading-stock-field';
import { LeadingStockReq } from './models/leading-stock-req';
import { SectorHeatChartLineReq } from './models/sector-heat-chart-line-req';
import { SortField } from './models/sort-field';
import { TuyereAnalysisField } from './models/tuyere-analysis-field';
import { TuyereAnalysisReq } from './models/tuyere-analysis-req';
import { TuyereSectorField } from './models/tuyere-sector-field';
import { TuyereSectorReq } from './models/tuyere-sector-req';
import { TuyereType } from './models/tuyere-type';
import { NetConfig, netConfigs } from './net-config';
import { SubjectNetProvider } from './subject-net-provider';

const SORT = new SortField('涨跌幅', true);
const ALL_PARTS = [
  TuyereAnalysisField.bkxq,
  TuyereAnalysisField.rqlt,
  TuyereAnalysisField.ztjs,
  TuyereAnalysisField.sbjs,
];

/** A provider whose requests are answered by `answer` instead of a server. */
function providerAnswering(answer: unknown | ((api: HttpApi) => unknown)) {
  // Filled as the provider calls the sender, so read it only after awaiting the operation.
  const sent: { path: string; baseUrl?: string; params?: Record<string, unknown> }[] = [];
  const provider = new SubjectNetProvider(async (api) => {
    sent.push({ path: api.path, baseUrl: api.baseUrl, params: api.params });
    // A function is called with the request, and anything else is handed back as it is. The cast
    // lets through answers that break the HttpResult type, which the malformed and generated cases
    // need.
    return (typeof answer === 'function' ? answer(api) : answer) as HttpResult;
  });
  return { provider, sent };
}

/**
 * The transport succeeded; whether the service accepted the request is decided separately by the
 * code inside data.
 */
const ok = (data: unknown) => ({ success: true, data });
const table = (fields: string[], data: unknown[], code: unknown = 0) =>
  ok({ code, msg: '', body: { trade_date: 20240815, fields, data } });

/** `fallback`: what each operation yields for a request that brought nothing to read. */
const OPERATIONS = [
  {
    name: 'fetchTuyereSectors',
    // A request that brought nothing resolves to a RequestFailure instead of throwing, so a caller
    // can tell it from an empty list.
    run: (p: SubjectNetProvider) =>
      p.fetchTuyereSectors(new TuyereSectorReq(20240815, TuyereType.all, SORT, [])),
    fallback: expect.any(RequestFailure) as unknown,
  },
  {
    name: 'fetchLeadingStocks',
    run: (p: SubjectNetProvider) =>
      p.fetchLeadingStocks(new LeadingStockReq(20240815, 580947, SORT, [], 0, 10)),
    fallback: expect.any(RequestFailure) as unknown,
  },
  {
    name: 'fetchSectorHeatChartLine',
    // The fallback equals the result of a good answer without rows, so only the onFailure callback
    // tells the two apart.
    run: (p: SubjectNetProvider) =>
      p.fetchSectorHeatChartLine(new SectorHeatChartLineReq(20240815, 10, 580947)),
    fallback: [],
  },
  {
    name: 'fetchHs300comparativeTrendChart',
    // The sector name given here comes back in the result even when nothing was read, with both
    // series undefined, so it must match the name in the fallback.
    run: (p: SubjectNetProvider) =>
      p.fetchHs300comparativeTrendChart(new Hs300CompTrendChartReq(20240815, 10, 580947, []), '低空经济'),
    fallback: new RiseRangeSet('低空经济', undefined, '沪深300', undefined),
  },
  {
    name: 'fetchTuyereAnalysis',
    run: (p: SubjectNetProvider) => p.fetchTuyereAnalysis(new TuyereAnalysisReq(20240815, 580947, ALL_PARTS)),
    fallback: new BlockDetailSet(),
  },
];
/**
 * Relies on the order above: the analysis is last and is left out because its body holds named
 * parts instead of one table, so it has malformed cases of its own. Other tests also pick
 * operations by position, so a new entry must not shift these.
 */
const LIST_OPERATIONS = OPERATIONS.slice(0, 4);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Without this, the address set by the first request test would leak into the tests that expect
  // none.
  netConfigs.subjectNetConfig = undefined;
});

describe('SubjectNetProvider requests', () => {
  it('sends each request to its path and the theme server address, with the body keys in order', async () => {
    netConfigs.subjectNetConfig = new NetConfig('http://theme.example');
    // A refused answer is enough here, since only the recorded requests are examined.
    const { provider, sent } = providerAnswering({ success: false });
    await provider.fetchTuyereSectors(
      new TuyereSectorReq(20240815, TuyereType.nomal, new SortField('热度排名', false), [
        TuyereSectorField.blockId,
        TuyereSectorField.stockCount,
      ]),
    );
    await provider.fetchLeadingStocks(
      new LeadingStockReq(20240815, 580947, SORT, [LeadingStockField.code, LeadingStockField.name], 11, 10),
    );
    await provider.fetchSectorHeatChartLine(new SectorHeatChartLineReq(20240815, 10, 580947));
    // The second argument only labels the result; the expected body below has no trace of it.
    await provider.fetchHs300comparativeTrendChart(
      new Hs300CompTrendChartReq(20240815, 10, 580947, ['x']),
      'n',
    );
    // The parts are given against their enum order to show that the caller's order is what goes
    // out.
    await provider.fetchTuyereAnalysis(
      new TuyereAnalysisReq(20240815, 580947, [TuyereAnalysisField.ztjs, TuyereAnalysisField.bkxq]),
    );
    // Bodies are compared as JSON text because toEqual on objects ignores key order, which is part
    // of what is checked here.
    expect(sent.map((s) => [s.baseUrl, s.path, JSON.stringify(s.params)])).toEqual([
      [
        'http://theme.example',
        '/longtou_theme/tuyere',
        '{"trade_date":20240815,"tuyere_type":2,"sort_field":{"field":"热度排名","desc":false},"fields":["block_id","成分股数量"]}',
      ],
      [
        'http://theme.example',
        '/longtou_theme/tuyere_stock',
        '{"trade_date":20240815,"block_id":580947,"sort_field":{"field":"涨跌幅","desc":true},"fields":["code","名称"],"begin":11,"count":10}',
      ],
      [
        'http://theme.example',
        '/longtou_theme/heat_degree',
        '{"date":20240815,"date_count":10,"block_id":580947}',
      ],
      [
        'http://theme.example',
        '/longtou_theme/heat_degree_trend',
        '{"date":20240815,"date_count":10,"block_id":580947,"fields":["x"]}',
      ],
      [
        'http://theme.example',
        '/longtou_theme/analyze',
        '{"date":20240815,"block_id":580947,"fields":["涨停家数","板块详情"]}',
      ],
    ]);
  });

  it.each(OPERATIONS)(
    '$name sends nothing without the theme server address and yields its failure or default',
    async (op) => {
      const results: HttpResult[] = [];
      // Passes through the real sender, so the missing address is found by the HttpManager itself,
      // and records its result on the way.
      const provider = new SubjectNetProvider(async (api, context) => {
        results.push(await sendViaHttpManager(api, context));
        return results[0];
      });
      await expect(op.run(provider)).resolves.toEqual(op.fallback);
      // Exactly one entry also shows that the provider does not try again after the failure.
      expect(results).toEqual([{ success: false, message: NO_ADDRESS_MESSAGE }]);
    },
  );

  it('has no base address of its own while the theme server address is not set', async () => {
    const { provider, sent } = providerAnswering({ success: false });
    await provider.fetchSectorHeatChartLine(new SectorHeatChartLineReq(20240815, 10, 1));
    expect(sent[0].baseUrl).toBeUndefined();
  });
});

describe('SubjectNetProvider defaults and errors', () => {
  // The code 1 and missing code cases carry a well-formed row, so the code alone makes them
  // failures. An empty object counts as no data, whereas a code without a body is malformed for
  // the table operations.
  const DEFAULT_ANSWERS: [string, unknown][] = [
    ['a failed request', { success: false, message: '网络连接超时，请稍后再试' }],
    ['no data', { success: true }],
    ['an empty object', ok({})],
    ['code 1', ok({ code: 1, msg: 'bad', body: { fields: ['a'], data: [[1]] } })],
    ['no code', ok({ msg: '', body: { fields: ['a'], data: [[1]] } })],
    ['data that is no object', ok([1, 2])],
  ];

  // Crosses five operations with six answers into 30 tests. The two names come first in each tuple
  // because the title's placeholders take the arguments in order.
  it.each(
    OPERATIONS.flatMap((op) =>
      DEFAULT_ANSWERS.map(([answer, result]) => [op.name, answer, op, result] as const),
    ),
  )('%s yields its failure or default for %s', async (_name, _answer, op, result) => {
    await expect(op.run(providerAnswering(result).provider)).resolves.toEqual(op.fallback);
  });

  // These are the two operations whose fallback is a RequestFailure; a good answer that lacks
  // columns or rows must give an empty list instead.
  it.each(
    OPERATIONS.slice(0, 2).flatMap((op) =>
      [
        ['no fields', table([], [])],
        ['no rows', table(['block_id'], [])],
      ].map(([answer, result]) => [op.name, answer, op, result] as const),
    ),
  )('%s yields an empty list for an answer with %s', async (_name, _answer, op, result) => {
    await expect(op.run(providerAnswering(result).provider)).resolves.toEqual([]);
  });

  // The operations that fall back to an ordinary value, run with the callback that reports a
  // failure. Their `empty` answer has code 0 and nothing to read, so it must not be reported.
  const REPORTING = [
    {
      name: 'fetchSectorHeatChartLine',
      run: (p: SubjectNetProvider, onFailure: () => void) =>
        p.fetchSectorHeatChartLine(new SectorHeatChartLineReq(20240815, 10, 580947), onFailure),
      empty: table(['日期'], []),
    },
    {
      name: 'fetchHs300comparativeTrendChart',
      run: (p: SubjectNetProvider, onFailure: () => void) =>
        p.fetchHs300comparativeTrendChart(
          new Hs300CompTrendChartReq(20240815, 10, 580947, []),
          'n',
          onFailure,
        ),
      empty: table(['日期'], []),
    },
    {
      name: 'fetchTuyereAnalysis',
      run: (p: SubjectNetProvider, onFailure: () => void) =>
        p.fetchTuyereAnalysis(new TuyereAnalysisReq(20240815, 580947, ALL_PARTS), onFailure),
      empty: ok({ code: 0, msg: '', body: {} }),
    },
  ];

  it.each(
    REPORTING.flatMap((op) =>
      DEFAULT_ANSWERS.map(([answer, result]) => [op.name, answer, op, result] as const),
    ),
  )('%s reports %s as a failure', async (_name, _answer, op, result) => {
    const onFailure = vi.fn();
    await op.run(providerAnswering(result).provider, onFailure);
    expect(onFailure).toHaveBeenCalledOnce();
  });

  it.each(REPORTING)('$name reports no failure for a good answer without data', async (op) => {
    const onFailure = vi.fn();
    await op.run(providerAnswering(op.empty).provider, onFailure);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // The body is required even when the code already says failure. In the last case one value
  // stands against two fields, and a row is never padded to fit.
  const MALFORMED: [string, unknown][] = [
    ['code 1 and no body', { code: 1 }],
    ['a body that is no object', { code: 0, body: [] }],
    ['a code that is no integer', { code: '0', body: {} }],
    ['a msg that is no text', { code: 0, msg: 1, body: {} }],
    ['a row of the wrong length', { code: 0, body: { fields: ['a', 'b'], data: [[1]] } }],
  ];

  it.each(
    LIST_OPERATIONS.flatMap((op) => MALFORMED.map(([answer, data]) => [op.name, answer, op, data] as const)),
  )('%s fails on %s', async (_name, _answer, op, data) => {
    await expect(op.run(providerAnswering(ok(data)).provider)).rejects.toThrow(JsonFormatError);
  });

  // The detail case sends data [1, 2]: its first element is no list, so the whole list is one row,
  // and two values for one field fail. The hot stock case has a readable detail table, which
  // leaves the market text as the cause.
  it.each([
    ['a code that is no integer', { code: 0.5, body: {} }],
    ['a body that is no object', { code: 0, body: 'x' }],
    ['limit-up counts that are no list', { code: 0, body: { 涨停家数: '3' } }],
    ['ranking counts that are no list', { code: 0, body: { 上榜家数: {} } }],
    ['a detail row of the wrong length', { code: 0, body: { 板块详情: { fields: ['a'], data: [1, 2] } } }],
    [
      'a hot stock market that is no integer text',
      {
        code: 0,
        body: { 板块详情: { fields: ['a'], data: [1] }, 人气龙头: { fields: ['market'], data: [['SH']] } },
      },
    ],
  ])('the analysis fails on %s', async (_name, data) => {
    await expect(OPERATIONS[4].run(providerAnswering(ok(data)).provider)).rejects.toThrow(JsonFormatError);
  });

  // A numeric text is not converted: '1' in the rank column makes the whole answer malformed.
  it('the heat series fails on a value of the wrong type', async () => {
    await expect(OPERATIONS[2].run(providerAnswering(table(['热度排名'], [['1']])).provider)).rejects.toThrow(
      JsonFormatError,
    );
  });
});

describe('SubjectNetProvider answers', () => {
  // In the first row the rise is a text, so it stays 0, and the wind level stays empty although
  // '3级' was readable: fields read before the bad one are kept, the rest hold their defaults. The
  // second row is unaffected.
  it('keeps a partly read sector row and the rows after it', async () => {
    const fields = ['block_id', '风口名称', '涨跌幅', '日内风级'];
    const { provider } = providerAnswering(
      table(fields, [
        [1, '人工智能', '0.05', '3级'],
        [2, '低空经济', 0.01, '2级'],
      ]),
    );
    const sectors = answered(
      await provider.fetchTuyereSectors(new TuyereSectorReq(20240815, TuyereType.all, SORT, [])),
    );
    expect(sectors.map((s) => [s.blockId, s.name, s.rise, s.windLevel])).toEqual([
      [1, '人工智能', 0, ''],
      [2, '低空经济', 0.01, '2级'],
    ]);
  });

  // The null in the second row becomes NaN rather than dropping the point, so both series keep the
  // same dates. toEqual treats NaN as equal to NaN.
  it('reads the trend rows into the two series, not-a-number where a value is missing', async () => {
    const { provider } = providerAnswering(
      table(
        ['交易日', '涨跌幅', '沪深300'],
        [
          ['2024-08-14', 0.01, 0.002],
          ['2024-08-15', 0.02, null],
        ],
      ),
    );
    const set = await OPERATIONS[3].run(provider);
    expect(set).toEqual(
      new RiseRangeSet(
        '低空经济',
        [new RiseRange('2024-08-14', 0.01), new RiseRange('2024-08-15', 0.02)],
        '沪深300',
        [new RiseRange('2024-08-14', 0.002), new RiseRange('2024-08-15', Number.NaN)],
      ),
    );
  });

  it('reads the analysis: a flat detail row, its hot stocks and the count lists', async () => {
    // The detail data is one flat row, while the hot stocks are a list of rows; both forms are
    // accepted. The count lists mix texts, numbers and unusable values on purpose.
    const body = {
      板块详情: { fields: ['block_id', '涨跌幅', '热度排名', '10日核心风口数'], data: [580947, 0.05, 3, 4] },
      人气龙头: {
        fields: ['market', 'code', '名称', '涨跌幅', '几天几板', '龙头标签'],
        data: [[1, '600001', '华达科技', 0.1, '2天2板', '龙一']],
      },
      涨停家数: ['3', 4, 'x'],
      上榜家数: [1.5, null],
    };
    const set = await providerAnswering(ok({ code: 0, body })).provider.fetchTuyereAnalysis(
      new TuyereAnalysisReq(20240815, 580947, ALL_PARTS),
    );
    // Heat is NaN because no such column was sent, and the count 4 turns into the text '10日4次'.
    expect(set.blockDetail).toMatchObject({
      rise: 0.05,
      heatRank: 3,
      coreTimes: '10日4次',
      heat: Number.NaN,
    });
    expect(set.blockDetail?.hotStocks.map((s) => [s.code, s.tags])).toEqual([['600001', ['龙一']]]);
    // The text '3' is read as 3, and 'x' becomes -1 instead of being dropped, so each count keeps
    // its position. In the next list 1.5 and null become -1 as well.
    expect(set.limitUpCounts).toEqual([3, 4, -1]);
    expect(set.rankingCounts).toEqual([-1, -1]);
  });

  it('has no detail when the detail table is empty, and keeps the counts', async () => {
    const body = { 板块详情: { fields: ['涨跌幅'], data: [] }, 涨停家数: [1, 2] };
    const set = await providerAnswering(ok({ code: 0, body })).provider.fetchTuyereAnalysis(
      new TuyereAnalysisReq(20240815, 1, ALL_PARTS),
    );
    // Column names without rows give no detail at all, and the ranking list that was not sent
    // reads as empty.
    expect(set).toEqual(new BlockDetailSet(undefined, [1, 2], []));
  });

  it('reads missing count lists as empty', () => {
    expect(new SubjectNetProvider()._toList(undefined)).toEqual([]);
  });
});

describe('SubjectNetProvider with any answer', () => {
  // Mixes any shallow JSON with numbers and a few texts. fc.double can also yield NaN and the
  // infinities, which real JSON cannot carry.
  const cell = fc.oneof(
    fc.jsonValue({ maxDepth: 1 }),
    fc.double(),
    fc.integer(),
    fc.constantFrom('1', '0.5', 'SH'),
  );
  // Drawn from column names the readers know, repeats included, so that generated tables get past
  // the lookup and reach the value checks.
  const columns = fc.array(
    fc.constantFrom(
      'block_id',
      '风口名称',
      '涨跌幅',
      'date',
      '热度排名',
      '风口类型',
      '交易日',
      '沪深300',
      'market',
      'code',
      '名称',
      '龙头标签',
    ),
    {
      maxLength: 5,
    },
  );
  // With no required keys, any part may be absent. Rows and column lists are both at most five
  // long, so their lengths agree often enough for rows to be read.
  const tableJson = fc.record(
    {
      trade_date: fc.oneof(fc.integer(), cell),
      fields: fc.oneof(columns, cell),
      data: fc.oneof(fc.array(fc.oneof(fc.array(cell, { maxLength: 5 }), cell), { maxLength: 4 }), cell),
    },
    { requiredKeys: [] },
  );
  // Three shapes: a table envelope, an analysis envelope and arbitrary JSON. Code 0 is offered as
  // a choice of its own because other codes end the reading early.
  const answer = fc.oneof(
    fc.record(
      {
        code: fc.oneof(fc.constant(0), cell),
        msg: fc.oneof(fc.string(), cell),
        body: fc.oneof(tableJson, cell),
      },
      { requiredKeys: [] },
    ),
    fc.record(
      {
        code: fc.oneof(fc.constant(0), cell),
        body: fc.record(
          {
            板块详情: fc.oneof(tableJson, cell),
            人气龙头: fc.oneof(tableJson, cell),
            涨停家数: fc.oneof(fc.array(cell), cell),
            上榜家数: fc.oneof(fc.array(cell), cell),
          },
          { requiredKeys: [] },
        ),
      },
      { requiredKeys: [] },
    ),
    fc.jsonValue(),
  );
  const result = fc.oneof(
    fc.record({ success: fc.boolean(), data: answer, message: fc.string() }, { requiredKeys: ['success'] }),
  );

  it.each(OPERATIONS)('$name yields a value or fails with a format error', async (op) => {
    // Must be awaited, or the test would end before the property has run. Inside the callback
    // `answered` is the generated result and hides the imported helper of that name.
    await fc.assert(
      fc.asyncProperty(result, async (answered) => {
        try {
          await op.run(providerAnswering(answered).provider);
        } catch (error) {
          // Reached only when the operation rejects; a RequestFailure is a resolved value and
          // passes as a normal result. Any other error fails this expectation, and fast-check then
          // shrinks the answer that caused it.
          expect(error).toBeInstanceOf(JsonFormatError);
        }
      }),
    );
  });
});
