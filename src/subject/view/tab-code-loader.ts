import { PageLoader } from '../../base/ui/lazy-page/lazy-page-route';

type TabCode = typeof import('./tab-code');

/**
 * The views the page's first paint does without (the detail and constituent tabs, the text dialogs): fetched
 * when the first tab's request goes out, which waits until the table's rows are on the screen, so the code
 * does not share the bandwidth of the page's first paint; or when one of them is needed first.
 */
export const tabCode = new PageLoader<TabCode>(() => import('./tab-code'));
