/*
 * Exercises the list logic of one message category against a faked provider, navigator and page
 * openers, so that no request leaves the test. A test calls setUp, queues the provider's answers,
 * drives the logic through onInit, onRefresh, loadMore or a tap on a message, and then reads the
 * outcome from the rows, title, view state, footer, toasts or recorded calls. Answers have to be
 * queued before the call that consumes them. The toast spy is shared by the tests and put in place
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArgMap } from '../../../base/json/json-value';
import { RequestFailure } from '../../../base/network/request-failure';
import { Overlay } from '../../../base/overlay/overlay';
import { ViewState } from '../../../base/ui/refresh-list/view-state';
import { TQMessageDetailListEntity } from '../../model/tq-message-detail-list-entity';
import { TQMessageDetailListInfos } from '../../model/tq-message-detail-list-infos';
import { fakeProvider, sampleArguments } from '../../../../tests/support/message-center-fakes';
import { JsonTypeError } from '../../../base/json/json-fields';
import { ServiceRefusal } from '../../app-utils/service-refusal';
import { FailureTexts } from '../common/message-page-services';
import { PendingReads } from '../common/pending-reads';
import { TQMessageListLogic } from './tq-message-list-logic';

/**
 * Ids run upward from firstId, so pages can be made to follow one another: a count of 3 with
 * firstId 11 gives 11, 12 and 13, the continuation of a first page of ten.
 */
const messagePage = (name: string, count: number, firstId = 1) =>
  TQMessageDetailListEntity.fromJson({
    name,
    type: 1800,
    infos: Array.from({ length: count }, (_, i) => ({ id: firstId + i, msgType: 1800 })),
  });

/**
 * The fakes are returned along with the logic so that a test can queue answers and inspect calls.
 * The logic gets its own PendingReads, which keeps a read request left hanging in one test out of
 * the shared pendingReads.
 */
function setUp(args = sampleArguments(), type = 1800) {
  const provider = fakeProvider();
  const navigator = { push: vi.fn(async () => undefined), pop: vi.fn() };
  const openStockDetail = vi.fn<(args: ArgMap) => void>();
  const openMessageDetail = vi.fn<(args: ArgMap) => void>();
  const logic = new TQMessageListLogic(type, {
    provider,
    navigator,
    arguments: () => args,
    openStockDetail,
    openMessageDetail,
    reads: new PendingReads(),
  });
  return { logic, provider, navigator, openStockDetail, openMessageDetail };
}

