import type { RequestSender } from '../../base/network/request-sender';
import { afterNextPaint } from '../logic/next-paint';
import { hostSubjectServices, type SubjectServices } from '../logic/subject-services';

/**
 * Resolves once the frame after the next one has been drawn. A table that gets its rows as it first shows
 * draws them a frame after its frame (the rows wait for the table's measured height), so the analysis tab's
 * request, which waits for this, never goes out before the rows are on the screen.
 */
function afterRowsPaint(): Promise<void> {
  return afterNextPaint().then(afterNextPaint);
}

/** The services of a leading-themes page inside the host; theme requests go out through `send` when given. */
export function hostPageServices(send?: RequestSender): SubjectServices {
  return { ...hostSubjectServices(send), afterPaint: afterRowsPaint };
}
