/*
 * Drives a paged list through refreshes and next-page loads whose answers the test gives by hand,
 * so that they can arrive late, out of order or as failures. A scripted subclass records every
 * request as a pending promise, and a case settles it when the order under test calls for it. The
 * checks then read the view state, the items, the page number and the header and footer states of
 * the list's refresh controller. Much of it concerns superseded requests, whose answers must
 * change neither the items nor the page number of the newer list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../../network/transport-error';
import { RefreshListController } from './refresh-list-controller';
import { ViewState } from './view-state';

interface Deferred {
  page: number;
  resolve: (items: number[]) => void;
  reject: (error: unknown) => void;
}

/** A list whose pages are answered by hand, in any order. */
class ScriptedList extends RefreshListController<number> {
  readonly calls: Deferred[] = [];
  /**
   * onRefresh and loadMore call this before their first await, so the request is already in
   * `calls` when they return their promise, and last() can be used right away.
   */
  loadData(page: number): Promise<number[]> {
    return new Promise((resolve, reject) => this.calls.push({ page, resolve, reject }));
  }
  last(): Deferred {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no load');
    return call;
  }
}

/**
 * For example, range(10, 3) gives 10, 11, 12.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Runs one whole refresh. It answers the newest request, so requests that were pending before it
 * stay pending, and awaiting `done` ensures the outcome has been applied.
 */
async function refreshed(list: ScriptedList, items: number[]): Promise<void> {
  const done = list.onRefresh();
  list.last().resolve(items);
  await done;
}

