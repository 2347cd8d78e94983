import { observer } from 'mobx-react-lite';
import { freshnessText } from '../logic/table-freshness';
import { useSubjectLogics } from './subject-page-context';
import styles from './freshness-marker.module.css';

/**
 * Under the date navigator: when the sector table last had a good answer (and, after the day's close, that the
 * market has closed), or that a refresh failed and the rows of that time are still shown. Only the stale text
 * is a live region: the fresh time changes every 3 seconds and would keep a screen reader talking.
 */
export const FreshnessMarker = observer(function FreshnessMarker() {
  const { table } = useSubjectLogics();
  const { state } = table.freshness;
  return (
    <div
      className={`${styles.marker} ${state.kind === 'stale' ? styles.stale : ''}`}
      aria-live={state.kind === 'stale' ? 'polite' : 'off'}
      data-freshness={state.kind}
    >
      {freshnessText(state, table.freshness.answerDay)}
    </div>
  );
});
