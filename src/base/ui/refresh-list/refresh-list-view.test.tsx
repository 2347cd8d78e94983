// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshListController } from './refresh-list-controller';
import { RefreshListView } from './refresh-list-view';

class ManualList extends RefreshListController<string> {
  /**
   * By default a load never settles; a case sets its own answer before it triggers one.
   */
  answer: () => Promise<string[]> = () => new Promise(() => {});
  /**
   * The mock looks up `answer` at each call, so replacing it between two loads changes what the
   * second one gets.
   */
  loadData = vi.fn((_page: number) => this.answer());
}

/**
 * Lets the promise callbacks of an answered load run inside act, so React has rendered the
 * resulting state before the checks.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('RefreshListView', () => {
  let list: ManualList;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    list = new ManualList();
  });
  afterEach(cleanup);

  const show = () =>
    render(
      <RefreshListView controller={list}>
        <p>rows</p>
      </RefreshListView>,
    );

  it.each([
    ['a page of items', () => Promise.resolve(['a']), 'rows'],
    ['no items', () => Promise.resolve([]), '暂无数据'],
    ['a failure', () => Promise.reject(new Error('500')), '网络错误,点击重试'],
    [
      'a no_login body',
      () => Promise.reject({ response: { data: 'no_login' } }),
      '您还未登录，登录后可获取数据',
    ],
  ])('shows loading, then the view for %s', async (_, answer, text) => {
    list.answer = answer;
    show();
    act(() => list.onInit());
    expect(screen.getByText('加载中')).toBeTruthy();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['no-data view', () => Promise.resolve([]), '暂无数据'],
    ['retry button', () => Promise.reject(new Error('500')), '网络错误,点击重试'],
  ])('a tap on the %s refreshes and keeps that view until the refresh ends', async (_, answer, text) => {
    list.answer = answer;
    show();
    act(() => list.onInit());
    await settle();
    let finish: (items: string[]) => void = () => {};
    // Holds the second load open and hands its resolver to the test, which can then look at the
    // view while the refresh is running.
    list.answer = () => new Promise((resolve) => (finish = resolve));
    fireEvent.click(screen.getByText(text));
    // One load from onInit and one from the tap.
    expect(list.loadData).toHaveBeenCalledTimes(2);
    expect(screen.getByText(text)).toBeTruthy();
    // onRefresh, unlike onInit, does not set the initial state, so the previous view remains until
    // an outcome is applied.
    expect(screen.queryByText('加载中')).toBeNull();
    finish(['a']);
    await settle();
    expect(screen.getByText('rows')).toBeTruthy();
  });

  it('the login button of the not-logged-in view does nothing', async () => {
    // The mark may sit in any field: the object body is turned into JSON text before it is
    // searched.
    list.answer = () => Promise.reject({ response: { data: { error: 'no_login' } } });
    show();
    act(() => list.onInit());
    await settle();
    expect(screen.getByText('未登录')).toBeTruthy();
    fireEvent.click(screen.getByText('去登录'));
    await settle();
    // The single load is the one from onInit, so the click started no refresh.
    expect(list.loadData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('未登录')).toBeTruthy();
  });
});
