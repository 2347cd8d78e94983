import type { PrefetchedRequests } from '../../base/network/prefetched-requests';
import { sendFirstSectorRequest } from './first-sector-request';
import { preloadFirstPaintImages } from './first-paint-images';

/**
 * What a "/subject" page being opened starts before its own code has arrived: the sector list's first request
 * and the pictures of the table's first paint. A small chunk of its own, so it arrives well ahead of the page.
 */
export function startSubjectPageAhead(first: PrefetchedRequests): void {
  sendFirstSectorRequest(first);
  preloadFirstPaintImages();
}
