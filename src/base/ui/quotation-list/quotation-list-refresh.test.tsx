// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Profiler, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../refresh-list/refresh-controller';
import type { CellContent } from './data-cell';
import { QuotationListWidget } from './quotation-list-widget';
import { TQSortModel } from './tq-sort-model';

/**
 * `code` is what `rowKey` returns, so it ties a row to its last shown price across refreshes; name
 * and price may change under the same code.
 */
interface Quote {
  code: string;
  name: string;
  price: number;
}

const columns = [new TQSortModel('名称', 'name'), new TQSortModel('价格', 'price')];
/**
 * Counts every run of `NameCell` across the tests and is never reset, so a test takes a reading
 * first and compares against that.
 */
let views = 0;

function NameCell({ row, name }: { row: number; name: string }) {
  views += 1;
  return <span data-name="">{`${row + 1} ${name}`}</span>;
}

/**
 * The name is a React view, so a changed name needs a render. The price is data: 1.5 becomes the
 * text "1.50" with the value 1.5, which the table writes itself and compares for a flash.
 */
const cellBuilder = (row: number, column: number, item: Quote): CellContent =>
  column === 0 ? <NameCell row={row} name={item.name} /> : { text: item.price.toFixed(2), value: item.price };

/** The name as an element the table writes itself, built anew each time it is asked for. */
const elementBuilder = (row: number, column: number, item: Quote): CellContent =>
  column === 0
    ? {
        key: `${row} ${item.name}`,
        // The text depends on the row and the name alone, and both are in the key, so an equal key
        // means equal text and a new price leaves this cell untouched.
        build: () => Object.assign(document.createElement('b'), { textContent: `${row + 1} ${item.name}` }),
      }
    : cellBuilder(row, column, item);

/**
 * Codes follow the position, so two calls give the same key to the same row and the second reads
 * as a refresh of the first. A row past the end of `names` gets an empty name.
 */
const quotes = (prices: number[], names = ['平安银行', '万科A', '国农科技']) =>
  prices.map((price, i) => ({ code: `00000${i}`, name: names[i] ?? '', price }));

// jsdom lays nothing out: give every element a phone screen's size, so that rows and columns show.
const sizes = { clientHeight: 800, clientWidth: 375 };
const kept = Object.keys(sizes).map(
  (key) => [key, Object.getOwnPropertyDescriptor(Element.prototype, key)] as const,
);
// The getters go on `HTMLElement.prototype`, where they hide the ones inherited from
// `Element.prototype`; deleting them afterwards brings the inherited ones back.
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
});
afterAll(() => {
  for (const [key] of kept) Reflect.deleteProperty(HTMLElement.prototype, key);
});
afterEach(cleanup);

/**
 * Renders a two-column table with row 0 selected and returns the means to drive and read it. The
 * rows are a shallow observable array: replacing its contents is what a refresh looks like to the
 * table, and the quotes stay plain objects.
 */
function table(builder = cellBuilder, initial = quotes([1, 2, 3])) {
  const rows = observable.array(initial, { deep: false });
  const onRowTap = vi.fn();
  // Each call passes new inline functions and a new `titleStyle` object, so a rerender through
  // `select` also checks that equal but fresh props cause no extra DOM writes.
  const view = (selectedIndex?: number) => (
    <QuotationListWidget<Quote>
      selectedIndex={selectedIndex}
      headerColor={0xffffffff}
      columns={columns}
      rows={rows}
      titleStyle={{ fontSize: 13 }}
      rowHeight={44}
      columnWidth={() => 100}
      cellBuilder={builder}
      onSort={() => {}}
      onRowTap={onRowTap}
      refreshController={new RefreshController()}
      sortIndicatorBuilder={() => null}
      titlePadding={() => ({ right: 12 })}
      rowKey={(item) => item.code}
      flashChanges
    />
  );
  // The profiler reports commits of the React tree only. Text written straight into the DOM leaves
  // this count alone, which is how the tests tell a write from a render.
  const commits = { count: 0 };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Profiler id="table" onRender={() => (commits.count += 1)}>
      {children}
    </Profiler>
  );
  const { container, rerender } = render(view(0), { wrapper });
  const scroller = container.querySelector('[data-pull-list]') as HTMLElement;
  let scrollTop = 0;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop });
  const scrollTo = (top: number) => {
    // The position must change before the event fires, because the scroll listeners read
    // `scrollTop` while handling it.
    scrollTop = top;
    fireEvent.scroll(scroller);
  };
  const select = (index: number) => rerender(view(index));
  // Rows are keyed by slot, so after a scroll the DOM order need not be the row order. Sorting by
  // `data-row` as a number restores it; as text, 10 would come before 9.
  const prices = () =>
    [...container.querySelectorAll('[data-part="cells"]')]
      .sort((a, b) => Number(a.getAttribute('data-row')) - Number(b.getAttribute('data-row')))
      .map((part) => part.textContent);
  // Finds `NameCell` views only; names from `elementBuilder` carry no `data-name`.
  const names = () => [...container.querySelectorAll('[data-name]')].map((name) => name.textContent).sort();
  const tap = (row: number) =>
    fireEvent.click(container.querySelector(`[data-part="fixed"][data-row="${row}"]`) as Element);
  return { rows, onRowTap, prices, names, tap, select, container, commits, scrollTo };
}

