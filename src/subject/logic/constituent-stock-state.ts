import { action, makeObservable, observable } from 'mobx';
import { SortType } from '../../base/ui/quotation-list/sort-type';
import type { TQSortModel } from '../../base/ui/quotation-list/tq-sort-model';
import { SubjectSymbol } from '../utils/subject-symbol';
import { applySort, sortColumn } from './sort-columns';

const RISE = '涨跌幅';

/** The constituent table's columns: title and key (the sort field and the answer column). */
const COLUMNS: readonly (readonly [title: string, key: string])[] = [
  ['股票名称', '名称'],
  [RISE, RISE],
  ['最新价', '最新价'],
  ['涨速', '涨速'],
  ['连板数', '连板数'],
  ['几天几板', '几天几板'],
  ['10日涨停数', '10日涨停数'],
  ['9日上榜数', '9日上榜数'],
  ['双紫', '双紫'],
  ['10日涨幅', '10日涨幅'],
  ['主力净买', '主力净买'],
  ['主力占比', '主力占比'],
  ['原因分析', '原因分析'],
];

/** The constituent table's sort and columns, and the page's selected sector. */
export class ConstituentStockState {
  sortModel: TQSortModel = sortColumn(RISE, RISE, SortType.desc);
  blockSymbol = new SubjectSymbol();
  readonly titleList: readonly TQSortModel[] = COLUMNS.map(([title, key]) =>
    sortColumn(title, key, key === RISE ? SortType.desc : SortType.none),
  );

  constructor() {
    makeObservable(this, {
      sortModel: observable.ref,
      blockSymbol: observable.ref,
      setBlockSymbol: action,
      onChangeSort: action,
    });
  }

  /** A sector is selected once its id is not -1. */
  isInitDone(): boolean {
    return this.blockSymbol.blockId !== -1;
  }

  setBlockSymbol(symbol: SubjectSymbol): void {
    this.blockSymbol = symbol;
  }

  onChangeSort(model: TQSortModel): void {
    this.sortModel = model;
    applySort(this.titleList, model);
  }
}
