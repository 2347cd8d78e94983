/** The longest stretch the main thread could not run a task, seen two ways while the probe runs. */
export interface ProbeResult {
  /** Largest gap between two turns of a MessageChannel ping loop, in milliseconds. */
  readonly longestGap: number;
  /** Longest 'longtask' entry (tasks of 50 ms or more; 0 when there was none). */
  readonly longestTask: number;
}

export class MainThreadProbe {
  private _running = false;
  private _last = 0;
  private _longestGap = 0;
  private _longestTask = 0;
  private readonly _channel = new MessageChannel();
  private readonly _observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) this._longestTask = Math.max(this._longestTask, entry.duration);
  });

  start(): void {
    this._running = true;
    this._last = performance.now();
    this._observer.observe({ type: 'longtask', buffered: false });
    this._channel.port1.onmessage = () => {
      const now = performance.now();
      this._longestGap = Math.max(this._longestGap, now - this._last);
      this._last = now;
      if (this._running) this._channel.port2.postMessage(null);
    };
    this._channel.port2.postMessage(null);
  }

  stop(): ProbeResult {
    this._running = false;
    this._observer
      .takeRecords()
      .forEach((entry) => (this._longestTask = Math.max(this._longestTask, entry.duration)));
    this._observer.disconnect();
    return { longestGap: this._longestGap, longestTask: this._longestTask };
  }
}
