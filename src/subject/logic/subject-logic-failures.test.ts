/*
 * Drives the page logic through failed, empty, malformed and late answers, and checks the load
 * state of its tabs and the freshness of the sector table. One table, TABS, holds for three tabs
 * how to set up an answer and how to read what is shown, so the same test bodies run against three
 * different requests. The tests load a page with loadedPage first and then change what the
 * provider answers, which means that answers set before that call also serve the first load. Order
 * is decided by the test: slow answers are deferred promises resolved by hand, and timer ticks
 * come from advancing the fake clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockDetail } from '../model/block-detail';
import { BlockDetailSet } from '../model/block-detail-set';
import { HeatRange } from '../model/heat-range';
import { RiseRange } from '../model/rise-range';
import { RiseRangeSet } from '../model/rise-range-set';
import { SystemTime } from '../quote/models/system-time';
import { SubjectSymbol } from '../utils/subject-symbol';
import { REFRESH_PERIOD_MS } from './refresh-timer';
import type { SubjectLogic } from './subject-logic';
import {
  deferred,
  fakeServices,
  openPage,
  sectorRows,
  settle,
  tradingMarket,
} from '../../../tests/support/subject-fakes';

type Services = ReturnType<typeof fakeServices>;
/**
 * An 'empty' answer is a success that carries no data: the tab ends as loaded and shows its empty
 * form, where a failure would leave the old data in place.
 */
type Answer = 'good' | 'empty';

/**
 * The three tabs with a request of their own: how a test makes the request answer well, answer without data,
 * or fail as the provider reports it (its default, and the failure callback), and what the tab shows.
 */
const TABS = [
  {
    tab: 0,
    name: '板块详情',
    // The answer stays in force for later calls until another is set. A good one shows heat rank
    // 3, an empty one 0.
    answer: (services: Services, kind: Answer) =>
      services.subjectProvider.fetchTuyereAnalysis.mockResolvedValue(
        kind === 'good'
          ? new BlockDetailSet(Object.assign(new BlockDetail(), { heatRank: 3 }), [1], [2])
          : new BlockDetailSet(),
      ),
    // The resolved value equals that of the 'empty' answer, so the failure callback alone tells
    // the two apart.
    fail: (services: Services) =>
      services.subjectProvider.fetchTuyereAnalysis.mockImplementation(async (_req, onFailure) => {
        onFailure?.();
        return new BlockDetailSet();
      }),
    shown: (subject: SubjectLogic) => subject.blockDetail.heatRank,
    goodShown: 3,
  },
  {
    tab: 1,
    name: '热度表现',
    answer: (services: Services, kind: Answer) =>
      services.subjectProvider.fetchSectorHeatChartLine.mockResolvedValue(
        kind === 'good' ? [new HeatRange('08-05')] : [],
      ),
    fail: (services: Services) =>
      services.subjectProvider.fetchSectorHeatChartLine.mockImplementation(async (_req, onFailure) => {
        onFailure?.();
        return [];
      }),
    shown: (subject: SubjectLogic) => subject.heatList.length,
    goodShown: 1,
  },
  {
    tab: 2,
    name: '走势表现',
    // The set must carry the name passed with the request, so the answer is built per call instead
    // of being one fixed value.
    answer: (services: Services, kind: Answer) =>
      services.subjectProvider.fetchHs300comparativeTrendChart.mockImplementation(async (_req, name) =>
        kind === 'good' ? new RiseRangeSet(name, [new RiseRange('08-05', 1)]) : new RiseRangeSet(name),
      ),
    fail: (services: Services) =>
      services.subjectProvider.fetchHs300comparativeTrendChart.mockImplementation(
        async (_req, name, onFailure) => {
          onFailure?.();
          return new RiseRangeSet(name);
        },
      ),
    // A set made from a name alone counts as 0 ranges.
    shown: (subject: SubjectLogic) => subject.riseRangeSet.blockRises?.length ?? 0,
    goodShown: 1,
  },
];

/**
 * The rows are set before the page opens, because opening it already asks for them; they also
 * answer later refreshes until a test sets others.
 */
