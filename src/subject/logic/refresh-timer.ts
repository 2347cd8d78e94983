import { TQLog } from '../../base/log/tq-log';
import type { SubjectClock } from './subject-clock';

/** The sector table refreshes itself this often while the market trades. */
export const REFRESH_PERIOD_MS = 3_000;

/**
 * The page's periodic refresh timer: on while the page is shown, off while it is covered, unless a dialog
 * of the page has asked to keep it (`keepTimer`); always off once the page is closed.
 */
export class RefreshTimer {
  private cancel: (() => void) | undefined;
  private keep = false;

  constructor(
    private readonly clock: SubjectClock,
    private readonly tick: () => void,
  ) {}

  get isActive(): boolean {
    return this.cancel !== undefined;
  }

  get keepTimer(): boolean {
    return this.keep;
  }

  start(): void {
    if (this.cancel) {
      TQLog.d('定时器 - 已开启，不重复开启');
      return;
    }
    this.cancel = this.clock.every(REFRESH_PERIOD_MS, this.tick);
  }

  /** Starts the rhythm anew from now, as after a start; a timer that is off stays off. */
  restart(): void {
    if (!this.cancel) return;
    this.cancel();
    this.cancel = this.clock.every(REFRESH_PERIOD_MS, this.tick);
  }

  /** isExit: the page is closing, which stops the timer whatever keepTimer says. */
  stop(isExit = false): void {
    if (!this.cancel) return;
    if (isExit) {
      TQLog.d('定时器 - 退出页面，关闭');
    } else {
      if (this.keep) return;
      TQLog.d('定时器 - 页面被遮挡，关闭');
    }
    this.cancel();
    this.cancel = undefined;
  }

  setKeepTimer(value: boolean): void {
    TQLog.d(`定时器 - setKeepTimer(${value})`);
    this.keep = value;
  }
}
