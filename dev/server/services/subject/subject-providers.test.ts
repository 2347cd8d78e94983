/*
 * Runs the client's subject provider over HTTP against a demo server started in the same process,
 * and checks mainly that separate answers agree with each other, not that they equal stored
 * values. The setup starts the server, points the global net config at it, fixes the exchange
 * clock and only then loads the full sector list that most tests take their sectors from. That
 * order matters, since the list is compared with later answers and holds good only while the clock
 * stands still. Server, config and list are shared by all tests, so a test that changes server
 * state has to undo it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hs300CompTrendChartReq } from '../../../../src/subject/api/models/hs300-comp-trend-chart-req';
import { LeadingStockReq } from '../../../../src/subject/api/models/leading-stock-req';
import { SectorHeatChartLineReq } from '../../../../src/subject/api/models/sector-heat-chart-line-req';
import { SortField } from '../../../../src/subject/api/models/sort-field';
import { TuyereAnalysisField } from '../../../../src/subject/api/models/tuyere-analysis-field';
import { TuyereAnalysisReq } from '../../../../src/subject/api/models/tuyere-analysis-req';
import { TuyereSectorReq } from '../../../../src/subject/api/models/tuyere-sector-req';
import { TuyereType } from '../../../../src/subject/api/models/tuyere-type';
import { RequestFailure } from '../../../../src/base/network/request-failure';
import { NetConfig, netConfigs } from '../../../../src/subject/api/net-config';
import { SubjectNetProvider } from '../../../../src/subject/api/subject-net-provider';
import type { ConstituentStock } from '../../../../src/subject/model/constituent-stock';
import type { SubjectTableSet } from '../../../../src/subject/model/subject-table-set';
import { answered } from '../../../../tests/support/answered';
import { createDemoServer, type DemoServer } from '../../app';

const DAY = 20240815;
const RISE_DESC = new SortField('涨跌幅', true);
const ALL_PARTS = [
  TuyereAnalysisField.bkxq,
  TuyereAnalysisField.rqlt,
  TuyereAnalysisField.ztjs,
  TuyereAnalysisField.sbjs,
];

let server: DemoServer;
/**
 * Built before any address is known; the setup fills in the net config before the first request.
 */
const provider = new SubjectNetProvider();
let sectors: SubjectTableSet[];

const sectorList = async (type: TuyereType) =>
  answered(await provider.fetchTuyereSectors(new TuyereSectorReq(DAY, type, RISE_DESC, [])));
