/*
 * Draws one tab button per title plus the explanation button, and keeps the selected index in its
 * own state. A tap first marks the tab here and then hands its index to the parent.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useStateLifecycle } from '../../base/bridge/use-state-lifecycle';
import { IconUtils } from '../utils/icon-utils';
import { subjectImage } from '../utils/subject-image';
import { SubjectIcon } from '../utils/subject-icon';
import styles from './subject-tabs.module.css';

interface SubjectTopTabWidgetProps {
  /**
   * Each title is also its button's React key, so the titles must differ from one another.
   */
  titles: readonly string[];
  /** Called with the tapped index, also when that tab is selected already. */
  onTab: (index: number) => void;
  onExplain: () => void;
}

/** The sector-type tabs and, at the right, the explanation button. */
export const SubjectTopTabWidget = observer(function SubjectTopTabWidget({
  titles,
  onTab,
  onExplain,
}: SubjectTopTabWidgetProps) {
  // Starts at the first tab and changes only by a tap: no prop carries a selection, so the parent
  // cannot move the mark, and a remount returns it to 0.
  const [selected, setSelected] = useState(0);
  useStateLifecycle();
  return (
    <div className={styles.topRow}>
      <div className={styles.topTabs} role="tablist" aria-label="风口类型">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`${styles.topTab} ${index === selected ? styles.topTabSelected : ''}`}
            onClick={() => {
              setSelected(index);
              onTab(index);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <button type="button" className={styles.explain} onClick={onExplain} aria-label="说明">
        <img className={styles.explainIcon} src={subjectImage(IconUtils.getIcon(SubjectIcon.INTRO))} alt="" />
      </button>
    </div>
  );
});
