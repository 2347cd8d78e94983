/** A sector's heat over the trading days ending on `date`. */
export class SectorHeatChartLineReq {
  constructor(
    /** yyyyMMdd. */
    readonly date: number,
    /** Number of trading days. */
    readonly dateCount: number,
    readonly blockId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { date: this.date, date_count: this.dateCount, block_id: this.blockId };
  }
}