async function loadedPage(services: Services, ...ids: number[]) {
  services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(...ids));
  const page = openPage(services);
  await settle();
  return page;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('SubjectLogic tab failures', () => {
  it.each(TABS)('$name: a failure keeps the shown data and fails the tab; a retry loads it', async (t) => {
    const services = fakeServices();
    t.answer(services, 'good');
    const { subject } = await loadedPage(services, 7);
    await subject.onTabChanged(t.tab);
    // The failure must hit a tab that already holds data, otherwise kept data could not be told
    // from data that never came.
    t.fail(services);
    await subject.onTabChanged(t.tab);
    expect(subject.tabLoads.stateOf(t.tab)).toBe('failed');
    // Storing the default that comes with the failure would turn the 3 or 1 into 0 here.
    expect(t.shown(subject)).toBe(t.goodShown);
    t.answer(services, 'good');
    await subject.onTabChanged(t.tab);
    expect(subject.tabLoads.stateOf(t.tab)).toBe('loaded');
  });

  it.each(TABS)('$name: an answer without data is loaded and shows the empty form', async (t) => {
    const services = fakeServices();
    t.answer(services, 'good');
    const { subject } = await loadedPage(services, 7);
    await subject.onTabChanged(t.tab);
    // Follows a good answer on purpose: the 3 or 1 shown before has to give way to 0, the opposite
    // of what a failure does.
    t.answer(services, 'empty');
    await subject.onTabChanged(t.tab);
    expect(subject.tabLoads.stateOf(t.tab)).toBe('loaded');
    expect(t.shown(subject)).toBe(0);
  });

  it('fails the tab on a malformed answer too', async () => {
    const services = fakeServices();
    const { subject } = await loadedPage(services, 7);
    // Here the promise rejects and the failure callback is not called, the second way in which a
    // request can fail.
    services.subjectProvider.fetchSectorHeatChartLine.mockRejectedValue(new Error('wrong type'));
    await subject.onTabChanged(1);
    expect(subject.tabLoads.stateOf(1)).toBe('failed');
  });

  it('is loading while the request waits, and loaded when its answer comes', async () => {
    const services = fakeServices();
    const { subject } = await loadedPage(services, 7);
    const slow = deferred<HeatRange[]>();
    services.subjectProvider.fetchSectorHeatChartLine.mockReturnValueOnce(slow.promise);
    // Not awaited yet, since the answer it waits for is resolved only further down.
    const request = subject.onTabChanged(1);
    await settle();
    expect(subject.tabLoads.stateOf(1)).toBe('loading');
    slow.resolve([new HeatRange('08-05')]);
    await request;
    expect(subject.tabLoads.stateOf(1)).toBe('loaded');
  });

  it('lets no late failure of an earlier sector fail the tab its newer answer filled', async () => {
    const services = fakeServices();
    const { subject, table } = await loadedPage(services, 1, 2);
    await subject.onTabChanged(1);
    // Holds back the failure of the first sector's request; only the moment it resolves matters,
    // not its value.
    const first = deferred<HeatRange[]>();
    // The one-time answers are used up in call order: sector 1 gets the one that waits and then
    // fails, sector 2 the one that succeeds at once.
    services.subjectProvider.fetchSectorHeatChartLine
      .mockImplementationOnce(async (_req, onFailure) => {
        await first.promise;
        onFailure?.();
        return [];
      })
      .mockResolvedValueOnce([new HeatRange('B')]);
    subject.onBlockChanged(new SubjectSymbol(1, '', 'A'));
    table.state.setSelectedIndex(1);
    subject.onBlockChanged(new SubjectSymbol(2, '', 'B'));
    await settle();
    // Only now does sector 1 fail, after sector 2 has filled the tab; neither the state nor the
    // list may change.
    first.resolve([]);
    await settle();
    expect(subject.tabLoads.stateOf(1)).toBe('loaded');
    expect(subject.heatList).toEqual([new HeatRange('B')]);
  });

  it('ends the loading of a tab whose answer is dropped because the day changed', async () => {
    const services = fakeServices();
    const { subject, table } = await loadedPage(services, 1);
    const slow = deferred<HeatRange[]>();
    services.subjectProvider.fetchSectorHeatChartLine.mockReturnValueOnce(slow.promise);
    const request = subject.onTabChanged(1);
    // The new day's sector list fails, so no request of the tab replaces this one.
    services.subjectProvider.fetchTuyereSectors.mockRejectedValue(new Error('offline'));
    // Left running, so that the day changes while the tab's request is still open.
    void table.setDate('2024-08-02');
    slow.resolve([new HeatRange('08-05')]);
    await request;
    // No other request follows to end the loading, so the dropped answer must do it, or the tab
    // would stay 'loading'.
    expect(subject.tabLoads.stateOf(1)).toBe('loaded');
  });
});

