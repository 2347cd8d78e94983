export type ReportDecision = { send: true; dropped: number } | { send: false };

/**
 * At most `max` reports in any `windowMs`: a burst sends its first few and drops the rest, counting them, so that
 * the next report that goes out can say how many were left out before it.
 */
export class ReportLimit {
  private sentAt: number[] = [];
  private dropped = 0;

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  take(now: number): ReportDecision {
    this.sentAt = this.sentAt.filter((time) => now - time < this.windowMs);
    if (this.sentAt.length >= this.max) {
      this.dropped++;
      return { send: false };
    }
    this.sentAt.push(now);
    const dropped = this.dropped;
    this.dropped = 0;
    return { send: true, dropped };
  }
}
