// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ColumnWriter, QUIET_MS } from './column-writer';
import { isTableCell, writeCell, type CellClasses, type Flash, type TableCell } from './data-cell';
import { isElementCell, writeElementCell, type ElementCell } from './element-cell';

/**
 * One-letter classes keep the expected strings readable. `writeCell` joins them as text, tone,
 * flash, so a rise flash without a tone reads `t fr` and a fall tone without a flash reads `t f`.
 */
const CLASSES: CellClasses = { text: 't', rise: 'r', fall: 'f', flashRise: 'fr', flashFall: 'ff' };

/** The DOM mutation records that `change` caused under `cell`. */
function mutations(cell: HTMLElement, change: () => void): MutationRecord[] {
  // The callback can stay empty: it would run in a microtask, and the records are taken
  // synchronously before that.
  const observer = new MutationObserver(() => {});
  // A new text alone changes the data of a text node two levels down, which needs `subtree` with
  // `characterData`; a new text element shows up as `childList` on the cell itself.
  observer.observe(cell, { subtree: true, childList: true, attributes: true, characterData: true });
  change();
  // Taken before `disconnect`, which throws away records not yet delivered.
  const records = observer.takeRecords();
  observer.disconnect();
  return records;
}

const look = (cell: HTMLElement) => ({
  text: cell.textContent,
  className: cell.firstElementChild?.className,
});

describe('writeCell', () => {
  type Step = [TableCell, Flash | undefined];
  // Each case gives its name, the writes that set the cell up, the write that is measured, the
  // records that write may cause, and the final look. Swapping the text element counts as 1,
  // because `replaceChildren` reports the removal and the insertion in one record and the new span
  // is filled before it enters the cell.
  it.each<[string, Step[], Step, number, { text: string; className: string }]>([
    [
      'an unchanged cell',
      [[{ text: '1.00' }, undefined]],
      [{ text: '1.00' }, undefined],
      0,
      { text: '1.00', className: 't' },
    ],
    [
      'a new text',
      [[{ text: '1.00' }, undefined]],
      [{ text: '2.00' }, undefined],
      1,
      { text: '2.00', className: 't' },
    ],
    [
      'a new tone',
      [[{ text: '1.00%', tone: 'rise' }, undefined]],
      [{ text: '-1.00%', tone: 'fall' }, undefined],
      1,
      { text: '-1.00%', className: 't f' },
    ],
    [
      'a flash',
      [[{ text: '1.00' }, undefined]],
      [{ text: '2.00' }, 'rise'],
      1,
      { text: '2.00', className: 't fr' },
    ],
    [
      'a new text after a flash, which ends it',
      [
        [{ text: '1.00' }, undefined],
        [{ text: '0.50' }, 'fall'],
      ],
      [{ text: '0.70' }, undefined],
      1,
      { text: '0.70', className: 't' },
    ],
    [
      'the same text while a flash runs, which goes on',
      [
        [{ text: '1.00' }, undefined],
        [{ text: '0.50' }, 'fall'],
      ],
      [{ text: '0.50' }, undefined],
      0,
      { text: '0.50', className: 't ff' },
    ],
  ])('%s takes one DOM mutation at most', (_, before, [content, flash], count, result) => {
    // `writeCell` remembers what it wrote per cell element, so a new cell for each case starts
    // with no memory of the others.
    const cell = document.createElement('div');
    // The earlier writes run outside `mutations`, so they don't count.
    for (const [earlier, earlierFlash] of before) writeCell(cell, earlier, earlierFlash, CLASSES);
    expect(mutations(cell, () => writeCell(cell, content, flash, CLASSES))).toHaveLength(count);
    expect(look(cell)).toEqual(result);
  });

  // Each rejected value meets a different check: the span is a valid React element, the array is
  // iterable, the string is no object, and null needs its own test because its `typeof` is
  // `object`.
  it('tells data from views', () => {
    expect(isTableCell({ text: '1.00', value: 1 })).toBe(true);
    expect(isTableCell(<span>1.00</span>)).toBe(false);
    expect(isTableCell(['1.00'])).toBe(false);
    expect(isTableCell('1.00')).toBe(false);
    expect(isTableCell(null)).toBe(false);
  });
});

