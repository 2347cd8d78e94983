/*
 * Draws a picker sheet and keeps its wheels, selection and caller in step. A PickerSelection
 * created on first render holds the state; a wheel that comes to rest reports its row, the model
 * adjusts the selection and names the columns whose lists were replaced, and a version bump
 * re-renders the sheet before the caller hears of the change. The title-row buttons and the bottom
 * view all end the sheet through the same close callback.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { AppTheme } from '../../theme/app-theme';
import { cssColor } from '../../theme/css-color';
import { ThemeConfig } from '../../theme/theme-config';
import { withOpacity } from '../../theme/with-opacity';
import type { DateMode } from '../model/date-mode';
import { DateType } from '../model/date-type';
import type { PDuration } from '../model/p-duration';
import { PickerSelection } from '../model/picker-selection';
import type { Suffix } from '../model/suffix';
import { pickerFontSize } from '../model/wheel-text';
import styles from './picker.module.css';
import { PICKER_DEFAULTS, type ClosePicker, type PickerStyle } from './picker-style';
import { Wheel } from './wheel';

export interface PickerContentViewProps {
  mode: DateMode;
  initDate: PDuration;
  minDate: PDuration;
  maxDate: PDuration;
  suffix: Suffix;
  /** Read on every render, so a style that follows the theme follows a live theme switch. */
  pickerStyle: () => PickerStyle;
  /**
   * Called after each settled turn with the live selection; a receiver that keeps it should copy
   * the fields, as TQDatePicker does.
   */
  onChanged: (selection: PDuration) => void;
  close: ClosePicker;
}

/**
 * Numbers are pixels; strings such as a calc() expression pass through unchanged.
 */
const cssLength = (length: number | string) => (typeof length === 'number' ? `${length}px` : length);

/** The sheet's body: the title row, one wheel per column of the mode, and the optional bottom view. */
export const PickerContentView = observer(function PickerContentView({
  mode,
  initDate,
  minDate,
  maxDate,
  suffix,
  pickerStyle,
  onChanged,
  close,
}: PickerContentViewProps) {
  // The initialiser runs once per mount, so later changes to mode, initDate or the limits do not
  // reach an open sheet.
  const [model] = useState(() => new PickerSelection(mode, initDate, { minDate, maxDate }));
  // Bumped per column whose list was replaced, so only those wheels are moved.
  const [versions, setVersions] = useState<Readonly<Record<DateType, number>>>({
    0: 0,
    1: 0,
    2: 0,
    3: 0,
    4: 0,
    5: 0,
  });
  // Called inside the observer's render, so MobX tracks the observables it reads and renders again
  // when they change.
  const style = pickerStyle();
  const theme = AppTheme.adapt(ThemeConfig.lightTheme, ThemeConfig.darkTheme);
  const textColor = style.textColor ?? PICKER_DEFAULTS.textColor;

  const settle = (type: DateType, row: number) => {
    // Must come first: it updates the model that the next render and onChanged both read.
    const changed = model.select(type, row);
    // A new object even when no list changed: the selection did, and the bottom view shows it.
    setVersions((v) => {
      const next = { ...v };
      // A wheel repositions when its row or its version changes. The bump covers a replaced list
      // whose selected row keeps the same index, which the row alone would not reveal.
      for (const t of changed) next[t] += 1;
      return next;
    });
    onChanged(model.selection);
  };

  // Passed as custom properties to the stylesheet. The head ignores style.backgroundColor, and the
  // band is the text colour at 12 % opacity.
  const colours = {
    '--picker-head': cssColor(PICKER_DEFAULTS.headColor),
    '--picker-wheels': cssColor(style.backgroundColor ?? PICKER_DEFAULTS.backgroundColor),
    '--picker-text': cssColor(textColor),
    '--picker-band': cssColor(withOpacity(textColor, 0.12)),
    '--picker-cancel': cssColor(theme.unselectedToggleColor),
    '--picker-commit': cssColor(theme.primaryColor),
  } as CSSProperties;

  // For the title-row buttons null and undefined differ: null removes the button, undefined brings
  // the default text.
  return (
    <div className={styles.sheet} style={colours} data-picker-sheet="">
      <div className={styles.head}>
        {style.cancelButton !== null && (
          <button
            type="button"
            className={`${styles.headButton} ${styles.cancel}`}
            onClick={() => close(false)}
          >
            {style.cancelButton ?? <span className={styles.defaultCancel}>取消</span>}
          </button>
        )}
        <div className={styles.title}>{style.title}</div>
        {style.commitButton !== null && (
          <button
            type="button"
            className={`${styles.headButton} ${styles.commit}`}
            onClick={() => close(true)}
          >
            {style.commitButton ?? <span className={styles.defaultCommit}>确定</span>}
          </button>
        )}
      </div>
      <div className={styles.wheels}>
        {model.columns.map((type) => (
          <Wheel
            key={type}
            label={suffix.getSingle(type)}
            rows={model.values(type).map((value) => {
              // For example "3月"; the font size is chosen from this full text, suffix included.
              const text = `${value}${suffix.getSingle(type)}`;
              return { text, fontSize: pickerFontSize(text, model.items) };
            })}
            row={model.row(type)}
            listVersion={versions[type]}
            onSettle={(row) => settle(type, row)}
          />
        ))}
      </div>
      {style.bottomBuilder && (
        <div
          className={styles.bottom}
          style={{ height: cssLength(style.bottomHeight ?? PICKER_DEFAULTS.bottomHeight) }}
        >
          {style.bottomBuilder(model.selection, close)}
        </div>
      )}
    </div>
  );
});