describe('SubjectLogic server-time failures on the timer', () => {
  /** A page trading on 5 August with the sector table loaded and the timer on. */
  async function tradingPage() {
    // With a quote address the ticks ask for the server time. The market's calendar is put in
    // beforehand, so that the first tick need not fetch it.
    const services = fakeServices({
      hasQuoteAddress: () => true,
      marketMap: new Map([[0, tradingMarket('2024-8-5')]]),
    });
    const page = await loadedPage(services, 1, 2);
    page.subject.startTimer();
    return { services, ...page };
  }

  // Pairs of a test name and a function that makes just the next server-time check fail; later
  // checks answer as set otherwise.
  const failures = [
    [
      'reported by the provider',
      (services: Services) =>
        services.quoteProvider.fetchSystemTime.mockImplementationOnce(async (onFailure) => {
          onFailure?.();
          return new SystemTime();
        }),
    ],
    [
      'thrown as a malformed answer',
      (services: Services) => services.quoteProvider.fetchSystemTime.mockRejectedValueOnce(new Error('bad')),
    ],
  ] as const;

  it.each(failures)(
    'marks the rows stale when the check is %s, fresh after a good tick',
    async (_name, fail) => {
      const { services, table } = await tradingPage();
      // Read before the clock moves, so it equals the time at which the rows were loaded.
      const loadedAt = services.clock.now();
      const sectorCalls = services.subjectProvider.fetchTuyereSectors.mock.calls.length;
      fail(services);
      await services.clock.advance(REFRESH_PERIOD_MS);
      expect(table.freshness.state).toEqual({ kind: 'stale', at: loadedAt });
      // A failed check asks for no sectors, so the rows, and the time they are marked with, stay
      // those of the first load.
      expect(services.subjectProvider.fetchTuyereSectors).toHaveBeenCalledTimes(sectorCalls);
      // The second tick gets a time within trading hours: it reloads the rows, and their time
      // moves up to the clock's present one.
      services.quoteProvider.fetchSystemTime.mockResolvedValue(new SystemTime('2024-8-5 10:00:06'));
      await services.clock.advance(REFRESH_PERIOD_MS);
      expect(table.freshness.state).toEqual({ kind: 'fresh', at: services.clock.now() });
    },
  );

  it('is fresh again after a good check out of trading hours, with the rows of their own time', async () => {
    const { services, table } = await tradingPage();
    const loadedAt = services.clock.now();
    failures[0][1](services);
    await services.clock.advance(REFRESH_PERIOD_MS);
    // Noon lies outside the trading periods, so the check succeeds without reloading rows: the
    // state turns fresh but keeps the old loading time.
    services.quoteProvider.fetchSystemTime.mockResolvedValue(new SystemTime('2024-8-5 12:00:00'));
    await services.clock.advance(REFRESH_PERIOD_MS);
    expect(table.freshness.state).toEqual({ kind: 'fresh', at: loadedAt });
  });
});

describe('SubjectLogic tab reloads by the timer', () => {
  it('shows no loading while the reload waits, and still fails the tab when it fails', async () => {
    const services = fakeServices();
    const { subject, table } = await loadedPage(services, 7);
    await subject.onTabChanged(1);
    const slow = deferred<HeatRange[]>();
    services.subjectProvider.fetchSectorHeatChartLine.mockImplementationOnce(async (_req, onFailure) => {
      await slow.promise;
      onFailure?.();
      return [];
    });
    const refresh = table.onPeriodicRefresh();
    await settle();
    // One call came from opening the tab and one from the timer. This proves that the reload is
    // really waiting when the next line finds the tab still 'loaded'.
    expect(services.subjectProvider.fetchSectorHeatChartLine).toHaveBeenCalledTimes(2);
    expect(subject.tabLoads.stateOf(1)).toBe('loaded');
    slow.resolve([]);
    await refresh;
    await settle();
    expect(subject.tabLoads.stateOf(1)).toBe('failed');
  });

  it('lets the timer start no second request while a tab request for the same sector waits', async () => {
    const services = fakeServices();
    const { subject, table } = await loadedPage(services, 7);
    const slow = deferred<HeatRange[]>();
    services.subjectProvider.fetchSectorHeatChartLine.mockReturnValueOnce(slow.promise);
    const request = subject.onTabChanged(1);
    // Returns although the tab's own request is still open; if the refresh waited for that
    // request, the test would hang here.
    await table.onPeriodicRefresh();
    expect(services.subjectProvider.fetchSectorHeatChartLine).toHaveBeenCalledOnce();
    slow.resolve([new HeatRange('08-05')]);
    await request;
    expect(subject.tabLoads.stateOf(1)).toBe('loaded');
  });
});
