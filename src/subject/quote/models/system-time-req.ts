/** The server-time request. */
export class SystemTimeReq {
  constructor(
    readonly reqtype: number,
    readonly reqid: number,
    readonly sessionText: string,
    /** Stable for one provider. */
    readonly connectionid: number,
  ) {}

  /**
   * The connection id is nested under `data` and the session text goes out as `session`; the key
   * order here is that of the posted JSON.
   */
  toJson(): Record<string, unknown> {
    return {
      reqtype: this.reqtype,
      reqid: this.reqid,
      session: this.sessionText,
      data: { connectionid: this.connectionid },
    };
  }
}
