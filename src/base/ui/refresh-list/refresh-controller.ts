import { action, makeObservable, observable } from 'mobx';

/** What the pull-down header shows. */
export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** What the footer at the end of the list shows; `done` briefly holds off the next load after a page arrived. */
export type FooterStatus = 'idle' | 'loading' | 'done' | 'noMore' | 'failed';

/** How long "刷新完成" (or the failure mark) stays before the header closes. */
export const HEADER_DONE_MS = 600;
/** How long the footer rests after a page arrived before the end of the list can load again. */
export const FOOTER_DONE_MS = 300;

/**
 * The state of a pull-to-refresh list: the list's owner reports refresh and load outcomes here and the
 * list renders the header and footer from it. The list itself starts refreshes and loads through
 * `beginRefresh` / `beginLoading`, which refuse while another one is running.
 */
export class RefreshController {
  header: HeaderStatus = 'idle';
  footer: FooterStatus = 'idle';
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor() {
    makeObservable<RefreshController, 'closeHeader' | 'settleHeader' | 'settleFooter'>(this, {
      header: observable,
      footer: observable,
      beginRefresh: action,
      beginLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      closeHeader: action,
      settleHeader: action,
      settleFooter: action,
    });
  }

  /** The list's pull was released past the threshold; false when a refresh is already running. */
  beginRefresh(): boolean {
    if (this.disposed || this.header === 'refreshing') return false;
    this.header = 'refreshing';
    return true;
  }

  /** The end of the list was reached; false when loading is not possible now. */
  beginLoading(): boolean {
    if (this.disposed || this.header === 'refreshing') return false;
    if (this.footer !== 'idle' && this.footer !== 'failed') return false;
    this.footer = 'loading';
    return true;
  }

  /**
   * A refresh ended well. Only a pull that is waiting shows it ("刷新完成"): a refresh that code started (the
   * first load, a timer, a retry) leaves the header closed, so the rows are updated where they are.
   */
  refreshCompleted(): void {
    this.closeHeader('completed');
  }

  /** A refresh failed; shown, like a completion, only to a pull that is waiting. */
  refreshFailed(): void {
    this.closeHeader('failed');
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    this.footer = 'done';
    this.later(FOOTER_DONE_MS, () => this.settleFooter('done'));
  }

  loadNoData(): void {
    this.footer = 'noMore';
  }

  loadFailed(): void {
    this.footer = 'failed';
  }

  /** Loading at the end is possible again (after a refresh, or a "no more data"). */
  resetNoData(): void {
    this.footer = 'idle';
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private closeHeader(outcome: 'completed' | 'failed'): void {
    if (this.header !== 'refreshing') return;
    this.header = outcome;
    this.later(HEADER_DONE_MS, () => this.settleHeader(outcome));
  }

  private settleHeader(from: HeaderStatus): void {
    if (this.header === from) this.header = 'idle';
  }

  private settleFooter(from: FooterStatus): void {
    if (this.footer === from) this.footer = 'idle';
  }

  private later(ms: number, run: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
