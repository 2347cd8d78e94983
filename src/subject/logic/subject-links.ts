import type { SubjectSymbol } from '../utils/subject-symbol';
import type { TableFreshness } from './table-freshness';

/** Who started a refresh of the sector list: the timer keeps the selected sector, any other the first row. */
export type RefreshCause = 'user' | 'timer';

/** What the sector table logic and the constituent logic use of the page logic. */
export interface PageLogicLink {
  getDefaultDate(): string;
  onTuyereListChanged(cause: RefreshCause): void;
}

/** What the page logic and the constituent logic use of the sector table logic. */
export interface TableLogicLink {
  getFormatDate(targetDate?: string): number;
  getTradeDay(): string;
  getSelectBlock(): SubjectSymbol;
  setDate(dateText: string): Promise<unknown>;
  onPeriodicRefresh(): Promise<void>;
  /** How current the shown rows are; the timer marks its failed server-time checks here. */
  readonly freshness: TableFreshness;
}

/** What the page logic and the sector table logic use of the constituent logic. */
export interface ConstituentLogicLink {
  getBlockId(): string;
  /** The selected sector's id as it stands (-1 for none), without taking the table's selection first. */
  selectedBlockId(): number;
  getBlockName(): string;
  onChangeBlock(symbol: SubjectSymbol): void;
  onRefresh(): Promise<unknown>;
}

/** The three logic objects of one page, as each of them sees the others. */
export interface SubjectLinks {
  readonly subject: PageLogicLink;
  readonly table: TableLogicLink;
  readonly constituents: ConstituentLogicLink;
}
