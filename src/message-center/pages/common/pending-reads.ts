/**
 * The mark-read requests under way. A message list may close while its read request is still on the wire; the
 * center's reload then asks for the unread counts only once that request has settled, so the server counts the
 * category read and the marks are not those of before the visit.
 */
export class PendingReads {
  private readonly pending = new Set<Promise<unknown>>();

  /** Keeps request until it settles; gives it back unchanged. */
  track<T>(request: Promise<T>): Promise<T> {
    this.pending.add(request);
    const forget = () => this.pending.delete(request);
    request.then(forget, forget);
    return request;
  }

  /**
   * Resolves once every request tracked so far has settled, whatever its outcome; undefined when none is under
   * way, so that a reload without one sends its requests at once.
   */
  settled(): Promise<void> | undefined {
    if (this.pending.size === 0) return undefined;
    return Promise.allSettled([...this.pending]).then(() => undefined);
  }
}

/** The message pages' one record of reads under way. */
export const pendingReads = new PendingReads();
