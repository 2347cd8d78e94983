// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PDuration } from '../../../base/pickers/model/p-duration';
import { AppTheme } from '../../../base/theme/app-theme';
import { AppThemeMode } from '../../../base/theme/app-theme-mode';
import { DatePickerWidget, type DatePickerWidgetProps } from './date-picker-widget';

/**
 * No time is given, so the expected hour, minute and second are 0.
 */
const day = (year: number, month: number, d: number) => new PDuration({ year, month, day: d });
/**
 * Flattens a duration to six numbers, so that comparisons don't depend on the class instance.
 */
const fields = (d: PDuration) => [d.year, d.month, d.day, d.hour, d.minute, d.second];

/**
 * Looks the button up afresh on each call, so an assertion after a click sees the current disabled
 * state.
 */
const previous = () => screen.getByRole<HTMLButtonElement>('button', { name: /前一天/ });
const next = () => screen.getByRole<HTMLButtonElement>('button', { name: /后一天/ });
const shownDay = () => document.querySelector('[data-date-text]')?.textContent;
/**
 * The picture's asset name, read from data-icon, tells the enabled, disabled and dark forms apart.
 */
const arrow = (button: HTMLElement) => button.querySelector('img')?.dataset.icon;

/**
 * The props are spread last, so a test can replace the default day, which equals the faked today.
 */
function mount(props: Partial<DatePickerWidgetProps> = {}) {
  const onChanged = vi.fn();
  const view = render(<DatePickerWidget day={day(2024, 8, 5)} onChanged={onChanged} {...props} />);
  return { onChanged, view };
}

describe('DatePickerWidget', () => {
  beforeEach(() => {
    // Just Date is faked; promises and timers stay real, so the awaited picks below settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before mounting, because the widget reads today once, in its first render, and keeps it
    // as the end of the range.
    vi.setSystemTime(new Date(2024, 7, 5, 10, 30));
    // The theme is shared between tests, and the last one leaves it dark.
    AppTheme.shared.mode = AppThemeMode.light;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('opened on today: "后一天" is grey and does nothing, "前一天" steps to yesterday once and enables it', () => {
    const { onChanged } = mount();
    expect(shownDay()).toBe('2024/08/05');
    expect(next().disabled).toBe(true);
    expect(arrow(next())).toBe('icon_next_disable');
    fireEvent.click(next());
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.click(previous());
    expect(shownDay()).toBe('2024/08/04');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(fields(onChanged.mock.calls[0]?.[0])).toEqual([2024, 8, 4, 0, 0, 0]);
    expect(next().disabled).toBe(false);
    expect(arrow(next())).toBe('icon_next');
  });

  it('disables "前一天" on 1 January 2000', () => {
    // Starts one day above the limit: the first click reaches 1 January and reports it, the second
    // finds the button disabled, so the count stays at 1.
    const { onChanged } = mount({ day: day(2000, 1, 2) });
    fireEvent.click(previous());
    expect(shownDay()).toBe('2000/01/01');
    expect(previous().disabled).toBe(true);
    expect(arrow(previous())).toBe('icon_previous_disable');
    fireEvent.click(previous());
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('steps across the end of a month and of a year', () => {
    mount({ day: day(2024, 2, 1) });
    fireEvent.click(previous());
    expect(shownDay()).toBe('2024/01/31');
    fireEvent.click(next());
    expect(shownDay()).toBe('2024/02/01');
    // Without this, two navigators would be on the page and the lookups by role would throw on the
    // double match.
    cleanup();
    mount({ day: day(2024, 1, 1) });
    fireEvent.click(previous());
    expect(shownDay()).toBe('2023/12/31');
  });

  it('never steps past today from a day beyond it', () => {
    // 9 August lies four days past the faked today, which is the default end of the range.
    const { onChanged } = mount({ day: day(2024, 8, 9) });
    expect(next().disabled).toBe(true);
    fireEvent.click(next());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens the sheet on the shown day within the range, and shows and reports the chosen day', async () => {
    const pickDay = vi.fn().mockResolvedValue(day(2023, 12, 31));
    const { onChanged } = mount({ day: day(2024, 3, 9), pickDay });
    // The awaited act lets the promise of pickDay settle and its state update render before the
    // assertions. The button is found by its aria-label, which stands in for the date text.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /选择日期/ })));
    const [request] = pickDay.mock.calls[0] ?? [];
    // With no minDay or maxDay given, the bounds sent are FIRST_DAY and the faked today.
    expect([request.initDate, request.minDate, request.maxDate].map(fields)).toEqual([
      [2024, 3, 9, 0, 0, 0],
      [2000, 1, 1, 0, 0, 0],
      [2024, 8, 5, 0, 0, 0],
    ]);
    expect(shownDay()).toBe('2023/12/31');
    expect(fields(onChanged.mock.calls[0]?.[0])).toEqual([2023, 12, 31, 0, 0, 0]);
  });

  it('changes nothing when the sheet is cancelled', async () => {
    const { onChanged } = mount({ pickDay: vi.fn().mockResolvedValue(undefined) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /选择日期/ })));
    expect(shownDay()).toBe('2024/08/05');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('moves to a new day given by the page, and keeps its own steps otherwise', () => {
    const { onChanged, view } = mount({ day: day(2024, 8, 1) });
    fireEvent.click(previous());
    // A new object for the same day has the same key, so the user's step to 31 July survives; 20
    // May changes the key and replaces it.
    view.rerender(<DatePickerWidget day={day(2024, 8, 1)} onChanged={onChanged} />);
    expect(shownDay()).toBe('2024/07/31');
    view.rerender(<DatePickerWidget day={day(2024, 5, 20)} onChanged={onChanged} />);
    expect(shownDay()).toBe('2024/05/20');
  });

  it('shows the dark pictures in dark mode', () => {
    AppTheme.shared.mode = AppThemeMode.dark;
    // 1 August is inside the range, so both arrows take their enabled dark form.
    mount({ day: day(2024, 8, 1) });
    expect(arrow(previous())).toBe('icon_previous_dark');
    expect(arrow(next())).toBe('icon_next_dark');
  });
});
