/*
 * Checks the page logic from outside: what each tab requests and stores, which late answers are
 * dropped, when the timer refreshes, and how the page catches up when it is shown again. A test
 * opens a page on fake services, acts on it and then reads the stored data or the calls recorded
 * by the mocks. Opening a page already sends requests, so tests clear the recorded calls or
 * compare with a count taken beforehand where these would disturb the result. Time passes only
 * through the fake clock, answers can be held back with deferred promises, and settle lets the
 * work started by a call come through before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PDuration } from '../../base/pickers/model/p-duration';
import { TQLog } from '../../base/log/tq-log';
import { BlockDetail } from '../model/block-detail';
import { BlockDetailSet } from '../model/block-detail-set';
import { HeatRange } from '../model/heat-range';
import { HotStock } from '../model/hot-stock';
import { SystemTime } from '../quote/models/system-time';
import { SubjectSymbol } from '../utils/subject-symbol';
import { ConstituentStockLogic } from './constituent-stock-logic';
import { REFRESH_PERIOD_MS } from './refresh-timer';
import { SubjectLogic } from './subject-logic';
import { SubjectPageLogics } from './subject-page-logics';
import { SubjectQuoteTableLogic } from './subject-quote-table-logic';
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
 * The heat rank serves as a mark that shows which of several answers was stored.
 */
const detailWith = (heatRank: number) => Object.assign(new BlockDetail(), { heatRank });
/**
 * Request bodies in the order of the calls, including the one sent by the page's first load unless
 * the mock was cleared.
 */
const analysisBodies = (services: Services) =>
  services.subjectProvider.fetchTuyereAnalysis.mock.calls.map(([req]) => req.toJson());

/** A page whose sector list holds the given sectors, loaded and settled. */
async function loadedPage(services: Services, ...ids: number[]) {
  // Must come before openPage, which sends the sector request; the same rows answer later
  // refreshes until a test sets others.
  services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(...ids));
  const page = openPage(services);
  await settle();
  return page;
}

/**
 * The switch belongs to the shared TQLog, so its value is kept here and put back after each test.
 */
const logEnabled = TQLog.enabled;
let debug: MockInstance<Console['debug']>;
beforeEach(() => {
  // Some tests compare log lines, so logging has to be on; the spy catches the lines and keeps
  // them off the console.
  TQLog.enabled = true;
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  TQLog.enabled = logEnabled;
});
/**
 * Cuts the bracketed prefix off each line, so '[x] :: jumpToStock' becomes 'jumpToStock', and
 * tests can compare the bare message.
 */
const logged = () => debug.mock.calls.map(([line]) => String(line).replace(/^\[[^\]]*\] :: /, ''));

