/*
 * Exercises the sector table of the leading-themes page through faked services: the requests it
 * sends, the row that stays selected after a reload, and what it shows after late, empty or failed
 * answers. Each test scripts fetchTuyereSectors and opens a page, whose table, subject and
 * constituents objects are linked to each other. Opening the page already starts a first load, so
 * tests that count requests or compare rows let it finish with settle() first. Results are read
 * from the recorded request bodies, the table's rows, view state and freshness, and the block id
 * held by the constituents.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../base/network/request-failure';
import { SortType } from '../../base/ui/quotation-list/sort-type';
import { ViewState } from '../../base/ui/refresh-list/view-state';
import type { SubjectTableSet } from '../model/subject-table-set';
import { deferred, fakeServices, openPage, sectorRows, settle } from '../../../tests/support/subject-fakes';

type Services = ReturnType<typeof fakeServices>;

/** The body of the n-th sector request (the last one when n is omitted). */
function sectorRequest(services: Services, n = -1) {
  // A negative n counts from the end: -1 is the newest request and -2 the one before it, which
  // lets a retry be compared with the request it repeats.
  const call = services.subjectProvider.fetchTuyereSectors.mock.calls.at(n);
  if (!call) throw new Error('no sector request');
  return call[0].toJson();
}

/** Each sector request waits for the test to answer it. */
function scriptSectors(services: Services) {
  // Filled in call order, so answers[0] belongs to the page's first load and later indexes to the
  // requests a test causes. Resolving them out of order simulates answers overtaking each other.
  const answers: ReturnType<typeof deferred<SubjectTableSet[]>>[] = [];
  services.subjectProvider.fetchTuyereSectors.mockImplementation(() => {
    const answer = deferred<SubjectTableSet[]>();
    answers.push(answer);
    return answer.promise;
  });
  return answers;
}

