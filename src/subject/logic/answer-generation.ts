/**
 * The generation of one observable value: every request for it takes the next generation, and only the
 * answer of the latest request may be stored, so a slow answer never replaces a newer one.
 */
export class AnswerGeneration {
  private current = 0;

  /** Marks a new request; the returned check answers whether that request is still the latest. */
  next(): () => boolean {
    const mine = ++this.current;
    return () => mine === this.current;
  }
}