describe('SubjectLogic tabs', () => {
  it('loads the four analysis parts of row 0 once the sector list arrives', async () => {
    const services = fakeServices();
    const { subject } = await loadedPage(services, 580947, 2);
    // Comparing the whole list also proves that just one request was sent, for sector 580947 in
    // row 0 and not for sector 2.
    expect(analysisBodies(services)).toEqual([
      { date: 20240805, block_id: 580947, fields: ['板块详情', '人气龙头', '涨停家数', '上榜家数'] },
    ]);
    expect(subject.currentDate).toEqual(new PDuration({ year: 2024, month: 8, day: 5 }));
  });

  it('still asks for the current tab, with sector id -1, after an empty sector list', async () => {
    const services = fakeServices();
    await loadedPage(services);
    expect(analysisBodies(services)[0]).toMatchObject({ block_id: -1 });
  });

  it.each([
    [1, 'fetchSectorHeatChartLine', { date: 20240805, date_count: 10, block_id: 7 }],
    [2, 'fetchHs300comparativeTrendChart', { date: 20240805, date_count: 10, block_id: 7, fields: [] }],
    [3, 'fetchTuyereAnalysis', { date: 20240805, block_id: 7, fields: ['涨停家数'] }],
    [4, 'fetchTuyereAnalysis', { date: 20240805, block_id: 7, fields: ['上榜家数'] }],
    [5, 'fetchLeadingStocks', { block_id: 7, begin: 0, count: 10 }],
  ] as const)('tab %i asks %s', async (tab, operation, body) => {
    const services = fakeServices();
    const { subject } = await loadedPage(services, 7);
    // Tabs 3 and 4 use the same operation as the first load, whose call would otherwise be read as
    // the tab's own below. Clearing drops the recorded calls but keeps the answers.
    services.subjectProvider[operation].mockClear();
    await subject.onTabChanged(tab);
    expect(services.subjectProvider[operation].mock.calls[0]?.[0].toJson()).toMatchObject(body);
  });

  it('stores an analysis by its tab: tab 3 only the limit-up counts, tab 4 only the rankings', async () => {
    const services = fakeServices();
    const analysis = services.subjectProvider.fetchTuyereAnalysis;
    // The first load fills all three parts: rank 3, [1, 2] and [5, 6]. The next answer differs in
    // every part, so a tab that stores more than its own part is found out.
    analysis.mockResolvedValue(new BlockDetailSet(detailWith(3), [1, 2], [5, 6]));
    const { subject } = await loadedPage(services, 7);
    analysis.mockResolvedValue(new BlockDetailSet(detailWith(9), [8], [9]));
    await subject.onTabChanged(3);
    expect([subject.blockDetail.heatRank, subject.limitUpCounts, subject.rankingCounts]).toEqual([
      3,
      [8],
      [5, 6],
    ]);
    // An answer with no parts at all: tab 4 turns its absent rankings into an empty list and
    // leaves rank 3 and [8] alone.
    analysis.mockResolvedValue(new BlockDetailSet(undefined, undefined, undefined));
    await subject.onTabChanged(4);
    expect([subject.blockDetail.heatRank, subject.limitUpCounts, subject.rankingCounts]).toEqual([
      3,
      [8],
      [],
    ]);
    // Tab 0 does own the detail, so the same answer now replaces rank 3 with a new, empty
    // BlockDetail.
    await subject.onTabChanged(0);
    expect(subject.blockDetail).toEqual(new BlockDetail());
  });

  it('keeps the shown data when an answer is malformed', async () => {
    const services = fakeServices();
    services.subjectProvider.fetchSectorHeatChartLine.mockResolvedValue([new HeatRange('08-05')]);
    const { subject } = await loadedPage(services, 7);
    await subject.onTabChanged(1);
    services.subjectProvider.fetchSectorHeatChartLine.mockRejectedValue(new Error('wrong type'));
    // The rejection has to be handled inside the logic; if it came out of this call, the test
    // would end here.
    await subject.onTabChanged(1);
    expect(subject.heatList).toEqual([new HeatRange('08-05')]);
  });

  it.each([
    ['keeps the scrolled constituent pages when the timer kept the sector', [7, 8], 0],
    ['reloads the constituents when the timer refresh lost the sector', [8, 9], 1],
  ])('%s', async (_name, after, reloads) => {
    const services = fakeServices();
    // Sector 7 is in row 0 and so selected. The timer's rows [7, 8] still hold it, which gives 0
    // reloads; [8, 9] have lost it, which gives 1.
    const { subject, table } = await loadedPage(services, 7, 8);
    await subject.onTabChanged(5);
    // Forgets the request sent by opening tab 5, so that only reloads are counted.
    services.subjectProvider.fetchLeadingStocks.mockClear();
    services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(...after));
    await table.onPeriodicRefresh();
    await settle();
    expect(services.subjectProvider.fetchLeadingStocks).toHaveBeenCalledTimes(reloads);
    // A refresh by the user goes to the first row and reloads the constituents in both cases,
    // which brings the totals to 1 and 2.
    await table.onRefresh();
    await settle();
    expect(services.subjectProvider.fetchLeadingStocks).toHaveBeenCalledTimes(reloads + 1);
  });

  it.each([
    ['reloads the tab for the new first sector once the new rows are painted', () => {}, [], [9]],
    [
      'leaves the reload to a row tapped before the paint',
      (page: Awaited<ReturnType<typeof loadedPage>>) => {
        page.table.state.setSelectedIndex(1);
        page.subject.onBlockChanged(new SubjectSymbol(8, '', 'B'));
      },
      [8],
      [8],
    ],
  ])('%s', async (_name, between, beforePaint, afterPaint) => {
    const services = fakeServices();
    const page = await loadedPage(services, 7);
    const paint = deferred<void>();
    // Put in after the first load, which therefore does not wait for it. From here on the test
    // decides when the new rows count as painted.
    services.afterPaint = () => paint.promise;
    services.subjectProvider.fetchTuyereAnalysis.mockClear();
    // Row 0 is now sector 9 and row 1 sector 8. Without a tap nothing is asked until the paint,
    // then sector 9; a tap on row 1 asks for 8 at once, and the paint must not add a request for
    // 9.
    services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(9, 8));
    await page.table.onRefresh();
    await settle();
    between(page);
    // A function, because the list is read twice, before and after the paint.
    const blocks = () => analysisBodies(services).map((body) => body.block_id);
    expect(blocks()).toEqual(beforePaint);
    paint.resolve();
    await settle();
    expect(blocks()).toEqual(afterPaint);
  });

  it('names the rise set after a tapped sector at once, and opens a hot stock', async () => {
    const services = fakeServices();
    const { subject } = await loadedPage(services, 7);
    subject.onBlockChanged(new SubjectSymbol(8, '', '低空经济'));
    // Checked without awaiting anything: the name must change with the tap itself and not with the
    // answer.
    expect(subject.riseRangeSet.blockName).toBe('低空经济');
    subject.jumpToStock(new HotStock(1, '华达科技', '600001'));
    // The order differs from HotStock, which takes market, name and code, while openStock is given
    // code, market and name.
    expect(services.openStock).toHaveBeenCalledWith('600001', 1, '华达科技');
    expect(logged()).toContain('jumpToStock.....market:1 code:600001');
  });
});