describe('SubjectQuoteTableLogic', () => {
  let services: Services;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Built anew for every test, so scripted answers and call counts never carry over.
    services = fakeServices();
  });

  it('asks first for today, all types, "涨跌幅" descending and no fields', async () => {
    const { table } = openPage(services);
    await settle();
    expect(sectorRequest(services)).toEqual({
      trade_date: 20240805,
      tuyere_type: 0,
      sort_field: { field: '涨跌幅', desc: true },
      fields: [],
    });
    expect(table.state.dateText).toBe('2024/08/05');
    // The fake answers no rows unless scripted, so the first load ends in the empty state, not in
    // an error.
    expect(table.viewState).toBe(ViewState.empty);
  });

  // A day needs three numeric parts separated by slashes, with or without leading zeros: 2024/8/5
  // becomes 20240805. Text without slashes, with a part missing or with a letter in a part gives 0
  // instead of throwing.
  it.each([
    ['2024/8/5', 20240805],
    ['2024/08/05', 20240805],
    ['20240805', 0],
    ['2024/08', 0],
    ['2024/a/05', 0],
  ])('reads the day %s as %i', async (text, day) => {
    const { table } = openPage(services);
    expect(table.getFormatDate(text)).toBe(day);
  });

  it('sorts by a tapped column, descending first, and clears the other marks', async () => {
    const { table } = openPage(services);
    await settle();
    const [, rise, , , rank] = table.getTitleList();
    // The mark is set on the column before onSort is called, because onSort takes the direction
    // from the column: desc is sent as desc: true, asc as desc: false.
    rank.setSortType(SortType.desc);
    await table.onSort(rank);
    expect(sectorRequest(services).sort_field).toEqual({ field: '热度排名', desc: true });
    expect(rise.sortType).toBe(SortType.none);
    rank.setSortType(SortType.asc);
    await table.onSort(rank);
    expect(sectorRequest(services).sort_field).toEqual({ field: '热度排名', desc: false });
    expect(table.getTitleList().filter((c) => c.sortType !== SortType.none)).toEqual([rank]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [0, 0],
    [7, 2],
  ])('type tab %i asks for tuyere type %i and reloads even when unchanged', async (tab, type) => {
    const { table } = openPage(services);
    // Type 2 is chosen beforehand so that the case of tab 2 repeats the current choice and still
    // has to send one more request. Tab 7, beyond the last tab, asks for type 2.
    await table.changeSubjectType(2);
    const before = services.subjectProvider.fetchTuyereSectors.mock.calls.length;
    await table.changeSubjectType(tab);
    expect(services.subjectProvider.fetchTuyereSectors).toHaveBeenCalledTimes(before + 1);
    expect(sectorRequest(services).tuyere_type).toBe(type);
  });

  describe('selection after a refresh', () => {
    async function selected(
      rowsBefore: number[],
      select: number,
      rowsAfter: number[],
      cause: 'timer' | 'user',
    ) {
      const { table, subject, constituents } = openPage(services);
      services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(...rowsBefore));
      await table.onRefresh();
      table.state.setSelectedIndex(select);
      // Does what a tap on the row does: the constituents take over the sector at the new index,
      // so the table's index and the page's sector agree before the next refresh.
      subject.onBlockChanged(table.getSelectBlock());
      services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(...rowsAfter));
      if (cause === 'timer') await table.onPeriodicRefresh();
      else await table.onRefresh();
      return { index: table.state.selectedIndex, block: constituents.getBlockId() };
    }

    // The columns are rows before, selected index, rows after, cause, expected index and expected
    // block id. In the first case index 3 of 1, 2, 3, 4 is sector 4; the timer answer 4, 1, 2, 3
    // has it in row 0, so the index moves to 0 and the block stays '4'. When the sector is gone,
    // index 1 of 5, 6, 7 selects '6', but index 3 does not fit into 9, 8 and falls back to row 0.
    // The id '-1' means that no sector is selected.
    it.each([
      ['follows the sector to its new row', [1, 2, 3, 4], 3, [4, 1, 2, 3], 'timer', 0, '4'],
      ['keeps the row that still holds it', [1, 2, 3], 1, [3, 2, 1], 'timer', 1, '2'],
      ['keeps the index when the sector is gone', [1, 2, 3], 1, [5, 6, 7], 'timer', 1, '6'],
      ['selects the first row of a list too short for the index', [1, 2, 3, 4], 3, [9, 8], 'timer', 0, '9'],
      ['selects the first row after a user refresh', [1, 2, 3, 4], 3, [4, 1, 2, 3], 'user', 0, '4'],
      // An empty timer answer keeps the shown rows (see "stale rows"); a user's empty answer clears them.
      ['selects nothing in an empty list', [1, 2], 1, [], 'user', 0, '-1'],
    ] as const)('%s', async (_name, before, select, after, cause, index, block) => {
      expect(await selected([...before], select, [...after], cause)).toEqual({ index, block });
    });
  });

  it('treats a pull-down after a failed timer refresh as a user refresh', async () => {
    const { table, subject } = openPage(services);
    services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(1, 2, 3));
    await table.onRefresh();
    table.state.setSelectedIndex(2);
    subject.onBlockChanged(table.getSelectBlock());
    // Rejects one call only, so the failure hits the timer refresh and the pull-down below gets a
    // good answer.
    services.subjectProvider.fetchTuyereSectors.mockRejectedValueOnce(new Error('malformed answer'));
    await table.onPeriodicRefresh();
    expect(table.viewState).toBe(ViewState.error);
    services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(3, 2, 1));
    await table.onRefresh();
    expect(table.state.selectedIndex).toBe(0);
  });

  it('drops the late answer of an earlier type, and the timer never overtakes a user refresh', async () => {
    const answers = scriptSectors(services);
    const { table } = openPage(services);
    await settle();
    answers[0].resolve(sectorRows(1));
    await settle();
    const core = table.changeSubjectType(1);
    const normal = table.changeSubjectType(2);
    // Both type changes are still unanswered here, so this call must return without sending a
    // request and without waiting for them; otherwise the count below would be 4 or the test would
    // hang.
    await table.onPeriodicRefresh();
    expect(answers).toHaveLength(3);
    answers[2].resolve(sectorRows(20, 21));
    await normal;
    // The answer for type 1 arrives after the one for type 2 and is dropped: rows 20 and 21 stay,
    // and so does the selection. The superseded call still resolves, which is why core can be
    // awaited.
    answers[1].resolve(sectorRows(10, 11, 12));
    await core;
    expect(table.dataList.map((row) => row.blockId)).toEqual([20, 21]);
    expect(table.getSelectBlock().blockId).toBe(20);
  });

  describe('stale rows', () => {
    const ids = () => table().dataList.map((row) => row.blockId);
    // Assigned by shownAndSelected, so ids() may be called only after that helper has run.
    let table: () => ReturnType<typeof openPage>['table'];

    async function shownAndSelected() {
      const page = openPage(services);
      table = () => page.table;
      services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(1, 2, 3));
      await page.table.onRefresh();
      page.table.state.setSelectedIndex(2);
      page.subject.onBlockChanged(page.table.getSelectBlock());
      return page;
    }

    // The failures are wrapped in functions because this list is built while the tests are being
    // collected, before beforeEach has assigned services.
    it.each([
      ['an error', () => services.subjectProvider.fetchTuyereSectors.mockRejectedValueOnce(new Error('bad'))],
      [
        'no rows (a failed or timed-out request)',
        () => services.subjectProvider.fetchTuyereSectors.mockResolvedValueOnce([]),
      ],
    ])(
      'a timer refresh answering %s keeps the rows and selection, marked stale until a good tick',
      async (_name, fail) => {
        const page = await shownAndSelected();
        // Taken before the clock moves: a stale mark must carry the time of the last good answer,
        // not that of the failed refresh 3 seconds later.
        const goodAt = services.clock.now();
        fail();
        await services.clock.advance(3_000);
        await page.table.onPeriodicRefresh();
        expect(ids()).toEqual([1, 2, 3]);
        expect(page.table.state.selectedIndex).toBe(2);
        expect(page.constituents.getBlockId()).toBe('3');
        expect(page.table.freshness.state).toEqual({ kind: 'stale', at: goodAt });
        // Sector 3 was selected at index 2 and now comes first, so index 0 below shows that the
        // selection survived the failed refresh and followed its sector.
        services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(3, 1, 2));
        await services.clock.advance(3_000);
        await page.table.onPeriodicRefresh();
        expect(page.table.state.selectedIndex).toBe(0);
        expect(page.table.freshness.state).toEqual({ kind: 'fresh', at: services.clock.now() });
      },
    );

    // The same empty answer that a timer refresh treats as a failure counts as a good one here:
    // the rows and the selection are cleared and the table is fresh.
    it('a user refresh answering no rows still shows the empty table', async () => {
      const page = await shownAndSelected();
      services.subjectProvider.fetchTuyereSectors.mockResolvedValueOnce([]);
      await page.table.onRefresh();
      expect(ids()).toEqual([]);
      expect(page.table.viewState).toBe(ViewState.empty);
      expect(page.constituents.getBlockId()).toBe('-1');
      expect(page.table.freshness.state.kind).toBe('fresh');
    });

    it('a failure before any good answer shows no time', async () => {
      const { table: logic } = openPage(services);
      services.subjectProvider.fetchTuyereSectors.mockRejectedValueOnce(new Error('bad'));
      await logic.onRefresh();
      expect(logic.viewState).toBe(ViewState.error);
      expect(logic.freshness.state.kind).toBe('none');
    });
  });

  describe('a failed request of the user', () => {
    type Page = ReturnType<typeof openPage>;
    // The provider hands this over as a resolved value, not a rejection, so a failed request can
    // be told apart from an answer with no rows.
    const failure = () => new RequestFailure('错误码：500 错误信息：Internal Server Error');

    /** What the user does to ask for rows, and the request body that choice makes. */
    const ACTIONS: readonly [string, (page: Page) => Promise<unknown>, Record<string, unknown>][] = [
      ['taps "核心风口"', (page) => page.table.changeSubjectType(1), { tuyere_type: 1 }],
      ['picks the day before', (page) => page.table.setDate('2024/08/02'), { trade_date: 20240802 }],
      [
        'taps a sort header',
        (page) => {
          const rank = page.table.getTitleList()[4];
          rank.setSortType(SortType.desc);
          return page.table.onSort(rank);
        },
        { sort_field: { field: '热度排名', desc: true } },
      ],
      ['pulls down', (page) => page.table.onRefresh(), {}],
    ];

    it.each(ACTIONS)(
      'when the user %s, shows the retry instead of the rows, keeps the time and the choice for the retry',
      async (_name, act, asked) => {
        services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(1, 2, 3));
        const page = openPage(services);
        await settle();
        const goodAt = services.clock.now();
        // Counted once the first load has settled; the same count after the action proves that a
        // failed sector load does not reload the current tab.
        const tabLoads = services.subjectProvider.fetchTuyereAnalysis.mock.calls.length;
        // Moves the clock on by a minute so that the time of the last good answer differs from the
        // time of the failure.
        await services.clock.advance(60_000);
        services.subjectProvider.fetchTuyereSectors.mockResolvedValueOnce(failure());
        await act(page);
        await settle();
        expect(page.table.viewState).toBe(ViewState.error);
        expect(page.table.failed).toBe(true);
        expect(page.table.dataList).toHaveLength(0);
        // After a failed user request no rows are left to call stale, so the mark stays fresh with
        // the old time until the retry succeeds.
        expect(page.table.freshness.state).toEqual({ kind: 'fresh', at: goodAt });
        expect(services.subjectProvider.fetchTuyereAnalysis).toHaveBeenCalledTimes(tabLoads);
        // Compares only the fields the action changed; the empty object of the pull-down matches
        // every body.
        expect(sectorRequest(services)).toMatchObject(asked);
        await page.table.onRefresh();
        // The retry must repeat the failed request exactly, which shows that the chosen type, day
        // or sort was kept despite the failure.
        expect(sectorRequest(services)).toEqual(sectorRequest(services, -2));
        expect(page.table.viewState).toBe(ViewState.idle);
        expect(page.table.dataList.map((row) => row.blockId)).toEqual([1, 2, 3]);
        expect(page.table.freshness.state).toEqual({ kind: 'fresh', at: services.clock.now() });
      },
    );

    it('on the first load, shows the retry and no time, and a timer tick fails without bringing rows back', async () => {
      // Fails every call until it is replaced, so both the first load and the first tick fail.
      // With no earlier rows to keep, the table stays failed until a tick brings sector 4.
      services.subjectProvider.fetchTuyereSectors.mockResolvedValue(failure());
      const { table } = openPage(services);
      await settle();
      expect(table.failed).toBe(true);
      expect(table.freshness.state.kind).toBe('none');
      await table.onPeriodicRefresh();
      expect(table.failed).toBe(true);
      services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(4));
      await table.onPeriodicRefresh();
      expect(table.dataList.map((row) => row.blockId)).toEqual([4]);
    });

    it('a timer tick that fails after rows were shown keeps them: the rows are stale, not failed', async () => {
      services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(1, 2));
      const { table } = openPage(services);
      await settle();
      services.subjectProvider.fetchTuyereSectors.mockResolvedValueOnce(failure());
      await table.onPeriodicRefresh();
      expect(table.failed).toBe(false);
      expect(table.dataList).toHaveLength(2);
      expect(table.freshness.state.kind).toBe('stale');
    });
  });

  it('keeps the row objects of sectors whose values did not change, wherever they moved', async () => {
    services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(1, 2, 3));
    const { table } = openPage(services);
    await settle();
    const [one, two, three] = table.dataList;
    const next = sectorRows(3, 1, 2, 4);
    // Index 2 of 3, 1, 2, 4 is sector 2, the only known sector whose values change.
    next[2].rise = 0.01;
    services.subjectProvider.fetchTuyereSectors.mockResolvedValue(next);
    await table.onPeriodicRefresh();
    const rows = table.dataList;
    // Compared by identity: sectors 3 and 1 keep their old objects although they moved, while
    // sector 2 gets a new one because its rise went from 0 to 0.01.
    expect(rows[0]).toBe(three);
    expect(rows[1]).toBe(one);
    expect(rows[2]).not.toBe(two);
    expect(rows.map((row) => [row.blockId, row.rise])).toEqual([
      [3, 0],
      [1, 0],
      [2, 0.01],
      [4, 0],
    ]);
  });

  it('makes no request without a theme-analysis address', async () => {
    const offline = fakeServices({ hasSubjectAddress: () => false });
    const { table } = openPage(offline);
    await settle();
    expect(offline.subjectProvider.fetchTuyereSectors).not.toHaveBeenCalled();
    // Without an address the table ends up empty, not failed, so no retry is offered.
    expect(table.viewState).toBe(ViewState.empty);
  });
});
