import type { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import { PrefetchedRequests } from '../../../base/network/prefetched-requests';
import { MessageCenterPaths } from '../../data/message-center-paths';
import { messageRequest, type MessageRequestBody } from '../../data/message-request';
import { requestContextOf, type MessageRequestContext } from '../common/message-request-context';

/** Address, session code and body of one of the center's requests, as the provider takes them. */
export type CenterRequest = readonly [url: string, sessionCode: string, body: MessageRequestBody];

export function unreadRequest({ baseUrl, sessionCode, userId }: MessageRequestContext): CenterRequest {
  return [`${baseUrl}${MessageCenterPaths.unreadList}`, sessionCode, { userId }];
}

export function categoryRequest({ baseUrl, sessionCode, userId }: MessageRequestContext): CenterRequest {
  return [`${baseUrl}${MessageCenterPaths.messageCenterList}`, sessionCode, { userId }];
}

/**
 * Sends the center's first two requests (the unread counts, then the categories) when its route opens, before its
 * code is in; the logic's first refresh takes them through `first.sender` and handles them as its own. Arguments
 * without session, address or user send nothing: the logic's check then tells the user.
 */
export function prefetchCenterRequests(
  model: TQArgumentsModel,
  first = new PrefetchedRequests(),
): PrefetchedRequests {
  const context = requestContextOf(model);
  if (context) {
    for (const request of [unreadRequest(context), categoryRequest(context)]) {
      first.prefetch(...messageRequest(...request));
    }
  }
  return first;
}