describe('QuotationListWidget refresh', () => {
  it('writes new values without rendering the rows whose views show the same, and taps find the new rows', () => {
    const { rows, onRowTap, prices, tap } = table();
    expect(prices()).toEqual(['1.00', '2.00', '3.00']);
    const before = views;
    const next = quotes([1.5, 2, 2.5]);
    act(() => {
      runInAction(() => rows.replace(next));
    });
    expect(prices()).toEqual(['1.50', '2.00', '2.50']);
    expect(views).toBe(before);
    // The component has not rendered since the refresh, yet `latestRows` still holds the same
    // observable array, so index 2 gives the new quote.
    tap(2);
    expect(onRowTap).toHaveBeenCalledWith(2, next[2]);
  });

  // The last value of each case says whether a commit is expected. A new name in an element cell
  // is only a write, the same name change in a view needs React, and a different row count changes
  // the rows and the height React renders.
  it.each([
    ['new values', elementBuilder, quotes([1.5, 2, 2.5]), false],
    ['a new element cell', elementBuilder, quotes([1, 2, 3], ['平安银行', '万科A', '*ST国农']), false],
    ['a view that changed', cellBuilder, quotes([1, 2, 3], ['平安银行', '万科A', '*ST国农']), true],
    ['a row more', elementBuilder, quotes([1, 2, 3, 4], ['平安银行', '万科A', '国农科技', '世纪星源']), true],
    ['a row less', elementBuilder, quotes([1, 2]), true],
  ])('renders a refresh that brings %s only when what it renders changed', (_, builder, next, renders) => {
    const { rows, prices, container, commits } = table(builder);
    const before = commits.count;
    act(() => {
      runInAction(() => rows.replace(next));
    });
    expect(commits.count > before).toBe(renders);
    expect(prices()).toEqual(next.map((quote) => quote.price.toFixed(2)));
    const names = [...container.querySelectorAll('[role="rowheader"]')]
      .map((cell) => cell.textContent)
      .sort();
    expect(names).toEqual(next.map((quote, i) => `${i + 1} ${quote.name}`));
  });

  it('flashes the values that a refresh written without a render changed', () => {
    const { rows, container, commits } = table(elementBuilder);
    const before = commits.count;
    act(() => {
      runInAction(() => rows.replace(quotes([1.5, 2, 2.5])));
    });
    expect(commits.count).toBe(before);
    const classes = [...container.querySelectorAll('[data-part="cells"]')]
      .sort((a, b) => Number(a.getAttribute('data-row')) - Number(b.getAttribute('data-row')))
      .map((part) => part.querySelector('span')?.className ?? '');
    // 1 to 1.5 rises, 2 to 2 stays, 3 to 2.5 falls. The first showing had no earlier values to
    // compare, so these flashes come from the refresh alone.
    expect(classes.map((name) => /flashRise/.test(name))).toEqual([true, false, false]);
    expect(classes.map((name) => /flashFall/.test(name))).toEqual([false, false, true]);
  });

  it('renders again the rows whose views changed, and only those', () => {
    const { rows, names } = table();
    const before = views;
    act(() => {
      runInAction(() => rows.replace(quotes([1, 2, 3], ['平安银行', '万科A', '*ST国农'])));
    });
    expect(names()).toEqual(['1 平安银行', '2 万科A', '3 *ST国农']);
    // Three rows are built again, but only the third has a new name, so `NameCell` runs once.
    expect(views - before).toBe(1);
  });

  it('moves the selection with one write to each part that changes', () => {
    const { select, container } = table();
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((list) => records.push(...list));
    observer.observe(container, { subtree: true, attributes: true, childList: true, characterData: true });
    act(() => select(2));
    // Observer callbacks run as microtasks, so records still queued here have to be taken by hand
    // before disconnecting.
    records.push(...observer.takeRecords());
    observer.disconnect();
    const targets = records.map((record) => record.target as Element);
    // An element mutated twice would appear twice in the list and make the set smaller.
    expect(new Set(targets).size).toBe(targets.length);
    const parts = targets.filter((target) => target.hasAttribute('data-part'));
    // Rows 0 and 2 each have a fixed and a scrolling part, which gives four changed parts. The
    // grid is the one other target, as its `aria-activedescendant` follows the selection.
    expect(parts.map((part) => part.getAttribute('data-row')).sort()).toEqual(['0', '0', '2', '2']);
    expect(targets.filter((target) => !parts.includes(target)).map((target) => target.role)).toEqual([
      'grid',
    ]);
    const selected = container.querySelectorAll('[data-part="fixed"][aria-selected="true"]');
    expect([...selected].map((row) => row.getAttribute('data-row'))).toEqual(['2']);
  });

  it.each([
    ['element cells', elementBuilder, false],
    ['a view per row', cellBuilder, true],
  ])('scrolled to other rows, shows them; renders only for %s: %s', (_, builder, renders) => {
    const many = Array.from({ length: 200 }, (_, i) => ({ code: `${600000 + i}`, name: `股${i}`, price: i }));
    const { container, commits, scrollTo, tap, onRowTap, rows } = table(builder, many);
    // Row 1 is placed at 1 × the row height, so its `top` gives the scaled height in pixels
    // without repeating the scale here.
    const rowPx = parseFloat(
      (container.querySelector('[data-part="fixed"][data-row="1"]') as HTMLElement).style.top,
    );
    // The selected row 0 leaving renders once.
    scrollTo(rowPx * 50);
    const before = commits.count;
    scrollTo(rowPx * 100);
    expect(commits.count > before).toBe(renders);
    const fixed = (index: number) => container.querySelector(`[data-part="fixed"][data-row="${index}"]`);
    // Row 96 is one of the four rows drawn beyond the view above row 100.
    for (const index of [96, 100, 110]) {
      expect(fixed(index)?.textContent).toBe(`${index + 1} 股${index}`);
      const cells = container.querySelector(`[data-part="cells"][data-row="${index}"]`) as HTMLElement;
      expect(cells.textContent).toBe(`${index}.00`);
      expect(cells.style.top).toBe(`${index * rowPx}px`);
    }
    expect(fixed(0)).toBeNull();
    // This element showed another row before the scroll, so the tap must report the row it shows
    // now.
    tap(100);
    expect(onRowTap).toHaveBeenCalledWith(100, many[100]);
    act(() => {
      // A refresh after rows were swapped in place must reach the rows now shown: row 100 goes
      // from 100 to "101.00".
      runInAction(() => rows.replace(many.map((quote) => ({ ...quote, price: quote.price + 1 }))));
    });
    expect(container.querySelector('[data-part="cells"][data-row="100"]')?.textContent).toBe('101.00');
  });

  it('renders the selected row when a scroll takes it away or brings it in', () => {
    const many = Array.from({ length: 200 }, (_, i) => ({ code: `${600000 + i}`, name: `股${i}`, price: i }));
    const { container, commits, scrollTo, select } = table(elementBuilder, many);
    const rowPx = parseFloat(
      (container.querySelector('[data-part="fixed"][data-row="1"]') as HTMLElement).style.top,
    );
    // Row 120 is still off screen here. When the scroll brings it in, `keepsPlace` refuses a
    // marked row, so the table renders instead of reusing the leaving row's element.
    act(() => select(120));
    const before = commits.count;
    scrollTo(rowPx * 100);
    expect(commits.count).toBeGreaterThan(before);
    const selected = container.querySelectorAll('[data-part="fixed"][aria-selected="true"]');
    expect([...selected].map((row) => row.getAttribute('data-row'))).toEqual(['120']);
  });

  it('keeps the animation events of its cells to itself', () => {
    const { container } = table();
    const heard = vi.fn();
    document.addEventListener('animationend', heard);
    const cell = container.querySelector('[data-part="cells"] [role="gridcell"]') as Element;
    // The event has to bubble, or the document would not hear it in any case and the check would
    // prove nothing.
    cell.dispatchEvent(new Event('animationend', { bubbles: true }));
    document.removeEventListener('animationend', heard);
    expect(heard).not.toHaveBeenCalled();
  });

  it('writes an element cell once, and again only when its key changes', () => {
    const { rows, container } = table(elementBuilder);
    const names = () => [...container.querySelectorAll('[role="rowheader"] b')];
    const [first, second, third] = names();
    expect(names().map((name) => name.textContent)).toEqual(['1 平安银行', '2 万科A', '3 国农科技']);
    act(() => {
      // The first price changes but its name key, "0 平安银行", does not; the third key goes from "2
      // 国农科技" to "2 *ST国农", so only that element is built again.
      runInAction(() => rows.replace(quotes([1.5, 2, 3], ['平安银行', '万科A', '*ST国农'])));
    });
    const after = names();
    expect(after.slice(0, 2)).toEqual([first, second]);
    expect(after[2]).not.toBe(third);
    expect(after[2]?.textContent).toBe('3 *ST国农');
  });
});
