import type { PDuration } from '../../../base/pickers/model/p-duration';
import { TQLog } from '../../../base/log/tq-log';
import { Overlay } from '../../../base/overlay/overlay';
import { PageLoader } from '../../../base/ui/lazy-page/lazy-page-route';
import { dateSheetConfig } from './date-navigator-palette';

/** Told once per tap whose sheet could not come. */
export const DATE_SHEET_FAILED_TEXT = '网络连接错误，请检查网络连接';

/** What the date sheet is opened with. */
export interface DayRequest {
  readonly initDate: PDuration;
  readonly minDate: PDuration;
  readonly maxDate: PDuration;
}

/**
 * The date sheet's code (the picker wheels and their views): a chunk of its own, needed only when the date is
 * tapped, so the page's first load does without it. It is fetched a while after the page has shown, when the
 * main thread is idle, or on the first tap.
 */
const sheetCode = new PageLoader(() => import('../../../base/pickers/tq-date-picker/tq-date-picker'));

/** Not before the page's first requests and pictures: fetched at once, it would take their bandwidth. */
const PREFETCH_DELAY_MS = 3000;
/** A long wait for an idle moment is still bounded. */
const IDLE_TIMEOUT_MS = 2000;

/** Fetches the sheet's code a while after the page has shown; a failure stays quiet until a tap needs it. */
export function prefetchDateSheet(): void {
  const fetch = () => void sheetCode.load();
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: IDLE_TIMEOUT_MS });
    else fetch();
  }, PREFETCH_DELAY_MS);
}

/**
 * The date sheet with the navigator's colours; resolves with the chosen day, or undefined on cancel and when
 * the sheet's code could not be fetched (the user is told; the next tap fetches again).
 */
export function pickTradingDay(request: DayRequest): Promise<PDuration | undefined> {
  return sheetCode.load().then(
    (code) => code.showDatePicker({ ...request, config: dateSheetConfig }),
    (error: unknown) => {
      TQLog.d(`日期选择器未加载: ${String(error)}`);
      void Overlay.toast(DATE_SHEET_FAILED_TEXT);
      return undefined;
    },
  );
}