describe('SubjectLogic drops stale answers', () => {
  it.each([
    [
      'a sector tapped since',
      (page: Awaited<ReturnType<typeof loadedPage>>) =>
        page.subject.onBlockChanged(new SubjectSymbol(2, '', 'B')),
    ],
    [
      'a tab opened since',
      (page: Awaited<ReturnType<typeof loadedPage>>) => void page.subject.onTabChanged(1),
    ],
    [
      'a day chosen since',
      (page: Awaited<ReturnType<typeof loadedPage>>) =>
        page.subject.onDateChanged(new PDuration({ year: 2024, month: 8, day: 2 })),
    ],
  ])('keeps a slow analysis answer out after %s', async (_name, change) => {
    const services = fakeServices();
    const page = await loadedPage(services, 1, 2);
    const slow = deferred<BlockDetailSet>();
    // Holds back only the next analysis request, the one sent on the following line; requests
    // caused by the change get the answer with rank 2.
    services.subjectProvider.fetchTuyereAnalysis.mockReturnValueOnce(slow.promise);
    const request = page.subject.onTabChanged(0);
    services.subjectProvider.fetchTuyereAnalysis.mockResolvedValue(new BlockDetailSet(detailWith(2)));
    change(page);
    await settle();
    // Resolves after the change has settled, so storing this answer would put rank 1 and [1] on
    // the page.
    slow.resolve(new BlockDetailSet(detailWith(1), [1]));
    await request;
    // Only the old answer is ruled out, because what is shown instead depends on the case: opening
    // tab 1, for example, asks for the heat line and sends no new analysis.
    expect(page.subject.blockDetail.heatRank).not.toBe(1);
    expect(page.subject.limitUpCounts).not.toEqual([1]);
  });

  it('shows the answer of the sector tapped last when an earlier one answers late', async () => {
    const services = fakeServices();
    const { subject, table } = await loadedPage(services, 1, 2);
    await subject.onTabChanged(1);
    // The first promise goes to sector 1 and the second to sector 2, in the order of the taps.
    const answers = [deferred<HeatRange[]>(), deferred<HeatRange[]>()];
    services.subjectProvider.fetchSectorHeatChartLine
      .mockReturnValueOnce(answers[0].promise)
      .mockReturnValueOnce(answers[1].promise);
    table.state.setSelectedIndex(0);
    subject.onBlockChanged(new SubjectSymbol(1, '', 'A'));
    table.state.setSelectedIndex(1);
    subject.onBlockChanged(new SubjectSymbol(2, '', 'B'));
    // Answered in reverse: if the last answer to arrive won, the list would end up holding 'A'.
    answers[1].resolve([new HeatRange('B')]);
    answers[0].resolve([new HeatRange('A')]);
    await settle();
    expect(subject.heatList).toEqual([new HeatRange('B')]);
  });
});

