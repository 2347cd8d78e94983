/** A sector's rise against the CSI 300 over the trading days ending on `date`. */
export class Hs300CompTrendChartReq {
  constructor(
    /** yyyyMMdd. */
    readonly date: number,
    /** Number of trading days. */
    readonly dateCount: number,
    readonly blockId: number,
    readonly fields: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return { date: this.date, date_count: this.dateCount, block_id: this.blockId, fields: [...this.fields] };
  }
}
