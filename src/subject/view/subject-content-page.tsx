import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { DatePickerWidget } from './date-navigator/date-picker-widget';
import type { SubjectSymbol } from '../utils/subject-symbol';
import { FreshnessMarker } from './freshness-marker';
import { showExplanation } from './explanation-dialog';
import { SubjectBottomWidget } from './subject-bottom-widget';
import { useSubjectLogics } from './subject-page-context';
import { SubjectTopTabWidget } from './subject-top-tab-widget';
import { SubjectQuoteTable } from './table/subject-quote-table';
import styles from './subject-home-page.module.css';

/**
 * The stack under the title bar: the date navigator with the table's update marker, the sector-type tabs,
 * the sector table at its own height, and the analysis tabs in the height that is left.
 */
export const SubjectContentPage = observer(function SubjectContentPage({
  hasAddress,
}: {
  /** Without the theme-analysis address nothing loads, and the table says so. */
  hasAddress: boolean;
}) {
  const { subject, table } = useSubjectLogics();
  const onSelect = useCallback((symbol: SubjectSymbol) => subject.onBlockChanged(symbol), [subject]);
  const explain = () => {
    // The dialog covers the page, which must not stop the refresh timer.
    subject.setKeepTimer(true);
    void showExplanation().then(() => subject.setKeepTimer(false));
  };
  return (
    <div className={styles.content}>
      <div className={styles.divider} />
      <DatePickerWidget day={subject.currentDate} onChanged={(day) => subject.onDateChanged(day)} />
      <FreshnessMarker />
      <div className={styles.divider} />
      <SubjectTopTabWidget
        titles={subject.topTabTitles}
        onTab={(index) => void table.changeSubjectType(index)}
        onExplain={explain}
      />
      <SubjectQuoteTable onSelect={onSelect} hint={hasAddress ? undefined : '未设置题材服务地址（url）'} />
      <SubjectBottomWidget onTab={(index) => void subject.onTabChanged(index)} />
    </div>
  );
});
