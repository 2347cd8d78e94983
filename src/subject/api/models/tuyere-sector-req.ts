/*
 * Gathers the choices for one sector list and turns them into the request body, with columns as
 * names in the given order.
 */
import type { SortField } from './sort-field';
import { TuyereSectorFieldValue, type TuyereSectorField } from './tuyere-sector-field';
import type { TuyereType } from './tuyere-type';

/** The sector list of one trading day. */
export class TuyereSectorReq {
  constructor(
    /** yyyyMMdd. */
    readonly tradeDate: number,
    readonly tuyereType: TuyereType,
    readonly sortField: SortField,
    readonly fields: readonly TuyereSectorField[],
  ) {}

  /**
   * The type goes out as its number: `nomal` as 2.
   */
  toJson(): Record<string, unknown> {
    return {
      trade_date: this.tradeDate,
      tuyere_type: this.tuyereType,
      sort_field: this.sortField.toJson(),
      fields: this.fields.map(TuyereSectorFieldValue.value),
    };
  }
}
