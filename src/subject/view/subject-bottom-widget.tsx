import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useSubjectLogics } from './subject-page-context';
import { TAB_VIEWS } from './tab-views';
import styles from './subject-tabs.module.css';

/**
 * The six analysis tabs of the selected sector: a tab bar that scrolls sideways and, below it, the view of
 * the selected tab only (no swiping between views). A tap calls onTab, also for the tab already selected.
 */
export const SubjectBottomWidget = observer(function SubjectBottomWidget({
  onTab,
}: {
  onTab: (index: number) => void;
}) {
  const { subject } = useSubjectLogics();
  const [selected, setSelected] = useState(0);
  const { View, fills } = TAB_VIEWS[selected];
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
      <div
        className={`${styles.tabView} ${fills ? styles.tabViewFill : ''}`}
        role="tabpanel"
        data-subject-tab={selected}
      >
        <View />
      </div>
    </section>
  );
});
