/** The device clock and periodic timers; tests hand in a fake one. */
export interface SubjectClock {
  now(): Date;
  /** Runs tick every periodMs, the first time periodMs from now, until the returned cancel is called. */
  every(periodMs: number, tick: () => void): () => void;
}

export const systemClock: SubjectClock = {
  now: () => new Date(),
  every(periodMs, tick) {
    const id = setInterval(tick, periodMs);
    return () => clearInterval(id);
  },
};
