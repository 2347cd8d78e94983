import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { DatePickIcon } from '../../utils/date-pick-icon';
import { IconUtils } from '../../utils/icon-utils';
import { subjectImage } from '../../utils/subject-image';
import { dateNavigatorPalette } from './date-navigator-palette';
import styles from './date-navigator.module.css';

/**
 * The navigator's row as plain props:
 * - `dateText`: the day shown, "2024/08/05";
 * - `previousDisabled`, `nextDisabled`: the grey forms of "前一天" and "后一天", which then do nothing;
 * - `onPrevious`, `onNext`: a tap on an enabled control;
 * - `onPick`: a tap on the date (the navigator opens the date sheet there).
 */
export interface DateNavigatorBarProps {
  dateText: string;
  previousDisabled: boolean;
  nextDisabled: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onPick: () => void;
}

/** One of the navigator's pictures; the asset name stays on the element. */
function Picture({ icon, className }: { icon: DatePickIcon; className: string }) {
  const name = IconUtils.getDateIcon(icon);
  return <img className={className} src={subjectImage(name)} alt="" data-icon={name} />;
}

/** "前一天" at the left, the calendar and the day in the middle, "后一天" at the right. */
export const DateNavigatorBar = observer(function DateNavigatorBar({
  dateText,
  previousDisabled,
  nextDisabled,
  onPrevious,
  onNext,
  onPick,
}: DateNavigatorBarProps) {
  const palette = dateNavigatorPalette();
  return (
    <div className={styles.bar} style={palette.cssVariables as CSSProperties} data-date-navigator="">
      <button
        type="button"
        className={`${styles.control} ${styles.previous}`}
        disabled={previousDisabled}
        onClick={onPrevious}
      >
        <Picture
          className={styles.arrow}
          icon={previousDisabled ? DatePickIcon.PREVIOUS_DISABLE : DatePickIcon.PREVIOUS}
        />
        前一天
      </button>
      <button type="button" className={styles.date} aria-label={`选择日期，${dateText}`} onClick={onPick}>
        <Picture className={styles.calendar} icon={DatePickIcon.CALENDAR} />
        <span data-date-text="">{dateText}</span>
      </button>
      <button
        type="button"
        className={`${styles.control} ${styles.next}`}
        disabled={nextDisabled}
        onClick={onNext}
      >
        后一天
        <Picture
          className={styles.arrow}
          icon={nextDisabled ? DatePickIcon.NEXT_DISABLE : DatePickIcon.NEXT}
        />
      </button>
    </div>
  );
});