describe('SubjectLogic refresh timer', () => {
  it.each([
    ['starts once', ['start', 'start'], true, ['定时器 - 已开启，不重复开启']],
    ['stops when hidden', ['start', 'hide'], false, ['定时器 - 页面被遮挡，关闭']],
    [
      'keeps running when hidden with keepTimer',
      ['start', 'keep', 'hide'],
      true,
      ['定时器 - setKeepTimer(true)'],
    ],
    [
      'stops on exit whatever keepTimer says',
      ['start', 'keep', 'exit'],
      false,
      ['定时器 - setKeepTimer(true)', '定时器 - 退出页面，关闭'],
    ],
    [
      'stops on the next hide once keepTimer is cleared',
      ['start', 'keep', 'hide', 'unkeep', 'hide'],
      false,
      ['定时器 - setKeepTimer(true)', '定时器 - setKeepTimer(false)', '定时器 - 页面被遮挡，关闭'],
    ],
    ['stays off when stopped while off', ['hide', 'exit'], false, []],
  ] as const)('%s', async (_name, steps, active, lines) => {
    // The page is not given time to load, as these cases depend only on the order of the timer
    // calls.
    const services = fakeServices();
    const { subject } = openPage(services);
    const actions = {
      start: () => subject.startTimer(),
      hide: () => subject.stopTimer(),
      exit: () => subject.stopTimer(true),
      keep: () => subject.setKeepTimer(true),
      unkeep: () => subject.setKeepTimer(false),
    };
    // Drops what was logged while the page opened, so the expected lines come from the steps
    // alone.
    debug.mockClear();
    for (const step of steps) actions[step]();
    expect(subject.isTimerActive).toBe(active);
    // Asks the clock itself, so a timer that was started twice or never cancelled shows up even
    // when isTimerActive looks right.
    expect(services.clock.timerCount).toBe(active ? 1 : 0);
    // Line order counts. The line that a periodic refresh writes is left out, since these cases
    // are about switching the timer on and off.
    expect(logged().filter((line) => line.startsWith('定时器 - ') && line !== '定时器 - 定时刷新')).toEqual(
      lines,
    );
  });

  const sectorCalls = (services: Services) => services.subjectProvider.fetchTuyereSectors.mock.calls.length;

  it.each([
    ['today', 3, new PDuration({ year: 2024, month: 8, day: 5 })],
    ['another day', 0, new PDuration({ year: 2024, month: 8, day: 2 })],
  ])('without a quote address refreshes a page showing %s %i times in 9 s', async (_name, refreshes, day) => {
    const services = fakeServices();
    const { subject } = await loadedPage(services, 1);
    subject.onDateChanged(day);
    await settle();
    // Taken once the date change has settled, so the sector request for the newly chosen day is
    // not counted.
    const before = sectorCalls(services);
    subject.startTimer();
    // Three periods of 3 s give three ticks: a page showing today refreshes on each of them, one
    // showing 2 August on none.
    await services.clock.advance(3 * REFRESH_PERIOD_MS);
    expect(sectorCalls(services) - before).toBe(refreshes);
    expect(services.quoteProvider.fetchSystemTime).not.toHaveBeenCalled();
  });

  it('refreshes only at a trading time of the page day written without leading zeros', async () => {
    // No market map is passed in, so the logic has to fetch the market information during the
    // first tick.
    const services = fakeServices({ hasQuoteAddress: () => true });
    services.quoteProvider.fetchMarketInfo.mockResolvedValue([tradingMarket('2024-8-5')]);
    // One answer per tick. Tick 1 is in trading hours and refreshes; tick 2 writes the day as
    // 2024-08-05, which does not match 2024-8-5; tick 3 falls at noon, outside the periods; tick 4
    // is in the afternoon session and refreshes.
    const times = [
      '2024-8-5 10:00:00',
      '2024-8-5 10:00:03',
      '2024-08-05 10:00:06',
      '2024-8-5 12:00:00',
      '2024-8-5 13:00:12',
    ];
    for (const time of times)
      services.quoteProvider.fetchSystemTime.mockResolvedValueOnce(new SystemTime(time));
    const { subject } = await loadedPage(services, 1);
    const before = sectorCalls(services);
    subject.startTimer();
    const refreshedAt: number[] = [];
    for (let tick = 0; tick < times.length; tick += 1) {
      // Compared tick by tick, to learn which ticks refreshed and not merely how many.
      const calls = sectorCalls(services);
      await services.clock.advance(REFRESH_PERIOD_MS);
      if (sectorCalls(services) > calls) refreshedAt.push(tick);
    }
    // The first tick has no market information yet: it asks for it and does not refresh.
    expect(refreshedAt).toEqual([1, 4]);
    expect(sectorCalls(services) - before).toBe(2);
    // The answer is stored in the market map, so the four later ticks find it there and do not ask
    // again.
    expect(services.quoteProvider.fetchMarketInfo).toHaveBeenCalledOnce();
    expect(services.marketMap.get(0)).toBeDefined();
  });

  it('asks for the market information again at every tick while it fails', async () => {
    const services = fakeServices({ hasQuoteAddress: () => true });
    // A time within trading hours, so that nothing but the lack of market information holds the
    // refresh back.
    services.quoteProvider.fetchSystemTime.mockResolvedValue(new SystemTime('2024-8-5 10:00:00'));
    services.quoteProvider.fetchMarketInfo.mockRejectedValue(new Error('market element without calctype'));
    const { subject } = await loadedPage(services, 1);
    const before = sectorCalls(services);
    subject.startTimer();
    await services.clock.advance(3 * REFRESH_PERIOD_MS);
    // Three ticks, three attempts: a failure is not remembered, and no tick refreshes without the
    // calendar.
    expect(services.quoteProvider.fetchMarketInfo).toHaveBeenCalledTimes(3);
    expect(sectorCalls(services)).toBe(before);
  });

  it('lets a tick do nothing while the previous tick is unfinished', async () => {
    const services = fakeServices({
      hasQuoteAddress: () => true,
      marketMap: new Map([[0, tradingMarket('2024-8-5')]]),
    });
    const slowTime = deferred<SystemTime>();
    // The first tick hangs on this answer, so the three ticks after it have to be skipped and the
    // count stays at 1.
    services.quoteProvider.fetchSystemTime.mockReturnValueOnce(slowTime.promise);
    services.quoteProvider.fetchSystemTime.mockResolvedValue(new SystemTime('2024-8-5 10:00:00'));
    const { subject } = await loadedPage(services, 1);
    subject.startTimer();
    await services.clock.advance(4 * REFRESH_PERIOD_MS);
    expect(services.quoteProvider.fetchSystemTime).toHaveBeenCalledOnce();
    const slowSectors = deferred<ReturnType<typeof sectorRows>>();
    // Must be set before the time resolves, because the waiting tick then goes straight on to ask
    // for the sectors.
    services.subjectProvider.fetchTuyereSectors.mockReturnValueOnce(slowSectors.promise);
    slowTime.resolve(new SystemTime('2024-8-5 10:00:00'));
    // The server time has arrived but the sectors have not: a tick counts as unfinished until its
    // sector refresh is done, so these three are skipped as well.
    await services.clock.advance(3 * REFRESH_PERIOD_MS);
    expect(services.quoteProvider.fetchSystemTime).toHaveBeenCalledOnce();
    slowSectors.resolve(sectorRows(1));
    await settle();
    // With the sectors in, the next tick runs again and sends the second time check.
    await services.clock.advance(REFRESH_PERIOD_MS);
    expect(services.quoteProvider.fetchSystemTime).toHaveBeenCalledTimes(2);
    expect(logged()).toContain('定时器 - 上次的定时刷新未结束，跳过');
  });

  it('stops for good and leaves the store when the page closes', async () => {
    const services = fakeServices();
    const { subject, logics, store } = await loadedPage(services, 1);
    subject.startTimer();
    // Removing the logic objects must also stop the running timer; otherwise it would go on
    // ticking for a closed page.
    logics.remove();
    expect(services.clock.timerCount).toBe(0);
    const tags = SubjectPageLogics.tags('page-1');
    expect(store.isRegistered(SubjectLogic, tags.subject)).toBe(false);
    // The table and constituent objects share one tag, so the store tells them apart by class.
    expect(store.isRegistered(SubjectQuoteTableLogic, tags.lists)).toBe(false);
    expect(store.isRegistered(ConstituentStockLogic, tags.lists)).toBe(false);
  });

  it('registers one set of logic objects per page; registering a page again gives the first set', async () => {
    const services = fakeServices();
    const { logics, store } = await loadedPage(services, 1);
    // The page opened above is already registered as 'page-1', so this gives back its objects and
    // creates none.
    const again = SubjectPageLogics.register('page-1', services, store);
    const other = SubjectPageLogics.register('page-2', services, store);
    expect(again.subject).toBe(logics.subject);
    expect(again.table).toBe(logics.table);
    expect(other.subject).not.toBe(logics.subject);
    expect(store.find(SubjectLogic, SubjectPageLogics.tags('page-2').subject)).toBe(other.subject);
  });
});

