import type { CSSProperties } from 'react';
import { cssColor } from '../../theme/css-color';
import { PDuration } from '../model/p-duration';
import { Pickers } from '../pickers';
import type { ClosePicker, PickerStyle } from '../view/picker-style';
import {
  resolveDialogView,
  type DialogViewConfig,
  type ResolvedDialogView,
  type ResolvedText,
} from './dialog-view-config';
import styles from './tq-date-picker.module.css';
import { TQLog } from '../../log/tq-log';

/** The bottom bar: 45 high above the screen's bottom safe-area inset. */
export const DATE_SHEET_BAR_HEIGHT = 'calc(45px + env(safe-area-inset-bottom, 0px))';

export interface DateSheetOptions {
  maxDate: PDuration;
  minDate: PDuration;
  initDate: PDuration;
  /** A function is read on every render, so colours that follow the theme follow a live switch. */
  config?: DialogViewConfig | (() => DialogViewConfig);
}

const fill = (argb: number | undefined) => (argb === undefined ? 'transparent' : cssColor(argb));

const textLook = (text: ResolvedText): CSSProperties => ({
  fontSize: text.fontSize,
  fontWeight: text.fontWeight,
});

function DateSheetBar({
  view,
  onCancel,
  onConfirm,
}: {
  view: ResolvedDialogView;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const colours = {
    '--sheet': fill(view.sheetColor),
    '--line': fill(view.lineColor),
    '--cancel-fill': fill(view.cancel.fill),
    '--cancel-text': cssColor(view.cancel.color),
    '--confirm-fill': fill(view.confirm.fill),
    '--confirm-text': cssColor(view.confirm.color),
  } as CSSProperties;
  return (
    <div className={styles.bar} style={colours} data-date-sheet-bar="">
      <div className={styles.line} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          style={textLook(view.cancel)}
          onClick={onCancel}
        >
          {view.cancel.text}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          style={textLook(view.confirm)}
          onClick={onConfirm}
        >
          {view.confirm.text}
        </button>
      </div>
    </div>
  );
}

function sheetStyle(view: ResolvedDialogView, choose: (day: PDuration) => void): PickerStyle {
  const confirm = (selection: PDuration, close: ClosePicker) => {
    choose(selection);
    close(true);
  };
  return {
    backgroundColor: view.sheetColor,
    textColor: view.itemColor,
    // The title row shows the title alone: its own buttons are replaced by nothing.
    cancelButton: null,
    commitButton: null,
    title: (
      <div className={styles.title} style={{ '--sheet': fill(view.sheetColor) } as CSSProperties}>
        <span style={{ ...textLook(view.title), color: cssColor(view.title.color) }}>{view.title.text}</span>
      </div>
    ),
    bottomBuilder: (selection, close) => (
      <DateSheetBar view={view} onCancel={() => close(false)} onConfirm={() => confirm(selection, close)} />
    ),
    bottomHeight: DATE_SHEET_BAR_HEIGHT,
  };
}

export const TQDatePicker = {
  /**
   * Asks the user for a day on the year-month-day wheels. Resolves with the day on the wheels when
   * "确认" is tapped (hour, minute and second 0), or with undefined when the sheet is cancelled or
   * dismissed any other way.
   */
  async show({ maxDate, minDate, initDate, config = {} }: DateSheetOptions): Promise<PDuration | undefined> {
    let chosen: PDuration | undefined;
    const readConfig = typeof config === 'function' ? config : () => config;
    const confirmed = await Pickers.showDatePicker({
      maxDate,
      minDate,
      initDate,
      onChanged: (selection) => TQLog.d(selection.toString()),
      pickerStyle: () =>
        sheetStyle(resolveDialogView(readConfig()), (day) => {
          chosen ??= new PDuration({ year: day.year, month: day.month, day: day.day });
        }),
    });
    return confirmed ? chosen : undefined;
  },
};

/** The module's one way to ask for a day; see `TQDatePicker.show`. */
export const showDatePicker = TQDatePicker.show;
