import { action, makeObservable, observable } from 'mobx';
import type { ToastDefaults } from './overlay-defaults';
import type { ScheduleFn } from './overlay-timers';
import { lastItem } from '../utils/last-item';

export type ToastPhase = 'in' | 'out';

export interface ToastState {
  readonly id: number;
  readonly text: string;
  /** Fading in and showing, or fading out. */
  readonly phase: ToastPhase;
  readonly fadeMs: number;
}

interface Queued {
  readonly text: string;
  /** The page that asked; undefined for a toast of no page. */
  readonly pageId: string | undefined;
  readonly resolve: () => void;
}

/** Toasts waiting behind the one on screen; a burst beyond this loses its oldest. */
export const MAX_PENDING_TOASTS = 3;

/**
 * Toasts one at a time, in the order asked: each shows for displayMs (fade-in included), fades out
 * over fadeMs and is dismissed; the next appears intervalMs later. The queue is bounded, drops a text
 * that repeats the one just before it, and forgets the toasts of a page that has closed, so a burst of
 * failures never lingers over the pages that come after it.
 */
export class ToastQueue {
  current: ToastState | undefined = undefined;
  private readonly pending: Queued[] = [];
  private shown: Queued | undefined;
  private cancelStep: (() => void) | undefined;
  private busy = false;
  private nextId = 1;

  constructor(
    private readonly schedule: ScheduleFn,
    private readonly timings: () => ToastDefaults,
  ) {
    makeObservable<ToastQueue, 'setCurrent'>(this, { current: observable.ref, setCurrent: action });
  }

  /** Queues text for pageId; resolves when its toast is dismissed or dropped. */
  show(text: string, pageId?: string): Promise<void> {
    const last = lastItem(this.pending) ?? this.shown;
    if (last?.text === text) return Promise.resolve();
    return new Promise((resolve) => {
      this.pending.push({ text, pageId, resolve });
      if (this.pending.length > MAX_PENDING_TOASTS) this.pending.shift()?.resolve();
      if (!this.busy) this.showNext();
    });
  }

  /** Drops the waiting toasts of a closed page and cuts its toast on screen short. */
  dropPage(pageId: string): void {
    for (const queued of this.pending.filter((entry) => entry.pageId === pageId)) {
      this.pending.splice(this.pending.indexOf(queued), 1);
      queued.resolve();
    }
    if (this.shown?.pageId === pageId && this.current?.phase === 'in') {
      this.cancelStep?.();
      this.fadeOut(this.shown, this.current.id);
    }
  }

  private showNext(): void {
    const next = this.pending.shift();
    this.shown = next;
    if (!next) {
      this.busy = false;
      return;
    }
    this.busy = true;
    const { fadeMs, displayMs } = this.timings();
    const id = this.nextId++;
    this.setCurrent({ id, text: next.text, phase: 'in', fadeMs });
    this.cancelStep = this.schedule(() => this.fadeOut(next, id), displayMs);
  }

  private fadeOut(toast: Queued, id: number): void {
    const { fadeMs, intervalMs } = this.timings();
    this.setCurrent({ id, text: toast.text, phase: 'out', fadeMs });
    this.cancelStep = this.schedule(() => {
      this.setCurrent(undefined);
      toast.resolve();
      this.cancelStep = this.schedule(() => this.showNext(), intervalMs);
    }, fadeMs);
  }

  private setCurrent(state: ToastState | undefined): void {
    this.current = state;
  }
}
