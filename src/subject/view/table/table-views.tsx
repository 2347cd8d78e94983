import { observer } from 'mobx-react-lite';
import { SortType } from '../../../base/ui/quotation-list/sort-type';
import type { RefreshListController } from '../../../base/ui/refresh-list/refresh-list-controller';
import { LoadingWidget, RetryButton } from '../../../base/ui/refresh-list/refresh-list-view';
import { ViewState } from '../../../base/ui/refresh-list/view-state';
import { subjectImage } from '../../utils/subject-image';
import styles from './tables.module.css';

const SORT_MARKS: Readonly<Record<SortType, string>> = {
  [SortType.none]: 'icon_sort_none',
  [SortType.asc]: 'icon_sort_up',
  [SortType.desc]: 'icon_sort_down',
};

/** The sort mark beside a column title. */
export function SortMark({ sortType }: { sortType: SortType }) {
  return <img className={styles.sortMark} src={subjectImage(SORT_MARKS[sortType])} alt="" />;
}

export const sortIndicator = (sortType: SortType) => <SortMark sortType={sortType} />;

/** A column title without a sort reaction. */
export function NoSortTableHeaderCellWidget({ title, className }: { title: string; className?: string }) {
  return <span className={`${styles.fixedTitle} ${className ?? ''}`}>{title}</span>;
}

/**
 * What a table without rows shows: the loading box while its first load runs, the retry button after a
 * failure, otherwise "暂无数据" (a tap loads again), with a hint when there is one.
 */
export const TableStateView = observer(function TableStateView<T>({
  controller,
  hint,
}: {
  controller: RefreshListController<T>;
  hint?: string;
}) {
  const refresh = () => void controller.onRefresh();
  return (
    <div className={styles.state} data-table-state={controller.viewState}>
      {controller.viewState === ViewState.initializing && <LoadingWidget />}
      {controller.viewState === ViewState.error && <RetryButton onTap={refresh} />}
      {controller.viewState !== ViewState.initializing && controller.viewState !== ViewState.error && (
        <>
          <span className={styles.empty} role="button" tabIndex={0} onClick={refresh}>
            暂无数据
          </span>
          {hint && <span className={styles.hint}>{hint}</span>}
        </>
      )}
    </div>
  );
});
