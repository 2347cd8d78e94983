/** The quote server's time: date, a blank and hh:mm:ss; "" when none was obtained. */
export class SystemTime {
  constructor(readonly serverTime: string = '') {}
}
