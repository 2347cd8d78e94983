import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useSubjectLogics } from './subject-page-context';
import { TabFailedView, TabLoadingMark } from './tab-load-views';
import { TAB_VIEWS } from './tab-views';
import styles from './subject-tabs.module.css';

/**
 * The six analysis tabs of the selected sector: a tab bar that scrolls sideways and, below it, the view of
 * the selected tab only (no swiping between views). A tap calls onTab, also for the tab already selected.
 * While the tab's request is slow a loading mark shows over its view; after a failure a retry view covers it,
 * as it does while the sector list failed (its retry asks for the list, whose answer reloads the tab).
 */
export const SubjectBottomWidget = observer(function SubjectBottomWidget({
  onTab,
}: {
  onTab: (index: number) => void;
}) {
  const { subject, table } = useSubjectLogics();
  const [selected, setSelected] = useState(0);
  const { View, fills } = TAB_VIEWS[selected];
  const load = subject.tabLoads.stateOf(selected);
  const failed = load === 'failed' || table.failed;
  const retry = () => (table.failed ? void table.onRefresh() : onTab(selected));
  return (
    <section className={styles.bottom}>
      <div className={styles.bottomBar} role="tablist" aria-label="板块分析">
        {subject.bottomTabTitles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`${styles.bottomTab} ${index === selected ? styles.bottomTabSelected : ''}`}
            onClick={() => {
              setSelected(index);
              onTab(index);
            }}
          >
            {title}
            {index === selected && <span className={styles.indicator} />}
          </button>
        ))}
      </div>
      <div className={styles.tabArea} role="tabpanel" data-subject-tab={selected}>
        {/* Stays mounted under the retry view, so a retry keeps the charts; hidden from touch and readers. */}
        <div
          className={`${styles.tabView} ${fills ? styles.tabViewFill : ''}`}
          inert={failed}
          aria-hidden={failed || undefined}
        >
          <View />
        </div>
        {failed && <TabFailedView onRetry={retry} />}
        {load === 'loading' && !failed && <TabLoadingMark />}
      </div>
    </section>
  );
});
