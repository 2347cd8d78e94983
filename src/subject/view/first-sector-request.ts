import type { PrefetchedRequests } from '../../base/network/prefetched-requests';
import { SortField } from '../api/models/sort-field';
import { TuyereSectorReq } from '../api/models/tuyere-sector-req';
import { TuyereType } from '../api/models/tuyere-type';
import { subjectBaseUrl } from '../api/net-config';
import { SubjectApi } from '../api/subject-api';
import { SubjectApiPath } from '../api/subject-api-path';
import { isDescending } from '../logic/sort-columns';
import { systemClock, type SubjectClock } from '../logic/subject-clock';
import { SubjectQuoteTableState } from '../logic/subject-quote-table-state';
import { tradeDayOf, todayOf } from '../logic/trade-day';
import { Formats } from '../utils/formats';

/**
 * Sends the sector list's first request of a page being opened, while the page's own code is still on its
 * way: today, every sector type, the table's first sort. The page's table logic then makes the same request
 * and takes this one from `first`; if its request differs, it goes out as its own. Without the theme
 * service's address nothing is sent, as the logic sends nothing.
 */
export function sendFirstSectorRequest(first: PrefetchedRequests, clock: SubjectClock = systemClock): void {
  if (!subjectBaseUrl()) return;
  const { sortModel } = new SubjectQuoteTableState();
  const day = tradeDayOf(Formats.formatDateForm(todayOf(clock.now())));
  const req = new TuyereSectorReq(
    day,
    TuyereType.all,
    new SortField(sortModel.key, isDescending(sortModel)),
    [],
  );
  first.prefetch(new SubjectApi(SubjectApiPath.tuyereSectorList, req.toJson()));
}
