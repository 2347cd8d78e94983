/*
 * Checks that the two requests sent when the center's route opens serve as the first refresh of
 * the logic created afterwards. A sender that holds its answers is shared by the prefetch and the
 * logic, so the number of sends shows whether a request was taken over or repeated. Answers are
 * released by path in a chosen order, and the cases then read the merged list, the view state and
 * the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '../../../base/network/http-result';
import { PrefetchedRequests } from '../../../base/network/prefetched-requests';
import type { RequestSender } from '../../../base/network/request-sender';
import { Overlay } from '../../../base/overlay/overlay';
import { ViewState } from '../../../base/ui/refresh-list/view-state';
import { sampleArguments } from '../../../../tests/support/message-center-fakes';
import { prefetchCenterRequests } from './center-requests';
import { hostCenterServices, TQMessageCenterLogic } from './tq-message-center-logic';

/**
 * Written out in full instead of built from MessageCenterPaths, so a changed path constant makes
 * the cases fail.
 */
const UNREAD = 'http://demo.test/mc/msg-center/push/unReadNum';
const CATEGORIES = 'http://demo.test/mc/investment-adviser/auth/queryPushMessageCenterPermiss';

const categoriesAnswer: HttpResult = {
  success: true,
  data: {
    code: 0,
    message: 'ok',
    result: [
      { pushTypeName: '自选股提醒', pushTypeId: 1800, sort: 1, showFlag: 1 },
      { pushTypeName: '系统通知', pushTypeId: 2000, sort: 2, showFlag: 1 },
    ],
  },
};
const unreadAnswer: HttpResult = {
  success: true,
  data: { code: 0, message: 'ok', result: { list: [{ msgType: 2000, uncount: 4, leastMessageTime: null }] } },
};

/** A sender whose answers the test gives, request by request, in any order. */
function heldSender() {
  // One resolver is kept per path, and a newer request to the same path replaces the older one.
  // The later refresh relies on this: its answers reach the new requests, not the settled ones.
  const held = new Map<string, (result: HttpResult) => void>();
  const send = vi.fn<RequestSender>(
    (api) => new Promise<HttpResult>((resolve) => held.set(api.path, resolve)),
  );
  const answer = (path: string, result: HttpResult) => held.get(path)?.(result);
  return { send, answer };
}

/** The route's requests sent ahead, and the logic that the page's code then registers with them. */
function openedRoute(args = sampleArguments()) {
  const { send, answer } = heldSender();
  const first = prefetchCenterRequests(args, new PrefetchedRequests(send, () => 0));
  // Taken before the logic exists, so it holds just what the prefetch sent.
  const sentAhead = send.mock.calls.map(([api, context]) => [api.path, api.params, context?.headers]);
  // `first.sender` is the link between the two halves: through it the logic finds the requests
  // already under way.
  const logic = new TQMessageCenterLogic(args, hostCenterServices(first.sender));
  return { logic, send, answer, sentAhead };
}

describe('the message center first requests, sent when its route opens', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    toast = vi.spyOn(Overlay, 'toast').mockResolvedValue();
  });

  it('sends the unread counts, then the categories, with the session and user of the arguments', () => {
    const { sentAhead } = openedRoute();
    const { sessionCode, userInfo } = sampleArguments();
    expect(sentAhead).toEqual([
      [UNREAD, { userId: userInfo?.userId }, { sessionCode }],
      [CATEGORIES, { userId: userInfo?.userId }, { sessionCode }],
    ]);
  });

  it('are the first refresh: nothing more is sent, and the unread counts are merged though the categories answer first', async () => {
    const { logic, send, answer } = openedRoute();
    logic.onInit();
    // Still the two calls of the prefetch, so the refresh started by onInit added none.
    expect(send).toHaveBeenCalledTimes(2);
    answer(CATEGORIES, categoriesAnswer);
    // Gives the categories answer time to be handled, so the empty list below shows that the logic
    // is waiting for the counts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.dataList).toEqual([]);
    answer(UNREAD, unreadAnswer);
    await vi.waitFor(() => expect(logic.viewState).toBe(ViewState.idle));
    expect(logic.dataList.map((category) => [category.pushTypeName, category.uncount])).toEqual([
      ['自选股提醒', 0],
      ['系统通知', 4],
    ]);

    // A prefetched request serves one refresh. This one sends both again, 2 + 2 = 4, and the count
    // is checked before any answer is given, so neither request waits for the other.
    const refresh = logic.onRefresh();
    expect(send).toHaveBeenCalledTimes(4);
    answer(UNREAD, unreadAnswer);
    answer(CATEGORIES, categoriesAnswer);
    await refresh;
  });

  it("ends the first refresh with the service's words when it refuses the unread request, and drops the categories", async () => {
    const { logic, answer } = openedRoute();
    logic.onInit();
    answer(CATEGORIES, categoriesAnswer);
    // `success` is true while `code` is not 0: the request got through and the service refused it,
    // so the text to show comes from `message`.
    answer(UNREAD, { success: true, data: { code: 10401, message: '登录已失效,请重新登录' } });
    await vi.waitFor(() => expect(logic.viewState).toBe(ViewState.error));
    expect(logic.failureText).toBe('登录已失效,请重新登录');
    expect(logic.dataList).toEqual([]);
    expect(toast.mock.calls).toEqual([['登录已失效,请重新登录']]);
  });

  it('sends nothing ahead without a session code; the first refresh then tells it once per request, as always', async () => {
    const { logic, send } = openedRoute(sampleArguments({ sessionCode: '' }));
    expect(send).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    await logic.onRefresh();
    expect(send).not.toHaveBeenCalled();
    // The two toasts come from the refresh, one for each request it could not make; the prefetch
    // stayed silent.
    expect(toast.mock.calls).toEqual([['sessionCode为空'], ['sessionCode为空']]);
  });
});
