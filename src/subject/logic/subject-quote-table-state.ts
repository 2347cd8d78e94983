import { action, makeObservable, observable } from 'mobx';
import { SortType } from '../../base/ui/quotation-list/sort-type';
import type { TQSortModel } from '../../base/ui/quotation-list/tq-sort-model';
import { SubjectType } from '../utils/subject-type';
import { applySort, sortColumn } from './sort-columns';

const RISE = '涨跌幅';

/** The sector table's columns: title and key (the sort field and the answer column). */
const COLUMNS: readonly (readonly [title: string, key: string])[] = [
  ['风口名称', '风口名称'],
  [RISE, RISE],
  ['日内风级', '日内风级'],
  ['风口热度', '风口热度'],
  ['热度排名', '热度排名'],
  ['热度变化', '热度变化'],
  ['排名变化', '排名变化'],
  ['10日核心数', '10日核心风口数'],
  ['连续风级', '连续风级'],
  ['主力净买', '主力净买'],
];

/** The sector table's day, selected row, type filter, sort and columns. */
export class SubjectQuoteTableState {
  /** "2024/08/05"; "" until the first load sets it. */
  dateText = '';
  selectedIndex = 0;
  subjectType = SubjectType.ALL;
  /** A record of its own at first; a header tap makes it the tapped column. */
  sortModel: TQSortModel = sortColumn(RISE, RISE, SortType.desc);
  readonly titleList: readonly TQSortModel[] = COLUMNS.map(([title, key]) =>
    sortColumn(title, key, key === RISE ? SortType.desc : SortType.none),
  );

  constructor() {
    makeObservable(this, {
      dateText: observable,
      selectedIndex: observable,
      subjectType: observable,
      sortModel: observable.ref,
      setDateText: action,
      setSelectedIndex: action,
      setSubjectType: action,
      onChangeSort: action,
    });
  }

  isDateSet(): boolean {
    return this.dateText !== '';
  }

  setDateText(text: string): void {
    this.dateText = text;
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  setSubjectType(type: SubjectType): void {
    this.subjectType = type;
  }

  /** The sort becomes model's, and only the columns of its key show a sort mark. */
  onChangeSort(model: TQSortModel): void {
    this.sortModel = model;
    applySort(this.titleList, model);
  }
}
