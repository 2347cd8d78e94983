/*
 * Drives a `RowFeed` over an observable list of two-column quotes and checks which changes reach
 * the listener as new values and which ask for a render. A helper builds the feed, renders rows 0
 * and 1 and then listens; the cases change the list or the unit in an action and read the
 * listener's mocks. MobX runs the feed's reaction as the outermost action ends, so the
 * expectations can follow at once.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { BuiltRow } from './built-rows';
import type { CellContent } from './data-cell';
import { RowFeed, type RowSource } from './row-feed';

interface Quote {
  readonly name: string;
  readonly price: number;
}

/** The name is what a row "renders" here; the price is a data cell. */
const sameName = (a: BuiltRow, b: BuiltRow) => a.contents[0] === b.contents[0];

function feedOf(quotes: Quote[], unit = observable.box('元')) {
  const rows = observable.array(quotes, { deep: false });
  // The unit is read while the feed tracks its build, which makes it a dependency of the feed like
  // the list itself.
  const cellBuilder = (_row: number, column: number, item: Quote): CellContent =>
    column === 0 ? item.name : { text: `${item.price}${unit.get()}`, value: item.price };
  const source: RowSource<Quote> = { rows, columnCount: 2, cellBuilder, rowKey: undefined };
  const feed = new RowFeed<Quote>(sameName);
  const listener = { values: vi.fn<(rows: readonly BuiltRow[]) => void>(), render: vi.fn() };
  const render = () => feed.rowsFor(source, [0, 1]);
  // Built before listening: this gives the feed its source and starts its watch, so `listen` finds
  // a live reaction and reports nothing at the start.
  render();
  const stop = feed.listen(listener);
  const texts = () =>
    listener.values.mock.calls.map(([built]) =>
      built.map((row) => (row.contents[1] as { text: string }).text),
    );
  return { rows, unit, listener, render, stop, texts, feed };
}

const quotes = (...prices: number[]) => prices.map((price, i) => ({ name: `股${i}`, price }));

describe('RowFeed', () => {
  it('hands new values to the listener without a render, and the same row objects to the next render', () => {
    const { rows, listener, render, texts } = feedOf(quotes(1, 2));
    runInAction(() => rows.replace(quotes(1.5, 2)));
    expect(texts()).toEqual([['1.5元', '2元']]);
    expect(listener.render).not.toHaveBeenCalled();
    const handed = listener.values.mock.calls[0]?.[0] ?? [];
    render().rows.forEach((row, i) => expect(row).toBe(handed[i]));
  });

  it.each([
    [
      'a view that changed',
      [
        { name: '新股', price: 1 },
        { name: '股1', price: 2 },
      ],
    ],
    ['a row more', quotes(1, 2, 3)],
    ['a row less', quotes(1)],
  ])('asks for one render for %s, and writes nothing past it until that render', (_, next) => {
    const { rows, listener, render, texts } = feedOf(quotes(1, 2));
    // With a row more, rows 0 and 1 keep their names and the third is not among the rendered
    // indices; the changed count alone calls for the render.
    runInAction(() => rows.replace(next));
    runInAction(() => rows.replace(next.map((quote) => ({ ...quote, price: quote.price + 1 }))));
    expect(listener.render).toHaveBeenCalledTimes(1);
    expect(listener.values).not.toHaveBeenCalled();
    // Rendering clears the pending request, so the next change of prices alone goes to `values`
    // again.
    render();
    runInAction(() => rows.replace(next.map((quote) => ({ ...quote, price: quote.price + 2 }))));
    expect(texts()).toHaveLength(1);
    expect(listener.render).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in place', true],
    ['not in place', false],
  ])('moved to other rows %s, writes the new rows or nothing before a render', (_, inPlace) => {
    const { rows, listener, render, texts, feed } = feedOf(quotes(1, 2, 3));
    // Place 0 passes from row 0 to row 2, so the predicate decides. A refusal leaves a render due
    // without calling `listener.render`: the undefined result tells the caller instead.
    const moved = feed.rowsInPlace([2, 1], () => inPlace);
    expect(moved?.rows.map((row) => row.index)).toEqual(inPlace ? [2, 1] : undefined);
    runInAction(() => rows.replace(quotes(1, 2.5, 3.5)));
    expect(texts()).toEqual(inPlace ? [['3.5元', '2.5元']] : []);
    expect(listener.render).not.toHaveBeenCalled();
    if (!inPlace) expect(render().rows.map((row) => row.index)).toEqual([0, 1]);
  });

  it('follows an observable that a cell builder read', () => {
    const { unit, texts } = feedOf(quotes(1, 2));
    runInAction(() => unit.set('港元'));
    expect(texts()).toEqual([['1港元', '2港元']]);
  });

  it('stops at the stop, and a new listener hears what changed meanwhile', () => {
    const { rows, listener, stop, feed } = feedOf(quotes(1, 2));
    stop();
    runInAction(() => rows.replace(quotes(1, 2, 3)));
    expect(listener.render).not.toHaveBeenCalled();
    const next = { values: vi.fn(), render: vi.fn() };
    // The stop disposed the reaction, so listening again rebuilds at once, and 3 rows against the
    // 2 last rendered ask for a render.
    feed.listen(next);
    expect(next.render).toHaveBeenCalledTimes(1);
    expect(listener.render).not.toHaveBeenCalled();
  });
});
