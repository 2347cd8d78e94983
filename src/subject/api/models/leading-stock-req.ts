/*
 * Holds the parameters of a paged, sorted stock request and turns them into the snake_case object
 * that is sent.
 */
import { LeadingStockFieldValue, type LeadingStockField } from './leading-stock-field';
import type { SortField } from './sort-field';

/** One page of the constituent stocks of a sector. */
export class LeadingStockReq {
  constructor(
    /** yyyyMMdd. */
    readonly tradeDate: number,
    readonly blockId: number,
    readonly sortField: SortField,
    readonly fields: readonly LeadingStockField[],
    readonly begin: number,
    readonly count: number,
  ) {}

  toJson(): Record<string, unknown> {
    // Fields are held as enum numbers but sent as column names, so [name, code] goes out as ['名称',
    // 'code'].
    return {
      trade_date: this.tradeDate,
      block_id: this.blockId,
      sort_field: this.sortField.toJson(),
      fields: this.fields.map(LeadingStockFieldValue.value),
      begin: this.begin,
      count: this.count,
    };
  }
}
