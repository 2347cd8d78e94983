import { action, computed, makeObservable, observable } from 'mobx';
import { exchangeTimeOf, isClosedAt } from './exchange-time';

/** How current the rows of the sector table are, for the marker under the date navigator. */
export type Freshness =
  | { readonly kind: 'none' }
  | { readonly kind: 'fresh'; readonly at: Date }
  | { readonly kind: 'stale'; readonly at: Date };

const NONE: Freshness = { kind: 'none' };

/**
 * The time of the last good answer of the sector table, and whether the rows of that answer stay on screen
 * because a later try failed: the table's own refresh, or the timer's server-time check that decides whether
 * to refresh at all. Each failure clears by its own success, and a good answer clears both.
 */
export class TableFreshness {
  private at: Date | undefined;
  /** The trading day (yyyyMMdd) of the last good answer, whose close the marker tells of. */
  answerDay = 0;
  private rowsFailed = false;
  private timeCheckFailed = false;

  constructor() {
    makeObservable<TableFreshness, 'at' | 'rowsFailed' | 'timeCheckFailed'>(this, {
      at: observable.ref,
      answerDay: observable,
      rowsFailed: observable,
      timeCheckFailed: observable,
      state: computed,
      markFresh: action,
      markStale: action,
      markTimeCheck: action,
    });
  }

  get state(): Freshness {
    if (!this.at) return NONE;
    return { kind: this.rowsFailed || this.timeCheckFailed ? 'stale' : 'fresh', at: this.at };
  }

  markFresh(at: Date, tradeDay: number): void {
    this.at = at;
    this.answerDay = tradeDay;
    this.rowsFailed = false;
    this.timeCheckFailed = false;
  }

  /** The table's refresh failed; nothing changes before a first good answer. */
  markStale(): void {
    if (this.at) this.rowsFailed = true;
  }

  /** Whether the timer's latest server-time check failed, which holds back the table's refresh. */
  markTimeCheck(failed: boolean): void {
    this.timeCheckFailed = failed && this.at !== undefined;
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** HH:mm:ss of the exchange's clock. */
export function clockText(at: Date): string {
  const { hour, minute, second } = exchangeTimeOf(at);
  return `${twoDigits(hour)}:${twoDigits(minute)}:${twoDigits(second)}`;
}

/** The marker's text for the rows of a trading day (yyyyMMdd); "" while no answer has arrived. */
export function freshnessText(freshness: Freshness, tradeDay: number): string {
  switch (freshness.kind) {
    case 'none':
      return '';
    case 'fresh':
      return `数据更新于 ${clockText(freshness.at)}${isClosedAt(tradeDay, freshness.at) ? ' 已收盘' : ''}`;
    case 'stale':
      return `更新失败，显示 ${clockText(freshness.at)} 的数据`;
  }
}