describe('ColumnWriter', () => {
  // Builds a writer whose timer, clock and painted frame are driven by hand, so a test decides
  // when each waiting write happens.
  function setUp() {
    let clock = 0;
    const queued: { run: () => void; at: number }[] = [];
    const painted: (() => void)[] = [];
    const writer = new ColumnWriter(
      CLASSES,
      (run, ms) => {
        // Due times are absolute. A delay of 0 is due at the current clock, so the follow-up turns
        // of a long flush run within the same `advance`.
        const entry = { run, at: clock + ms };
        queued.push(entry);
        // Works only while the entry is still queued; the writer drops its canceller as soon as
        // the callback starts, so it doesn't call this afterwards.
        return () => queued.splice(queued.indexOf(entry), 1);
      },
      () => clock,
      (run) => {
        painted.push(run);
        return () => painted.splice(painted.indexOf(run), 1);
      },
    );
    /** The frame has been painted. */
    const paint = () => painted.splice(0).forEach((run) => run());
    const cells = Array.from({ length: 8 }, () => document.createElement('div'));
    // The writer skips waiting cells that are not connected, so detached ones would stay empty in
    // these tests.
    cells.forEach((cell) => document.body.append(cell));
    /** Moves the clock on and runs what came due, one turn (a frame) at a time. */
    const advance = (ms: number) => {
      clock += ms;
      // Searched anew after each run, since a callback may queue another turn. The clock has
      // already jumped the whole way, so every callback sees the final time.
      for (let due = queued.find((q) => q.at <= clock); due; due = queued.find((q) => q.at <= clock)) {
        queued.splice(queued.indexOf(due), 1);
        due.run();
      }
    };
    const texts = () => cells.map((cell) => cell.textContent);
    return { writer, cells, advance, texts, queued, painted, paint };
  }

  it('writes the columns in view at once and the others once the view is still, nearest first', () => {
    const { writer, cells, advance, texts } = setUp();
    // Columns 0 and 3 to 7 are left waiting, around a middle of 1.5.
    writer.setSpan({ first: 1, last: 2 });
    cells.forEach((cell, column) => writer.write(cell, column, { text: `c${column}` }, undefined));
    expect(texts()).toEqual(['', 'c1', 'c2', '', '', '', '', '']);
    advance(QUIET_MS - 1);
    expect(texts()).toEqual(['', 'c1', 'c2', '', '', '', '', '']);
    // At 149 ms this moves the still point to 299. The timer set for 150 then runs at 298, finds 1
    // ms left and queues itself again instead of writing.
    writer.scrolled();
    advance(QUIET_MS - 1);
    expect(texts()).toEqual(['', 'c1', 'c2', '', '', '', '', '']);
    // At 448 the view is still: one turn writes columns 0, 3 and 4, and a second with no delay
    // writes 5, 6 and 7.
    advance(QUIET_MS);
    expect(texts()).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']);
  });

  it('writes a waiting column the moment it scrolls into view, with its latest content', () => {
    const { writer, cells, advance } = setUp();
    writer.setSpan({ first: 0, last: 1 });
    writer.write(cells[6] as HTMLElement, 6, { text: 'old' }, undefined);
    // Waiting content is held per cell, so the second write replaces the first.
    writer.write(cells[6] as HTMLElement, 6, { text: 'new' }, undefined);
    writer.setSpan({ first: 5, last: 6 });
    expect(cells[6]?.textContent).toBe('new');
    writer.write(cells[6] as HTMLElement, 6, { text: 'newer' }, undefined);
    expect(cells[6]?.textContent).toBe('newer');
    // The timer from the first write still fires here, but finds nothing waiting, so no older
    // content comes back.
    advance(QUIET_MS);
    expect(cells[6]?.textContent).toBe('newer');
  });

  it('writes every waiting cell when a sideways scroll begins', () => {
    const { writer, cells, texts } = setUp();
    writer.setSpan({ first: 0, last: 1 });
    cells.forEach((cell, column) => writer.write(cell, column, { text: `c${column}` }, undefined));
    writer.flushAll();
    expect(texts()).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']);
  });

  it('writes the cells of rows out of view after the frame, or when a scroll shows their row first', () => {
    const { writer, cells, texts, paint } = setUp();
    writer.setSpan({ first: 0, last: 7 });
    // All cells use column 0, which is in view, so only their rows hold them back.
    cells.forEach((cell, row) => writer.writeAfterFrame(cell, row, 0, { text: `r${row}` }, undefined));
    expect(texts()).toEqual(['', '', '', '', '', '', '', '']);
    expect(writer.rowsWaiting).toBe(true);
    writer.showRows(2, 3);
    expect(texts()).toEqual(['', '', 'r2', 'r3', '', '', '', '']);
    // A row scrolled in and its cell got the content of its new row: the newer content wins.
    writer.write(cells[5] as HTMLElement, 0, { text: 'now' }, undefined);
    paint();
    expect(texts()).toEqual(['r0', 'r1', 'r2', 'r3', 'r4', 'now', 'r6', 'r7']);
    expect(writer.rowsWaiting).toBe(false);
  });

  it('writes the cells of rows out of view at once while the view scrolls', () => {
    const { writer, cells, advance, paint } = setUp();
    writer.setSpan({ first: 0, last: 0 });
    writer.scrolled();
    writer.writeAfterFrame(cells[0] as HTMLElement, 30, 0, { text: 'now' }, undefined);
    expect(cells[0]?.textContent).toBe('now');
    // The clock now equals the end of the quiet time, which already counts as still, so the next
    // write waits for the frame.
    advance(QUIET_MS);
    writer.writeAfterFrame(cells[0] as HTMLElement, 30, 0, { text: 'later' }, undefined);
    expect(cells[0]?.textContent).toBe('now');
    paint();
    expect(cells[0]?.textContent).toBe('later');
  });

  it('keeps the flash of a row written after the frame, and waits for a column out of view as before', () => {
    const { writer, cells, advance, paint } = setUp();
    writer.setSpan({ first: 0, last: 0 });
    const inView = cells[0] as HTMLElement;
    const outOfView = cells[1] as HTMLElement;
    writer.writeAfterFrame(inView, 9, 0, { text: '1.00' }, undefined);
    writer.writeAfterFrame(outOfView, 9, 4, { text: '2.00' }, undefined);
    // The cell of column 4 leaves the wait for the frame only to join the wait for its column, so
    // it stays empty.
    paint();
    writer.writeAfterFrame(inView, 9, 0, { text: '1.10' }, 'rise');
    writer.writeAfterFrame(outOfView, 9, 4, { text: '2.10' }, 'rise');
    paint();
    expect(look(inView)).toEqual({ text: '1.10', className: 't fr' });
    expect(outOfView.textContent).toBe('');
    advance(QUIET_MS);
    // The rise flash is gone: a cell waiting for its column keeps its content but not its flash.
    expect(look(outOfView)).toEqual({ text: '2.10', className: 't' });
  });

  it('forgets waiting cells when disposed', () => {
    const { writer, cells, queued, painted } = setUp();
    // Until `setSpan` is called no scrolling column is in view, so this write waits on the timer
    // and the next one on the frame.
    writer.write(cells[3] as HTMLElement, 3, { text: 'late' }, undefined);
    writer.writeAfterFrame(cells[4] as HTMLElement, 4, 4, { text: 'later' }, undefined);
    expect(queued).toHaveLength(1);
    expect(painted).toHaveLength(1);
    writer.dispose();
    expect(queued).toHaveLength(0);
    expect(painted).toHaveLength(0);
    // Showing every column and row would write anything still held, so the empty cells prove that
    // both waiting lists were cleared.
    writer.setSpan({ first: 0, last: 7 });
    writer.showRows(0, 9);
    expect(cells[3]?.textContent).toBe('');
    expect(cells[4]?.textContent).toBe('');
  });
});

