import { Overlay } from '../overlay/overlay';
import { DateItemModel } from './model/date-item-model';
import { DateMode } from './model/date-mode';
import type { PDuration } from './model/p-duration';
import { Suffix } from './model/suffix';
import { PickerContentView } from './view/picker-content-view';
import type { PickerStyle } from './view/picker-style';
import { TQLog } from '../log/tq-log';

/** Black at 54 % over the page behind the sheet. */
const SHEET_MASK = 0x8a000000;
/** The sheet's name for screen readers; its title row may hold any view. */
const DATE_SHEET_LABEL = '选择日期';
const DEFAULT_MAX_YEAR = 2100;
const DEFAULT_MIN_YEAR = 1900;

export interface DatePickerOptions {
  maxDate: PDuration;
  minDate: PDuration;
  initDate: PDuration;
  /** Called with the live selection (one object, changed in place) after every turn of a wheel. */
  onChanged?: (selection: PDuration) => void;
  /** A function is read on every render, so the sheet can follow a live theme switch. */
  pickerStyle?: PickerStyle | (() => PickerStyle);
  /** The columns; every picker of this module is year, month, day. */
  mode?: DateMode;
}

/**
 * Gives the dates without a year the defaults of a picker that shows years or days: the current year
 * for the initial date, 2100 and 1900 for the limits. Changes the given objects.
 */
export function fillMissingYears(
  items: DateItemModel,
  { initDate, maxDate, minDate }: Pick<DatePickerOptions, 'initDate' | 'maxDate' | 'minDate'>,
  now: Date = new Date(),
): void {
  if (!items.day && !items.year) return;
  if (!initDate.year) {
    TQLog.d('picker  Tip >>> initDate未设置years，默认设置为now().year');
    initDate.year = now.getFullYear();
  }
  if (!maxDate.year) maxDate.year = DEFAULT_MAX_YEAR;
  if (!minDate.year) minDate.year = DEFAULT_MIN_YEAR;
}

export const Pickers = {
  /**
   * Opens the wheel picker as a sheet from the bottom. Resolves when it is gone: true after its
   * confirm button, false after cancel or any other dismissal (mask, back key, page closed).
   */
  showDatePicker(options: DatePickerOptions): Promise<boolean> {
    const mode = options.mode ?? DateMode.YMD;
    fillMissingYears(DateItemModel.parse(mode), options);
    const { pickerStyle = {}, onChanged = () => {} } = options;
    const readStyle = typeof pickerStyle === 'function' ? pickerStyle : () => pickerStyle;
    const suffix = new Suffix('年', '月', '日', '时', '分', '秒');
    let confirmed: boolean | undefined;
    const handle = Overlay.showDialog({
      tag: 'DatePickerRoute',
      align: 'bottom',
      maskColor: SHEET_MASK,
      label: DATE_SHEET_LABEL,
      render: (close) => (
        <PickerContentView
          mode={mode}
          initDate={options.initDate}
          minDate={options.minDate}
          maxDate={options.maxDate}
          suffix={suffix}
          pickerStyle={readStyle}
          onChanged={onChanged}
          close={(result) => {
            // A second tap while the sheet slides away changes nothing.
            confirmed ??= result;
            close();
          }}
        />
      ),
    });
    return handle.dismissed.then(() => confirmed ?? false);
  },
};
