// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogWidget } from '../../overlay/dialog-widget';
import { Overlay } from '../../overlay/overlay';
import { OverlayHost } from '../../overlay/overlay-host';
import { DateItemModel } from '../model/date-item-model';
import { DateMode } from '../model/date-mode';
import { PDuration, type PDurationFields } from '../model/p-duration';
import { fillMissingYears } from '../pickers';
import { WHEEL_ROW_HEIGHT } from '../view/wheel-motion';
import { resolveDialogView } from './dialog-view-config';
import { TQDatePicker, type DateSheetOptions } from './tq-date-picker';
import { TQLog } from '../../log/tq-log';

/**
 * Fields left out read as 0, which the pickers take as no value; the time picker test below relies
 * on this for the year.
 */
const at = (fields: Partial<PDurationFields>) => new PDuration(fields);
/**
 * Flattens a date to six plain numbers so that toEqual compares values; undefined passes through,
 * so a missing result fails the comparison instead of throwing.
 */
const fields = (d: PDuration | undefined) => d && [d.year, d.month, d.day, d.hour, d.minute, d.second];

const wheel = (name: string) => screen.getByRole('listbox', { name });
const shown = (name: string) =>
  within(wheel(name))
    .getAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'true')?.textContent;

/** Scrolls a wheel to the row showing text and lets it come to rest, as a finger would. */
function turn(name: string, text: string) {
  // The row is looked up among the options rendered now, so turn a higher wheel before the ones
  // that depend on it. With months 1 to 8 listed, "4月" is row 3 and the wheel scrolls to three row
  // heights. jsdom does no layout, so both scroll events are sent by hand.
  const el = wheel(name);
  const row = within(el)
    .getAllByRole('option')
    .findIndex((o) => o.textContent === text);
  // A text that is not on the wheel gives -1 and stops here, naming the wheel, instead of
  // scrolling to a negative offset.
  expect(row, `${text} on the ${name} wheel`).toBeGreaterThanOrEqual(0);
  act(() => {
    el.scrollTop = row * WHEEL_ROW_HEIGHT;
    fireEvent.scroll(el);
    el.dispatchEvent(new Event('scrollend'));
  });
}

/**
 * Returns the sheet's promise without awaiting it. If this function were async, awaiting it would
 * wait for the sheet to close, and no test could act in between.
 */
function open(options: Partial<DateSheetOptions> = {}) {
  render(<OverlayHost />);
  let result!: Promise<PDuration | undefined>;
  act(() => {
    result = TQDatePicker.show({
      minDate: at({ year: 2000, month: 1, day: 1 }),
      maxDate: at({ year: 2024, month: 8, day: 5 }),
      initDate: at({ year: 2024, month: 3, day: 31 }),
      ...options,
    });
  });
  return result;
}

async function tap(text: string) {
  // The 300 ms of fake time let the sheet finish closing before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text }));
    await vi.advanceTimersByTimeAsync(300);
  });
}