// Text and element writers each keep their own record of a cell. An equal key or text is not
// enough to skip a write: the cell's first child must also be the element that writer put there.
describe('a cell given now as data, now as an element', () => {
  const element = (key: string, text: string): ElementCell => ({
    key,
    build: () => {
      const span = document.createElement('span');
      span.className = 'badge';
      span.append(text);
      return span;
    },
  });
  const data = (text: string): TableCell => ({ text });

  it.each<[string, (ElementCell | TableCell)[], string]>([
    ['element, text, the same element', [element('a', 'A'), data('1.00'), element('a', 'A')], 'A'],
    ['text, element, the same text', [data('A'), element('a', 'badge A'), data('A')], 'A'],
    ['text, element whose text is the same', [data('A'), element('a', 'A')], 'A'],
  ])('shows what it was given last: %s', (_case, steps, text) => {
    const cell = document.createElement('div');
    for (const step of steps) {
      if (isElementCell(step)) writeElementCell(cell, step);
      else writeCell(cell, step, undefined, CLASSES);
    }
    const last = steps.at(-1);
    expect(cell.textContent).toBe(text);
    // The text alone can't tell the two kinds apart when both read `A`, so the class shows which
    // writer's element is in the cell.
    expect(cell.firstElementChild?.className).toBe(last && isElementCell(last) ? 'badge' : 't');
  });
});