const stocksPage = async (blockId: number, begin: number, count: number, sort = RISE_DESC) =>
  answered(await provider.fetchLeadingStocks(new LeadingStockReq(DAY, blockId, sort, [], begin, count)));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // up.
  server = await createDemoServer({ port: 0 });
  netConfigs.subjectNetConfig = new NetConfig(server.serviceUrl('subject'));
  // A fixed time inside the afternoon session: the answers do not move while the test runs.
  await fetch(`${server.url}/_control/quote/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'fixed', time: '2024-08-15T14:00:00' }),
  });
  // Has to follow the clock change. At 14:00, 120 minutes of the morning and 60 of the afternoon
  // have passed, 180 of 240, so DAY is still an intraday snapshot with progress 0.75.
  sectors = await sectorList(TuyereType.all);
});

afterAll(async () => {
  netConfigs.subjectNetConfig = undefined;
  await server.close();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the theme providers against the demo server', () => {
  it('reads the sector table sorted by rise, split without overlap into core and ordinary sectors', async () => {
    expect(sectors.length).toBeGreaterThan(50);
    // Only the values are compared, so sectors with equal rises may stand in either order. The
    // sort works on the fresh array from map and leaves the shared list alone.
    expect(sectors.map((s) => s.rise)).toEqual(sectors.map((s) => s.rise).sort((a, b) => b - a));
    expect(new Set(sectors.map((s) => s.name)).size).toBe(sectors.length);
    const core = await sectorList(TuyereType.code);
    const ordinary = await sectorList(TuyereType.nomal);
    // Both sides are sorted because only membership counts here. A sector in both lists makes the
    // left side longer, and one in neither makes it shorter, so either case fails.
    expect([...core, ...ordinary].map((s) => s.blockId).sort()).toEqual(sectors.map((s) => s.blockId).sort());
  });

  it('pages the constituents ten at a time from begin 0, 11, 21 without a gap or a repeat', async () => {
    const sector = sectors.find((s) => s.blockId === 580001) ?? sectors[0];
    const all = await stocksPage(sector.blockId, 0, 1000);
    const pages: ConstituentStock[][] = [];
    // Goes on until a page has fewer than ten rows. With 23 stocks the begins 0, 11 and 21 give
    // 10, 10 and 3 rows; with 20 the third page comes back empty and ends the loop.
    for (let page = 0; page === 0 || pages[page - 1].length === 10; page++)
      pages.push(await stocksPage(sector.blockId, page === 0 ? 0 : page * 10 + 1, 10));
    expect(pages[0]).toHaveLength(10);
    // Begin 11 counts from one, so it names the eleventh row, which is index 10 of the full list.
    expect(pages[1][0].code).toBe(all[10].code);
    expect(pages.flat().map((s) => s.code)).toEqual(all.map((s) => s.code));
    expect(all.map((s) => s.rise)).toEqual(all.map((s) => s.rise).sort((a, b) => b - a));
  });

  // One numeric column ascending and one text column descending, so both kinds of comparison and
  // both directions are covered.
  it.each([
    ['最新价', false],
    ['名称', true],
  ])('sorts the constituents by %s (descending: %s)', async (field, desc) => {
    const sector = sectors[0];
    const stocks = await stocksPage(sector.blockId, 0, 1000, new SortField(field, desc));
    const values = stocks.map((s) => (field === '名称' ? s.name : s.price));
    // The same locale as the server's sortRows; plain string comparison would order Chinese names
    // differently.
    const collator = new Intl.Collator('zh-Hans-CN');
    const sorted = [...values].sort(
      (a, b) =>
        (typeof a === 'number' && typeof b === 'number' ? a - b : collator.compare(String(a), String(b))) *
        (desc ? -1 : 1),
    );
    expect(values).toEqual(sorted);
  });

  it('gives a detail that matches its table row, hot stocks among its constituents and counts ending on the day', async () => {
    const row = sectors[3];
    const set = await provider.fetchTuyereAnalysis(new TuyereAnalysisReq(DAY, row.blockId, ALL_PARTS));
    const detail = set.blockDetail;
    expect(detail).toMatchObject({
      rise: row.rise,
      heat: row.heat,
      heatChange: row.heatChange,
      heatRank: row.heatRank,
      rankChange: row.rankChange,
      windStreak: row.windStreak,
    });
    expect(detail?.coreTimes).toBe(`10日${row.coreCount10}次`);
    const constituents = await stocksPage(row.blockId, 0, 1000);
    expect(detail?.stockCount).toBe(constituents.length);
    // Without this check an empty or absent list would let the loop below pass without testing
    // anything.
    expect(detail?.hotStocks.length).toBeGreaterThan(0);
    const byCode = new Map(constituents.map((s) => [s.code, s]));
    // A hot stock that is not a constituent gives undefined from the map, which fails the match.
    for (const hot of detail?.hotStocks ?? [])
      expect(byCode.get(hot.code)).toMatchObject({
        name: hot.name,
        rise: hot.rise,
        market: hot.market,
        tag: hot.tags[0] ?? '',
      });
    expect(set.limitUpCounts).toHaveLength(10);
    expect(set.rankingCounts).toHaveLength(10);
    // The counts run oldest first, so the last one belongs to DAY and has to equal the detail's
    // own count.
    expect(set.limitUpCounts?.at(-1)).toBe(detail?.limitUpCount);
  });

  it('answers only the named parts of the analysis', async () => {
    const set = await provider.fetchTuyereAnalysis(
      new TuyereAnalysisReq(DAY, sectors[0].blockId, [TuyereAnalysisField.ztjs]),
    );
    // Parts that were not asked for differ in form: the detail is undefined, the ranking counts an
    // empty array.
    expect(set.blockDetail).toBeUndefined();
    expect(set.limitUpCounts).toHaveLength(10);
    expect(set.rankingCounts).toEqual([]);
  });

  it('gives ten days of heat and trend ending on the day, the last heat that of the table', async () => {
    const row = sectors[0];
    const heat = await provider.fetchSectorHeatChartLine(new SectorHeatChartLineReq(DAY, 10, row.blockId));
    expect(heat).toHaveLength(10);
    expect(heat.at(-1)).toMatchObject({ date: '2024-08-15', heat: row.heat, rank: row.heatRank });
    const trend = await provider.fetchHs300comparativeTrendChart(
      new Hs300CompTrendChartReq(DAY, 10, row.blockId, []),
      row.name,
    );
    expect(trend.blockName).toBe(row.name);
    expect(trend.blockRises?.map((r) => r.date)).toEqual(heat.map((h) => h.date));
    expect(trend.indexRises).toHaveLength(10);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is no JSON', { body: 'malformed' as const }],
    ['no body', { body: 'empty' as const }],
  ])('yields a failure of the lists and the analysis default for %s', async (_name, fault) => {
    server.faults.set('subject', '*', fault);
    // The finally block clears the fault even when an expectation throws; otherwise it would stay
    // on the shared server and break the next test.
    try {
      expect(
        await provider.fetchTuyereSectors(new TuyereSectorReq(DAY, TuyereType.all, RISE_DESC, [])),
      ).toBeInstanceOf(RequestFailure);
      expect(
        await provider.fetchLeadingStocks(
          new LeadingStockReq(DAY, sectors[0].blockId, RISE_DESC, [], 11, 10),
        ),
      ).toBeInstanceOf(RequestFailure);
      // The list calls return a RequestFailure as their value, while the analysis falls back to an
      // empty object, so its caller cannot tell the failure from the result alone.
      expect(
        await provider.fetchTuyereAnalysis(new TuyereAnalysisReq(DAY, sectors[0].blockId, ALL_PARTS)),
      ).toEqual({});
    } finally {
      server.faults.clear('subject');
    }
  });

  it('answers a sector it does not know with empty tables', async () => {
    // An unknown sector yields an empty list, unlike the RequestFailure that a faulty response
    // gives.
    expect(await stocksPage(-1, 0, 10)).toEqual([]);
    expect(
      (await provider.fetchTuyereAnalysis(new TuyereAnalysisReq(DAY, -1, ALL_PARTS))).blockDetail,
    ).toBeUndefined();
  });
});