describe('TQMessageListLogic', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // tellFailure reports through Overlay.toast, so this spy shows what the user would be told.
    // Tests compare its whole call list, which proves the number of toasts as well as their text.
    toast = vi.spyOn(Overlay, 'toast').mockResolvedValue();
  });

  it('sends the read request on opening without waiting for the first page', () => {
    const { logic, provider } = setUp();
    // The first page never settles here. The expectations also run synchronously after onInit, so
    // they hold only if both requests are sent before anything is awaited.
    provider.fetchMessageList.mockReturnValue(new Promise(() => {}));
    logic.onInit();
    expect(provider.fetchMessageList).toHaveBeenCalledTimes(1);
    expect(provider.fetchMessageRead).toHaveBeenCalledWith(
      'http://demo.test/mc/msg-center/push/readInfoByType',
      '2026121900000000001',
      { userId: '100001', msgTypeId: 1800 },
    );
  });

  it('asks for pages from 1 in tens, takes the title of each page and appends the next page', async () => {
    const { logic, provider } = setUp();
    provider.fetchMessageList
      .mockResolvedValueOnce(messagePage('投顾观点', 10))
      .mockResolvedValueOnce(messagePage('投顾观点·更新', 3, 11));
    await logic.onRefresh();
    expect(logic.title).toBe('投顾观点');
    // Ten messages fill the page size, so the footer stays open for another page; the three of the
    // next page fall short of ten and turn it to noMore.
    expect(logic.refreshController.footer).toBe('done');
    await logic.loadMore();
    expect(provider.fetchMessageList.mock.calls.map(([url, session, body]) => [url, session, body])).toEqual([
      [
        'http://demo.test/mc/msg-center/push/typeInfo',
        '2026121900000000001',
        { userId: '100001', pageNum: 1, pageSize: 10, type: 1800, language: 'zh-Hans' },
      ],
      [
        'http://demo.test/mc/msg-center/push/typeInfo',
        '2026121900000000001',
        { userId: '100001', pageNum: 2, pageSize: 10, type: 1800, language: 'zh-Hans' },
      ],
    ]);
    // The ids 1 to 13 in order show that the second page was added behind the first instead of
    // replacing it.
    expect(logic.dataList.map((info) => info.id)).toEqual([...Array(13).keys()].map((i) => i + 1));
    expect(logic.title).toBe('投顾观点·更新');
    expect(logic.refreshController.footer).toBe('noMore');
  });

  it('counts a missing page as empty and clears the title', async () => {
    const { logic, provider } = setUp();
    // The first answer sets a title and rows, so the second refresh has something to clear.
    provider.fetchMessageList
      .mockResolvedValueOnce(messagePage('投顾观点', 2))
      .mockResolvedValueOnce(undefined);
    await logic.onRefresh();
    await logic.onRefresh();
    expect(logic.title).toBe('');
    expect(logic.viewState).toBe(ViewState.empty);
  });

  // The columns after the label are the call to fail, the view state expected then, and whether
  // the footer offers the retry. Only a failed first page changes the view state; a failed next
  // page leaves the list showing.
  it.each([
    ['the first page', 'first', ViewState.error, false],
    ['a next page', 'next', ViewState.idle, true],
  ] as const)(
    'a failed request of %s offers its retry, which asks for that page again',
    async (_name, page, state, footerRetry) => {
      const { logic, provider } = setUp();
      // A full page is needed, since a shorter one would end the list and leave loadMore no next
      // page to ask for.
      provider.fetchMessageList.mockResolvedValueOnce(messagePage('投顾观点', 10));
      await logic.onRefresh();
      const failure = new RequestFailure('网络连接超时，请稍后再试');
      // The failure arrives as a resolved value, not a rejection; _reqMessageRequest has to
      // recognise and throw it, otherwise it would be read as a page.
      provider.fetchMessageList.mockResolvedValueOnce(failure);
      await (page === 'first' ? logic.onRefresh() : logic.loadMore());
      expect(logic.viewState).toBe(state);
      expect(logic.refreshController.footer === 'failed').toBe(footerRetry);
      // The throw comes before the title is set and before any rows are returned, so the earlier
      // page stays intact.
      expect(logic.dataList).toHaveLength(10);
      expect(logic.title).toBe('投顾观点');
      provider.fetchMessageList.mockResolvedValueOnce(messagePage('投顾观点', 10, 11));
      await (page === 'first' ? logic.onRefresh() : logic.loadMore());
      const pageNums = provider.fetchMessageList.mock.calls.map(([, , body]) => body.pageNum);
      // The page numbers asked for are 1, 1, 1 in the first case and 1, 2, 2 in the second; the
      // last two are the failed request and its retry.
      expect(pageNums.slice(-2)).toEqual(page === 'first' ? [1, 1] : [2, 2]);
      expect(logic.viewState).toBe(ViewState.idle);
    },
  );

  it('keeps at most a page size of messages from an answer that sends more', async () => {
    const { logic, provider } = setUp();
    provider.fetchMessageList.mockResolvedValue(messagePage('投顾观点', 20_000));
    await logic.onRefresh();
    expect(logic.dataList.map((info) => info.id)).toEqual([...Array(10).keys()].map((i) => i + 1));
    // The cut to ten still counts as a full page, so the list is not taken to have ended.
    expect(logic.refreshController.footer).toBe('done');
  });

  it('tells a malformed answer to the read request once, and never rejects', async () => {
    const { logic, provider } = setUp();
    provider.fetchMessageRead.mockRejectedValue(new JsonTypeError('code', 'an integer', undefined));
    provider.fetchMessageList.mockResolvedValue(messagePage('投顾观点', 2));
    logic.onInit();
    // onInit returns no promise to await, so the test polls until the failure has been told.
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls).toEqual([[FailureTexts.markRead]]);
    expect(logic.viewState).toBe(ViewState.idle);
  });

  it("shows and tells the service's own words when it refuses the first page", async () => {
    const { logic, provider } = setUp();
    provider.fetchMessageList.mockRejectedValue(new ServiceRefusal(10401, '登录已失效,请重新登录'));
    await logic.onRefresh();
    expect(logic.viewState).toBe(ViewState.error);
    expect(logic.failureText).toBe('登录已失效,请重新登录');
    // Only onRefresh ran, with no read request, so the single toast comes from the load itself.
    expect(toast.mock.calls).toEqual([['登录已失效,请重新登录']]);
  });

  it('shows the error state on a malformed page', async () => {
    const { logic, provider } = setUp();
    provider.fetchMessageList.mockRejectedValue(new TypeError('"infos" must be a list'));
    await logic.onRefresh();
    expect(logic.viewState).toBe(ViewState.error);
  });

  it('sends nothing without a user id, and says so once per request', async () => {
    // The override replaces the whole userInfo key, leaving an empty user id that fails the
    // argument check.
    const { logic, provider } = setUp(sampleArguments({ userInfo: { userId: '' } }));
    logic.onInit();
    await vi.waitFor(() => expect(logic.viewState).toBe(ViewState.empty));
    expect(provider.fetchMessageList).not.toHaveBeenCalled();
    expect(provider.fetchMessageRead).not.toHaveBeenCalled();
    // The page request and the read request each run the argument check, hence two toasts. The
    // unsent page counts as an empty list, not as an error.
    expect(toast.mock.calls).toEqual([['userId为空'], ['userId为空']]);
  });

  describe('pushNativePage', () => {
    const info = (json: Record<string, string | number>) => TQMessageDetailListInfos.fromJson(json);
    // transContent carries JSON as text inside the message, so the stock is serialised here.
    const stock = JSON.stringify({ infoExdata: { marketId: 1, code: '600519', name: '贵州茅台' } });

    it('opens the stock page with the one stock of a type 200 message', () => {
      const { logic, openStockDetail, openMessageDetail } = setUp();
      logic.pushNativePage(info({ msgType: 200, transContent: stock }));
      expect(openStockDetail).toHaveBeenCalledWith({
        list: [{ marketId: 1, code: '600519', name: '贵州茅台' }],
        index: 0,
        type: 0,
        isPresent: false,
        isAnimated: true,
      });
      expect(openMessageDetail).not.toHaveBeenCalled();
    });

    it.each([1800, 1801, 1900, 2000, 2100, 2200, 2201])('opens the message detail for type %i', (msgType) => {
      const { logic, openMessageDetail } = setUp();
      logic.pushNativePage(info({ msgType, id: 5 }));
      // The message type is handed on as pushTypeId; the id 5 is not passed along.
      expect(openMessageDetail).toHaveBeenCalledWith({
        pushTypeId: msgType,
        isPresent: false,
        isAnimated: true,
      });
    });

    // Type 100 carries a valid stock and still opens nothing, because the type is checked before
    // the content. The three type 200 cases stop stockDetailArguments at successive steps:
    // parsing, finding infoExdata, and requiring it to be an object.
    it.each([
      ['type 100', { msgType: 100, transContent: stock }],
      ['type 1000', { msgType: 1000 }],
      ['a stock message without JSON', { msgType: 200, transContent: '贵州茅台' }],
      ['a stock message without infoExdata', { msgType: 200, transContent: '{"code":"600519"}' }],
      ['a stock message whose infoExdata is text', { msgType: 200, transContent: '{"infoExdata":"600519"}' }],
    ])('opens nothing for %s', (_case, json) => {
      const { logic, openStockDetail, openMessageDetail } = setUp();
      logic.pushNativePage(info(json));
      expect(openStockDetail).not.toHaveBeenCalled();
      expect(openMessageDetail).not.toHaveBeenCalled();
    });
  });

  it('closes itself with the result true', () => {
    const { logic, navigator } = setUp();
    logic.closePage();
    // The center's pushDetailPage refreshes only when the result is exactly true, so popping
    // without it would leave the old unread counts on show.
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });
});
