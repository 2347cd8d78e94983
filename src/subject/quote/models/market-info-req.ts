/** The request for the trading calendar and periods of some markets. */
export class MarketInfoReq {
  constructor(
    readonly reqtype: number,
    readonly reqid: number,
    readonly markets: readonly number[],
  ) {}

  toDataJson(): Record<string, unknown>[] {
    return this.markets.map((market) => ({ market }));
  }

  toJson(): Record<string, unknown> {
    return { reqtype: this.reqtype, reqid: this.reqid, data: this.toDataJson() };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
