import { useEffect, useState } from 'react';
import type { PDuration } from '../../../base/pickers/model/p-duration';
import { TQLog } from '../../../base/log/tq-log';
import {
  addDays,
  calendarDayOf,
  FIRST_DAY,
  navigatorState,
  todayOf,
  toPDuration,
  type CalendarDay,
} from './calendar-day';
import { DateNavigatorBar } from './date-navigator-bar';
import { pickTradingDay, prefetchDateSheet, type DayRequest } from './date-sheet';

/**
 * Props:
 * - `day`: the day shown (the page logic's current trading day); a new value moves the navigator there;
 * - `onChanged`: called once with each day the user steps to or picks (hour, minute and second 0);
 * - `minDay`, `maxDay`: the range, by default 1 January 2000 to the exchange's today when the navigator is made;
 * - `pickDay`: asks for a day when the date is tapped, by default the date sheet (`pickTradingDay`).
 */
export interface DatePickerWidgetProps {
  day: PDuration;
  onChanged: (day: PDuration) => void;
  minDay?: PDuration;
  maxDay?: PDuration;
  pickDay?: (request: DayRequest) => Promise<PDuration | undefined>;
}

const dayKey = (d: CalendarDay) => `${d.year}-${d.month}-${d.day}`;

/** The date navigator: steps one calendar day back or forward within its range, or picks a day on the sheet. */
export function DatePickerWidget({
  day,
  onChanged,
  minDay,
  maxDay,
  pickDay = pickTradingDay,
}: DatePickerWidgetProps) {
  const given = calendarDayOf(day);
  const [current, setCurrent] = useState(given);
  const [shownKey, setShownKey] = useState(dayKey(given));
  // The last day of the range stays the day the navigator was made on, even past midnight.
  const [today] = useState(() => todayOf(new Date()));
  useEffect(() => {
    if (pickDay === pickTradingDay) prefetchDateSheet();
  }, [pickDay]);
  const min = minDay ? calendarDayOf(minDay) : FIRST_DAY;
  const max = maxDay ? calendarDayOf(maxDay) : today;
  if (dayKey(given) !== shownKey) {
    setShownKey(dayKey(given));
    setCurrent(given);
  }
  const state = navigatorState(current, min, max);

  const moveTo = (next: CalendarDay) => {
    setCurrent(next);
    onChanged(toPDuration(next));
  };

  const pick = () => {
    pickDay({ initDate: toPDuration(current), minDate: toPDuration(min), maxDate: toPDuration(max) }).then(
      (chosen) => chosen && moveTo(calendarDayOf(chosen)),
      (error: unknown) => TQLog.d(`日期选择失败: ${String(error)}`),
    );
  };

  return (
    <DateNavigatorBar
      dateText={state.dateText}
      previousDisabled={state.previousDisabled}
      nextDisabled={state.nextDisabled}
      onPrevious={() => state.previousDisabled || moveTo(addDays(current, -1))}
      onNext={() => state.nextDisabled || moveTo(addDays(current, 1))}
      onPick={pick}
    />
  );
}
