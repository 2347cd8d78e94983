import { action, makeObservable, observable } from 'mobx';
import type { ToastDefaults } from './overlay-defaults';
import type { ScheduleFn } from './overlay-timers';

export type ToastPhase = 'in' | 'out';

export interface ToastState {
  readonly id: number;
  readonly text: string;
  /** Fading in and showing, or fading out. */
  readonly phase: ToastPhase;
  readonly fadeMs: number;
}

interface Pending {
  readonly text: string;
  readonly resolve: () => void;
}

/**
 * Toasts one at a time, in the order asked: each shows for displayMs (fade-in included), fades out
 * over fadeMs and is dismissed; the next appears intervalMs later.
 */
export class ToastQueue {
  current: ToastState | undefined = undefined;
  private readonly pending: Pending[] = [];
  private busy = false;
  private nextId = 1;

  constructor(
    private readonly schedule: ScheduleFn,
    private readonly timings: () => ToastDefaults,
  ) {
    makeObservable<ToastQueue, 'setCurrent'>(this, { current: observable.ref, setCurrent: action });
  }

  /** Queues text; resolves when its toast is dismissed. */
  show(text: string): Promise<void> {
    return new Promise((resolve) => {
      this.pending.push({ text, resolve });
      if (!this.busy) this.showNext();
    });
  }

  private showNext(): void {
    const next = this.pending.shift();
    if (!next) {
      this.busy = false;
      return;
    }
    this.busy = true;
    const { fadeMs, displayMs, intervalMs } = this.timings();
    const id = this.nextId++;
    this.setCurrent({ id, text: next.text, phase: 'in', fadeMs });
    this.schedule(() => {
      this.setCurrent({ id, text: next.text, phase: 'out', fadeMs });
      this.schedule(() => {
        this.setCurrent(undefined);
        next.resolve();
        this.schedule(() => this.showNext(), intervalMs);
      }, fadeMs);
    }, displayMs);
  }

  private setCurrent(state: ToastState | undefined): void {
    this.current = state;
  }
}
