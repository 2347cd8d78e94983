/*
 * Runs one failed and one successful load of the picker module through pickTradingDay, with the
 * module mocked and its first import made to throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PDuration } from '../../../base/pickers/model/p-duration';
import { Overlay } from '../../../base/overlay/overlay';
import { dateSheetConfig } from './date-navigator-palette';
import { DATE_SHEET_FAILED_TEXT, pickTradingDay } from './date-sheet';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this state to exist
 * by then.
 */
const sheet = vi.hoisted(() => ({ fetchFails: true, show: vi.fn() }));

vi.mock('../../../base/pickers/tq-date-picker/tq-date-picker', () => {
  if (sheet.fetchFails) {
    // Cleared before throwing, so the next import gets the working module.
    sheet.fetchFails = false;
    throw new Error('the chunk did not come');
  }
  return { showDatePicker: sheet.show };
});

const day = (d: number) => new PDuration({ year: 2024, month: 8, day: d });
const REQUEST = { initDate: day(5), minDate: day(1), maxDate: day(9) };

afterEach(() => vi.restoreAllMocks());

describe('the date sheet, a chunk of its own', () => {
  it('that cannot be fetched is told once, answers no day, and is fetched again on the next tap', async () => {
    const toast = vi.spyOn(Overlay, 'toast').mockResolvedValue(undefined);
    await expect(pickTradingDay(REQUEST)).resolves.toBeUndefined();
    expect(toast.mock.calls).toEqual([[DATE_SHEET_FAILED_TEXT]]);
    expect(sheet.show).not.toHaveBeenCalled();

    sheet.show.mockResolvedValue(day(7));
    await expect(pickTradingDay(REQUEST)).resolves.toEqual(day(7));
    // The config is passed as the function itself, not its result.
    expect(sheet.show).toHaveBeenCalledWith({ ...REQUEST, config: dateSheetConfig });
    // Still one: the successful second tap adds no toast.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