describe('SubjectLogic catch-up on return', () => {
  const sectorCalls = (services: Services) => services.subjectProvider.fetchTuyereSectors.mock.calls.length;

  /** Sector requests counted after each step: the step, then time moving on by ms. */
  async function requestsAfter(steps: readonly (readonly [step: string, ms: number])[]) {
    const services = fakeServices();
    const { subject } = await loadedPage(services, 1);
    const actions: Record<string, () => void> = {
      show: () => subject.onPageShown(),
      hide: () => subject.stopTimer(),
      foreground: () => subject.onForeground(),
      // Does nothing itself, so that a step can consist of passing time only.
      wait: () => {},
    };
    const counts: number[] = [];
    for (const [step, ms] of steps) {
      const before = sectorCalls(services);
      actions[step]();
      // An immediate refresh is sent and finished before the clock moves, so it counts for this
      // step and is not still in flight at the next tick.
      await settle();
      await services.clock.advance(ms);
      counts.push(sectorCalls(services) - before);
    }
    return counts;
  }

  it.each([
    [
      'the first show waits for the first tick',
      [
        ['show', 2_999],
        ['wait', 1],
      ],
      [0, 1],
    ],
    [
      'the foreground refreshes at once and restarts the rhythm',
      [
        ['show', 2_000],
        ['foreground', 2_999],
        ['wait', 1],
      ],
      [0, 1, 1],
    ],
    [
      'showing the page again refreshes at once',
      [
        ['show', 1_000],
        ['hide', 5_000],
        ['show', 2_999],
        ['wait', 1],
      ],
      [0, 0, 1, 1],
    ],
    [
      'the foreground does nothing while the page is covered',
      [
        ['show', 0],
        ['hide', 0],
        ['foreground', 5_000],
      ],
      [0, 0, 0],
    ],
  ] as const)('%s', async (_name, steps, counts) => {
    // In the foreground case the timer would tick at 3,000 ms, 1,000 ms after the return at 2,000
    // ms. The middle step counts 1 and not 2 only because the return restarts the period; the next
    // tick then comes 3,000 ms later, in the last step.
    expect(await requestsAfter(steps)).toEqual(counts);
  });

  it('never starts a second refresh while one is in flight', async () => {
    const services = fakeServices();
    const { subject } = await loadedPage(services, 1);
    subject.onPageShown();
    const slow = deferred<ReturnType<typeof sectorRows>>();
    // The tick below takes this answer and stays in flight until it is resolved.
    services.subjectProvider.fetchTuyereSectors.mockReturnValueOnce(slow.promise);
    await services.clock.advance(REFRESH_PERIOD_MS);
    // Already includes the tick's open request, so both returns to the foreground must add nothing
    // to it.
    const before = sectorCalls(services);
    subject.onForeground();
    subject.onForeground();
    await settle();
    expect(sectorCalls(services)).toBe(before);
    slow.resolve(sectorRows(1));
    await settle();
    // With the earlier refresh finished, a return to the foreground sends a request again: the
    // block lasts only as long as the refresh.
    subject.onForeground();
    await settle();
    expect(sectorCalls(services)).toBe(before + 1);
  });
});
