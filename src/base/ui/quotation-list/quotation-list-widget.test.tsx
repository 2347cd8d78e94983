// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../refresh-list/refresh-controller';
import { QuotationListWidget } from './quotation-list-widget';
import { SortType } from './sort-type';
import { TQSortModel } from './tq-sort-model';

// `screen` searches the whole document, so a table left mounted would make `getByText` find a
// title twice and throw.
afterEach(cleanup);

/**
 * Mounts three columns over two rows. The options are spread last and so override the props before
 * them; `titleBuilder` replaces the title of column 0 alone.
 */
function table(options: { enablePullDown?: boolean; enablePullUp?: boolean } = {}) {
  const columns = [
    new TQSortModel('名称', 'name'),
    new TQSortModel('涨跌幅', 'rise'),
    new TQSortModel('热度', 'heat'),
  ];
  const onSort = vi.fn();
  const onLoading = vi.fn();
  const onRefresh = vi.fn();
  render(
    <QuotationListWidget<string>
      headerColor={0xffffffff}
      columns={columns}
      rows={['a', 'b']}
      titleStyle={{ fontSize: 13 }}
      rowHeight={44}
      columnWidth={() => 100}
      cellBuilder={(r, c, item) => `${item}${r}${c}`}
      onSort={onSort}
      onRowTap={() => {}}
      refreshController={new RefreshController()}
      onRefresh={onRefresh}
      onLoading={onLoading}
      sortIndicatorBuilder={(type) => <i>{type}</i>}
      titlePadding={() => ({ right: 12 })}
      titleBuilder={(i, column) => (i === 0 ? <b>{column.title}</b> : undefined)}
      {...options}
    />,
  );
  return { columns, onSort, onLoading };
}

describe('QuotationListWidget', () => {
  // Another column starts out sorted, so the tap must both clear it and set the tapped one, which
  // begins at descending.
  it('sorts on a tap on a standard title, then reports it', () => {
    const { columns, onSort } = table();
    columns[2]?.setSortType(SortType.asc);
    fireEvent.click(screen.getByText('涨跌幅'));
    expect(columns.map((c) => c.sortType)).toEqual([SortType.none, SortType.desc, SortType.none]);
    expect(onSort).toHaveBeenCalledWith(1, columns[1]);
    expect(onSort.mock.calls[0]?.[1].sortType).toBe(SortType.desc);
  });

  // Column 0 has a title from `titleBuilder`, so the tap lands on the custom cell.
  it('gives a custom title cell no sort reaction', () => {
    const { columns, onSort } = table();
    fireEvent.click(screen.getByText('名称'));
    expect(columns[0]?.sortType).toBe(SortType.none);
    expect(onSort).not.toHaveBeenCalled();
  });

  // No scroll is made: with pull-up on, as by default, mounting alone must call `onLoading` once.
  it.each([
    [{}, true, 1],
    [{ enablePullDown: false, enablePullUp: false }, false, 0],
  ])('with %o the pull header shows: %s; loads at the end: %i', (options, header, loads) => {
    const { onLoading } = table(options);
    // `queryByText` gives null for a missing text where `getByText` would throw, so absence can be
    // checked too.
    expect(screen.queryByText('下拉刷新') !== null).toBe(header);
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });
});