describe('RefreshListController', () => {
  let list: ScriptedList;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    list = new ScriptedList();
  });

  it('starts initializing and refreshes page 0 on init', () => {
    // The request is left unanswered, so the state seen next is the one set before any data came.
    list.onInit();
    expect(list.viewState).toBe(ViewState.initializing);
    expect(list.calls.map((c) => c.page)).toEqual([0]);
  });

  // The two counts lie on both sides of FULL_PAGE: 10 items report loadComplete, which sets
  // 'done', while 9 report loadNoData, which sets 'noMore'.
  it.each([
    [10, 'done'],
    [9, 'noMore'],
  ] as const)('a first page of %i items leaves the footer %s and shows the list', async (count, footer) => {
    // onRefresh does not touch the header when it starts. Without this call the header would stay
    // 'idle', since a completion is shown only from 'refreshing'.
    expect(list.refreshController.beginRefresh()).toBe(true);
    await refreshed(list, range(0, count));
    expect(list.viewState).toBe(ViewState.idle);
    expect(list.refreshController.header).toBe('completed');
    expect(list.refreshController.footer).toBe(footer);
    expect(list.dataList).toHaveLength(count);
  });

  it('shows the end of a refresh in the header only to a pull waiting for it', async () => {
    const header = () => list.refreshController.header;
    await refreshed(list, range(0, 10));
    expect(header()).toBe('idle');
    const failed = list.onRefresh();
    list.last().reject(new Error('500'));
    await failed;
    expect(header()).toBe('idle');

    // A timer's refresh that starts while a pull waits supersedes the pull's and ends it.
    list.refreshController.beginRefresh();
    // This is the third refresh of the case and the next one is the fourth. When the pull's answer
    // finally comes, its generation 3 no longer equals 4, so rows 50 to 59 are dropped.
    const pull = list.onRefresh();
    const pullCall = list.last();
    await refreshed(list, range(0, 10));
    expect(header()).toBe('completed');
    pullCall.resolve(range(50, 10));
    await pull;
    expect(list.dataList).toEqual(range(0, 10));
  });

  it('an empty refresh clears the list, resets the footer and shows empty', async () => {
    await refreshed(list, range(0, 10));
    // Puts the footer into a state other than 'idle', so the check below proves that the empty
    // refresh resets it.
    list.refreshController.loadNoData();
    await refreshed(list, []);
    expect(list.viewState).toBe(ViewState.empty);
    expect(list.dataList).toHaveLength(0);
    expect(list.refreshController.footer).toBe('idle');
  });

  it('appends next pages, and an empty or failed page keeps the page number', async () => {
    await refreshed(list, range(0, 10));
    const first = list.loadMore();
    list.last().resolve(range(10, 10));
    await first;
    expect(list.page).toBe(1);
    expect(list.refreshController.footer).toBe('done');

    const empty = list.loadMore();
    list.last().resolve([]);
    // loadMore raised the page to 2 for the request and takes it back to 1 on an empty answer. It
    // resolves with the empty page itself, not with the list.
    await expect(empty).resolves.toEqual([]);
    expect(list.page).toBe(1);
    expect(list.refreshController.footer).toBe('noMore');

    const failed = list.loadMore();
    list.last().reject(new Error('timeout'));
    // A failed load does not reject: it resolves with dataList, the very same object, hence toBe.
    await expect(failed).resolves.toBe(list.dataList);
    expect(list.page).toBe(1);
    expect(list.refreshController.footer).toBe('failed');

    // Left pending on purpose; just the requested number matters. It is 2 because both the empty
    // and the failed attempt gave their increment back.
    void list.loadMore();
    expect(list.last().page).toBe(2);
    expect(list.viewState).toBe(ViewState.idle);
    expect(list.dataList).toEqual(range(0, 20));
  });

  it('a failed refresh after a good one keeps the items and shows the retry state', async () => {
    await refreshed(list, range(0, 10));
    list.refreshController.beginRefresh();
    const done = list.onRefresh();
    list.last().reject(new Error('500'));
    // The header must have been 'refreshing' for the failure to show there. The items are replaced
    // only by a successful answer, so they outlive the error state.
    await expect(done).resolves.toBe(list.dataList);
    expect(list.viewState).toBe(ViewState.error);
    expect(list.refreshController.header).toBe('failed');
    expect(list.dataList).toEqual(range(0, 10));
  });

  // The login state depends on the text 'no_login' occurring anywhere in the response body. An
  // object body is searched as its JSON text, and neither the status code nor the error's own
  // message counts, as the last row shows.
  it.each([
    [
      'a transport error with a text body',
      new TransportError('status', { status: 403, statusText: 'Forbidden', data: '{"code":"no_login"}' }),
      ViewState.needLogin,
    ],
    [
      'an error with an object body',
      Object.assign(new Error('401'), { response: { data: { msg: 'no_login' } } }),
      ViewState.needLogin,
    ],
    ['a body without the mark', { response: { data: { msg: 'busy' } } }, ViewState.error],
    ['an error without a response', new Error('no_login'), ViewState.error],
  ])('a refresh failing with %s', async (_, error, state) => {
    const done = list.onRefresh();
    list.last().reject(error);
    await done;
    expect(list.viewState).toBe(state);
  });

  it('drops a next page that a refresh has superseded', async () => {
    await refreshed(list, range(0, 10));
    const late = list.loadMore();
    const lateCall = list.last();
    // The pending load had raised the page to 1; this refresh sets it back to 0. Dropping the late
    // page must leave the number alone, so the next load asks for page 1.
    const refresh = list.onRefresh();
    list.last().resolve(range(100, 10));
    await refresh;
    lateCall.resolve(range(10, 10));
    await late;
    expect(list.dataList).toEqual(range(100, 10));
    expect(list.page).toBe(0);
    void list.loadMore();
    expect(list.last().page).toBe(1);
  });

  it('drops the late answer or failure of a refresh that a later refresh has superseded', async () => {
    const first = list.onRefresh();
    const firstCall = list.last();
    const second = list.onRefresh();
    list.last().resolve(range(200, 3));
    await second;
    firstCall.resolve(range(0, 10));
    await first;
    expect(list.dataList).toEqual(range(200, 3));
    const third = list.onRefresh();
    const thirdCall = list.last();
    const fourth = list.onRefresh();
    // The failure belongs to a refresh already replaced by the fourth, so it returns before
    // setError and the view stays 'idle' from the second refresh.
    thirdCall.reject(new Error('timeout'));
    await third;
    expect(list.viewState).toBe(ViewState.idle);
    list.last().resolve([]);
    await fourth;
    expect(list.viewState).toBe(ViewState.empty);
  });

  it('a superseded next page that fails leaves the fresh page number and releases its footer', async () => {
    await refreshed(list, range(0, 10));
    // The first full page left the footer at 'done', from which beginLoading refuses; resetting it
    // avoids waiting for the timer.
    list.refreshController.resetNoData();
    expect(list.refreshController.beginLoading()).toBe(true);
    const late = list.loadMore();
    const lateCall = list.last();
    const refresh = list.onRefresh();
    const refreshCall = list.last();
    // A stale failure skips the usual decrement, which would take the page from 0 to -1. Its
    // footer is still 'loading' and no newer load exists, so it is set back to 'idle'.
    lateCall.reject(new Error('timeout'));
    await late;
    expect(list.page).toBe(0);
    expect(list.refreshController.footer).toBe('idle');
    refreshCall.reject(new Error('500'));
    await refresh;
    expect(list.dataList).toEqual(range(0, 10));
  });

  it('disposes its refresh controller on close', async () => {
    // Fake timers must be in place before the refresh completes, since that is when the 600 ms
    // timer closing the header is set. Promises are not faked, so awaiting still works.
    vi.useFakeTimers();
    try {
      list.refreshController.beginRefresh();
      await refreshed(list, range(0, 10));
      list.onClose();
      vi.runAllTimers();
      // Closing the list cleared the pending timer, so running all timers leaves the header where
      // it was instead of moving it to 'idle'.
      expect(list.refreshController.header).toBe('completed');
      expect(list.refreshController.beginRefresh()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
