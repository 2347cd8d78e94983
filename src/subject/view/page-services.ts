import type { RequestSender } from '../../base/network/request-sender';
import { afterNextPaint } from '../logic/next-paint';
import { hostSubjectServices, type SubjectServices } from '../logic/subject-services';

/** A wait for an idle moment is still bounded: a page in the background may get none for long. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Resolves at the main thread's next idle moment. React renders a page in slices, yielding to the browser
 * between them, so frames may pass before a table change is committed; an idle moment comes only after it.
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves once the rows of a table change are on the screen: after the render that brings them has been
 * committed (an idle moment), the frame that draws them and the frame after it, which the compositor
 * begins only when those rows are shown. The analysis tab's request waits for this: it neither shares the
 * rows' frame nor, from a nearby server, comes back before they show.
 */
function afterRowsShown(): Promise<void> {
  return whenIdle().then(afterNextPaint).then(afterNextPaint);
}

/** The services of a leading-themes page inside the host; theme requests go out through `send` when given. */
export function hostPageServices(send?: RequestSender): SubjectServices {
  return { ...hostSubjectServices(send), afterPaint: afterRowsShown };
}