describe('TQDatePicker.show', () => {
  beforeAll(() => DialogWidget.config());
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Some tests leave their sheet open, and Overlay is shared by all of them, so back is pressed
    // until it reports nothing to close. This must come before the real timers return, because the
    // advance needs the fake ones.
    while (Overlay.handleBack()) await act(() => vi.advanceTimersByTimeAsync(300));
    cleanup();
    vi.useRealTimers();
  });

  it('shows the title, the three wheels on the initial day and the two buttons, and nothing else to tap', () => {
    void open();
    expect(screen.getByText('请选择日期')).toBeTruthy();
    expect([shown('年'), shown('月'), shown('日')]).toEqual(['2024年', '3月', '31日']);
    // The selected year is the upper limit's own year, so the months stop at its month, August.
    expect(within(wheel('月')).getAllByRole('option')).toHaveLength(8);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认']);
  });

  it('hands over the day on the wheels when confirmed, and only then', async () => {
    const result = open();
    const settled = vi.fn();
    void result.then(settled);
    turn('月', '4月');
    // April has no 31st: the day list is rebuilt as 1 to 30, and a selection beyond its end moves
    // to the last row.
    expect(shown('日')).toBe('30日');
    turn('年', '2023年');
    turn('日', '12日');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(settled).not.toHaveBeenCalled();
    await tap('确认');
    expect(fields(await result)).toEqual([2023, 4, 12, 0, 0, 0]);
    expect(document.querySelector('[data-picker-sheet]')).toBeNull();
  });

  it('starts an initial year outside the limits on the lower limit, and confirming at once reports it', async () => {
    const result = open({ initDate: at({ year: 2030, month: 6, day: 15 }) });
    await tap('确认');
    // 2030 is not among 2000 to 2024, so the year starts on the first row. The month and day lists
    // are then built for 2000, where June and 15 exist and are kept.
    expect(fields(await result)).toEqual([2000, 6, 15, 0, 0, 0]);
  });

  it.each([
    ['取消', () => tap('取消')],
    ['the back key', async () => act(() => void Overlay.handleBack())],
  ])('gives nothing after %s', async (_, dismiss) => {
    const result = open();
    turn('日', '5日');
    await dismiss();
    // The back key case has not advanced the clock yet; without this step its promise would stay
    // pending.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(await result).toBeUndefined();
  });

  it('keeps the first answer when both buttons are tapped while the sheet slides away', async () => {
    const result = open();
    // Both clicks land before any time passes. The first answer, false, is kept, so the result is
    // undefined even if the second click records a day.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
    });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(await result).toBeUndefined();
  });

  it('shows a title and button texts of its own', () => {
    void open({ config: { titleText: { text: '选择交易日' }, confirmText: { text: '好' } } });
    expect(screen.getByText('选择交易日')).toBeTruthy();
    expect(screen.getByRole('button', { name: '好' })).toBeTruthy();
  });
});

describe('resolveDialogView', () => {
  it('fills every absent or empty part with its default', () => {
    const view = resolveDialogView({
      sheetColor: 0xff212121,
      titleText: { text: '' },
      cancelText: { color: 0xffffffff },
    });
    expect(view.title).toEqual({ text: '请选择日期', color: 0xff000000, fontSize: 16, fontWeight: 500 });
    // This is the default for the wheel texts; it merely equals the sheet colour passed above and
    // does not come from it.
    expect(view.itemColor).toBe(0xff212121);
    // Without a background of its own, the cancel button takes the sheet colour as its fill, while
    // confirm has a fixed default.
    expect(view.cancel).toEqual({
      text: '取消',
      color: 0xffffffff,
      fontSize: 15,
      fontWeight: 400,
      fill: 0xff212121,
    });
    expect(view.confirm).toEqual({
      text: '确认',
      color: 0xffffffff,
      fontSize: 15,
      fontWeight: 400,
      fill: 0xff2f78e3,
    });
    expect(resolveDialogView().lineColor).toBeUndefined();
  });
});

describe('fillMissingYears', () => {
  it('gives a picker with years the current year and the limits 1900 to 2100, in the given objects', () => {
    vi.spyOn(TQLog, 'd').mockImplementation(() => {});
    const dates = { initDate: at({ month: 2 }), maxDate: at({}), minDate: at({ year: 1990 }) };
    // Passing the date keeps the expected year independent of the clock; month 0 is January.
    fillMissingYears(DateItemModel.parse(DateMode.YMD), dates, new Date(2031, 0, 1));
    expect([dates.initDate.year, dates.maxDate.year, dates.minDate.year]).toEqual([2031, 2100, 1990]);
    expect(TQLog.d).toHaveBeenCalledWith('picker  Tip >>> initDate未设置years，默认设置为now().year');
  });

  it('leaves a time picker alone', () => {
    const dates = { initDate: at({}), maxDate: at({}), minDate: at({}) };
    // Hours and minutes show neither a year nor a day, so the function returns before touching the
    // dates. A mode with days but no years would still be filled.
    fillMissingYears(DateItemModel.parse(DateMode.HM), dates);
    expect([dates.initDate.year, dates.maxDate.year, dates.minDate.year]).toEqual([0, 0, 0]);
  });
});
