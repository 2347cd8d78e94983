/*
 * Checks the center's logic against a fake provider, navigator and confirmation. Most cases load
 * categories and unread counts through onRefresh, then act and read the resulting list, view
 * state, toasts or recorded calls. They cover the merging of the two answers, the ways a refresh
 * can fail, marking everything read, and what is handed to and taken back from the settings and
 * message list pages. The clock is fixed, so the time texts do not depend on the day of the run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../base/json/json-value';
import { RequestFailure } from '../../../base/network/request-failure';
import { Overlay } from '../../../base/overlay/overlay';
import { ViewState } from '../../../base/ui/refresh-list/view-state';
import { TQMessageModel } from '../../model/tq-message-model';
import { TQMessageUnreadModel } from '../../model/tq-message-unread-model';
import type { PageNavigator } from '../common/message-page-services';
import { fakeProvider, sampleArguments } from '../../../../tests/support/message-center-fakes';
import { JsonTypeError } from '../../../base/json/json-fields';
import { ServiceRefusal } from '../../app-utils/service-refusal';
import { FailureTexts } from '../common/message-page-services';
import { TQNotificationSettingLogic } from '../settings/tq-notification-setting-logic';
import { PendingReads } from '../common/pending-reads';
import { TQMessageCenterLogic } from './tq-message-center-logic';

/**
 * Months count from 0, so 11 is December: the clock stands at 2026-12-19 14:30 local time, and the
 * "today" in the time cases refers to it.
 */
const NOW = new Date(2026, 11, 19, 14, 30);

const category = (pushTypeId: number, sort = 1, name = `类别${pushTypeId}`) =>
  TQMessageModel.fromJson({ pushTypeName: name, pushTypeId, sort, showFlag: 1 });
const unread = (msgType: number, uncount: number, leastMessageTime: string | null = null) =>
  TQMessageUnreadModel.fromJson({ msgType, uncount, leastMessageTime });

function setUp(args = sampleArguments()) {
  const provider = fakeProvider();
  // By default a pushed page closes at once without a result; cases that need one override push.
  const navigator = {
    push: vi.fn<PageNavigator['push']>(async () => undefined),
    pop: vi.fn<PageNavigator['pop']>(),
  };
  // Only records the question. A case plays the user's consent by calling the second argument of
  // the recorded call.
  const confirm = vi.fn<(message: string, onConfirm: () => void) => void>();
  const logic = new TQMessageCenterLogic(args, {
    provider,
    navigator,
    confirm,
    now: () => NOW,
    reads: new PendingReads(),
  });
  return { logic, provider, navigator, confirm };
}

type Fixture = ReturnType<typeof setUp>;

/**
 * These answers stay in force for later refreshes unless a Once variant overrides them. The
 * refresh run here counts as the first load, so an expected count of 2 further down means one
 * reload.
 */
async function loaded(fixture: Fixture, categories: TQMessageModel[], unreads: TQMessageUnreadModel[]) {
  fixture.provider.fetchMessageCenterList.mockResolvedValue(categories);
  fixture.provider.fetchMessageUnreadList.mockResolvedValue(unreads);
  await fixture.logic.onRefresh();
}

describe('TQMessageCenterLogic', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    toast = vi.spyOn(Overlay, 'toast').mockResolvedValue();
  });

  describe('loading', () => {
    it('asks for the unread counts first, then the categories, with the session and user of the arguments', async () => {
      const fixture = setUp();
      await loaded(fixture, [category(1800)], []);
      const [unreadCall] = fixture.provider.fetchMessageUnreadList.mock.calls;
      const [listCall] = fixture.provider.fetchMessageCenterList.mock.calls;
      expect(unreadCall).toEqual([
        'http://demo.test/mc/msg-center/push/unReadNum',
        '2026121900000000001',
        { userId: '100001' },
      ]);
      expect(listCall).toEqual([
        'http://demo.test/mc/investment-adviser/auth/queryPushMessageCenterPermiss',
        '2026121900000000001',
        { userId: '100001' },
      ]);
      // Call numbers run across all mocks, so the smaller one was sent first. The order is fixed
      // because the route's prefetch sends its requests in the same sequence.
      expect(fixture.provider.fetchMessageUnreadList.mock.invocationCallOrder[0]).toBeLessThan(
        fixture.provider.fetchMessageCenterList.mock.invocationCallOrder[0],
      );
    });

    it('merges the first unread element of each type and keeps the answer order', async () => {
      const fixture = setUp();
      // The sort values 9, 1, 5 disagree with the answer order on purpose: a list sorted by them
      // would start with 1800 instead of 2000.
      await loaded(
        fixture,
        [category(2000, 9), category(1800, 1), category(100, 5)],
        [
          unread(1800, 3, '2026-12-19 09:05:00'),
          unread(1800, 7, '2026-12-01 10:00:00'),
          unread(2000, 0, '2026-12-18 23:59:00'),
        ],
      );
      // 1800 has two elements and takes the first, so 3 and not 7. Its time is from today and
      // shows as a clock time, while that of 2000 is from the day before and shows as a date. 100
      // has no element, so its count is 0 and it has no time.
      expect(fixture.logic.dataList.map((c) => [c.pushTypeId, c.uncount, c.leastMessageTime])).toEqual([
        [2000, 0, '12-18'],
        [1800, 3, '09:05'],
        [100, 0, undefined],
      ]);
      expect(fixture.logic.viewState).toBe(ViewState.idle);
    });

    it('shows no time for a category whose latest time does not parse, and still shows the others', async () => {
      const fixture = setUp();
      await loaded(
        fixture,
        [category(1800), category(1900)],
        [unread(1800, 2, 'gestern'), unread(1900, 1, '2026-12-19 08:00:00')],
      );
      expect(fixture.logic.viewState).toBe(ViewState.idle);
      // _formatDate throws on 'gestern', yet the count 2 is still merged and 1900 is still
      // handled: one bad time costs only its own text, not the refresh.
      expect(fixture.logic.dataList.map((c) => [c.uncount, c.leastMessageTime])).toEqual([
        [2, undefined],
        [1, '08:00'],
      ]);
    });

    it('shows the empty state with one toast per request when the arguments carry no session code', async () => {
      const fixture = setUp(sampleArguments({ sessionCode: '' }));
      await fixture.logic.onRefresh();
      expect(fixture.logic.viewState).toBe(ViewState.empty);
      // Each of the two requests reports the lacking session code itself. With nothing sent there
      // is no failure to retry, so the state is empty and not error.
      expect(toast.mock.calls).toEqual([['sessionCode为空'], ['sessionCode为空']]);
      expect(fixture.provider.fetchMessageCenterList).not.toHaveBeenCalled();
    });

    it("shows and tells the service's own words when it refuses the session, until a refresh works", async () => {
      const fixture = setUp();
      // Once limits the refusal to the first refresh, so the second one can succeed.
      fixture.provider.fetchMessageUnreadList.mockRejectedValueOnce(
        new ServiceRefusal(10401, '登录已失效,请重新登录'),
      );
      await fixture.logic.onRefresh();
      expect(fixture.logic.viewState).toBe(ViewState.error);
      expect(fixture.logic.failureText).toBe('登录已失效,请重新登录');
      expect(toast.mock.calls).toEqual([['登录已失效,请重新登录']]);

      await loaded(fixture, [category(1800)], []);
      expect(fixture.logic.viewState).toBe(ViewState.idle);
      // A successful refresh must also clear the text, or the old refusal would outlive the error
      // state it belongs to.
      expect(fixture.logic.failureText).toBeUndefined();
    });

    it('sends the categories request before the unread answer arrives, and still merges that answer', async () => {
      const fixture = setUp();
      let answerUnread = (_list: TQMessageUnreadModel[]) => {};
      fixture.provider.fetchMessageUnreadList.mockReturnValue(
        new Promise((resolve) => (answerUnread = resolve)),
      );
      fixture.provider.fetchMessageCenterList.mockResolvedValue([category(1800), category(1900)]);
      const done = fixture.logic.onRefresh();
      // The unread answer is still held here, so a logic that awaited it before asking for the
      // categories would never get past this line.
      await vi.waitFor(() => expect(fixture.provider.fetchMessageCenterList).toHaveBeenCalledOnce());
      // Nothing is published until both answers are in, so the user never sees categories with
      // counts still to come.
      expect(fixture.logic.dataList).toEqual([]);
      answerUnread([unread(1900, 4, '2026-12-19 08:00:00')]);
      await done;
      expect(fixture.logic.dataList.map((c) => [c.pushTypeId, c.uncount, c.leastMessageTime])).toEqual([
        [1800, 0, undefined],
        [1900, 4, '08:00'],
      ]);
    });

    // The answers are functions so that the rejected promise is created when the request is made;
    // one created in the table would be an unhandled rejection until then.
    it.each([
      ['answered', () => Promise.resolve([category(1800)])],
      ['refused too', () => Promise.reject(new ServiceRefusal(10500, '类别服务繁忙'))],
    ])(
      'ends in the error state with the unread failure told when the categories were %s',
      async (_name, categoryAnswer) => {
        const fixture = setUp();
        await loaded(fixture, [category(2000)], [unread(2000, 1)]);
        fixture.provider.fetchMessageUnreadList.mockRejectedValueOnce(
          new ServiceRefusal(10401, '登录已失效'),
        );
        fixture.provider.fetchMessageCenterList.mockImplementationOnce(categoryAnswer);
        await fixture.logic.onRefresh();
        expect(fixture.logic.viewState).toBe(ViewState.error);
        expect(fixture.logic.failureText).toBe('登录已失效');
        // In the second row both requests are refused, yet only the words of the unread refusal
        // are told: it takes precedence and the other one is dropped.
        expect(toast.mock.calls).toEqual([['登录已失效']]);
        // Both lists keep 2000 from the earlier load; the 1800 of the first row's answer must
        // reach neither of them.
        expect(fixture.logic.dataList.map((c) => c.pushTypeId)).toEqual([2000]);
        expect(fixture.logic.sourceList.map((c) => c.pushTypeId)).toEqual([2000]);
      },
    );

    // A RequestFailure arrives as a resolved value, not as a rejection, so the logic has to
    // inspect the answers; catching errors alone would miss it.
    const failed = () => Promise.resolve(new RequestFailure('网络连接超时，请稍后再试'));
    it.each([
      ['both requests', failed, failed],
      ['the categories request', () => Promise.resolve([unread(1800, 1)]), failed],
      ['the unread request', failed, () => Promise.resolve([category(1800)])],
    ])(
      'a failure of %s keeps the shown categories under the retry, which asks again',
      async (_name, unreadAnswer, categoryAnswer) => {
        const fixture = setUp();
        await loaded(fixture, [category(1800), category(2000)], [unread(1800, 1)]);
        fixture.provider.fetchMessageUnreadList.mockImplementationOnce(unreadAnswer);
        fixture.provider.fetchMessageCenterList.mockImplementationOnce(categoryAnswer);
        await fixture.logic.onRefresh();
        expect(fixture.logic.viewState).toBe(ViewState.error);
        // Only the service's own words go into failureText; the message of a RequestFailure is not
        // taken over.
        expect(fixture.logic.failureText).toBeUndefined();
        // The counts are those of the first load too. In the third row a fresh category answer
        // with 1800 alone came in, and 2000 still stays.
        expect(fixture.logic.dataList.map((c) => [c.pushTypeId, c.uncount])).toEqual([
          [1800, 1],
          [2000, 0],
        ]);
        // The Once answers are used up, so this refresh gets the answers set by `loaded` again and
        // leaves the error state.
        await fixture.logic.onRefresh();
        expect(fixture.logic.viewState).toBe(ViewState.idle);
      },
    );

    it('shows the empty state for an answer that has no categories', async () => {
      const fixture = setUp();
      await loaded(fixture, [category(1800)], []);
      // An undefined answer is no failure: it means there are no categories, so the state is empty
      // even though 1800 was shown before.
      fixture.provider.fetchMessageCenterList.mockResolvedValueOnce(undefined);
      await fixture.logic.onRefresh();
      expect(fixture.logic.viewState).toBe(ViewState.empty);
    });

    it('ends in the error state when an answer is malformed', async () => {
      const fixture = setUp();
      fixture.provider.fetchMessageCenterList.mockRejectedValue(new TypeError('"sort" must be an integer'));
      await fixture.logic.onRefresh();
      expect(fixture.logic.viewState).toBe(ViewState.error);
    });
  });

  describe('_formatDate', () => {
    // The comparison is by calendar day, not by elapsed time: 23:59 of the day before is only 14 h
    // 31 min before the fixed clock and still gives a date. A year earlier, the same month and day
    // does not pass for today either, and the year is left out of the text.
    it.each([
      ['today 09:05', '2026-12-19 09:05:00', '09:05'],
      ['yesterday 23:59', '2026-12-18 23:59:00', '12-18'],
      ['exactly a year ago', '2025-12-19 14:30:00', '12-19'],
    ])('%s gives %s', (_case, text, shown) => {
      expect(setUp().logic._formatDate(text)).toBe(shown);
    });

    // The throw is part of the contract; it is the merge of the counts that turns it into a
    // category without a time.
    it('throws on a text that is no time', () => {
      expect(() => setUp().logic._formatDate('12:00 Uhr')).toThrow();
    });
  });

  describe('mark all read', () => {
    it('asks first with the confirmation text', () => {
      const fixture = setUp();
      fixture.logic.cleanAllMessage();
      expect(fixture.confirm).toHaveBeenCalledWith('将全部消息标为已读？', expect.any(Function));
    });

    it('clears the categories with unread messages, in list order, and refreshes on success', async () => {
      const fixture = setUp();
      await loaded(
        fixture,
        [category(1900), category(100), category(1800)],
        [unread(1800, 1), unread(1900, 4), unread(100, 0)],
      );
      fixture.logic.cleanAllMessage();
      fixture.confirm.mock.calls[0][1]();
      // The first call belongs to `loaded`; the second is the refresh that follows the clearing,
      // which nothing here awaits directly.
      await vi.waitFor(() => expect(fixture.provider.fetchMessageCenterList).toHaveBeenCalledTimes(2));
      // The ids follow the category order, 1900 before 1800, although the unread answer lists 1800
      // first. 100 is left out because its count is 0.
      expect(fixture.provider.fetchCleanAllUnread).toHaveBeenCalledWith(
        'http://demo.test/mc/msg-center/push/clearMessage',
        '2026121900000000001',
        { userId: '100001', msgTypeIds: [1900, 1800] },
      );
    });

    // In the first row nothing is unread, so no clear request is sent at all, although the service
    // would answer true. In the second row it is sent and answered with false. In both, the single
    // category load is the one made by `loaded`.
    it.each([
      ['every uncount is 0', [unread(1800, 0)], true, 0],
      ['the service refuses', [unread(1800, 2)], false, 1],
    ])('does not refresh when %s', async (_case, unreads, answer, clears) => {
      const fixture = setUp();
      await loaded(fixture, [category(1800)], unreads);
      fixture.provider.fetchCleanAllUnread.mockResolvedValue(answer);
      await fixture.logic.cleanAllMessageRequest();
      expect(fixture.provider.fetchCleanAllUnread).toHaveBeenCalledTimes(clears);
      expect(fixture.provider.fetchMessageCenterList).toHaveBeenCalledTimes(1);
    });
  });

  describe('mark all read, when things go wrong', () => {
    // A refusal carries words meant for the user and is told as it is; a JsonTypeError describes a
    // field, so the general text for marking read replaces it.
    it.each([
      ['a malformed answer', new JsonTypeError('code', 'an integer', undefined), FailureTexts.markRead],
      ['a refusal', new ServiceRefusal(10401, '登录已失效,请重新登录'), '登录已失效,请重新登录'],
    ])('tells %s once and never rejects', async (_case, error, told) => {
      const fixture = setUp();
      await loaded(fixture, [category(1800)], [unread(1800, 2)]);
      fixture.provider.fetchCleanAllUnread.mockRejectedValue(error);
      fixture.logic.cleanAllMessage();
      fixture.confirm.mock.calls[0][1]();
      // The action returns nothing to await, so the toast marks the progress of the first attempt.
      // A second attempt started earlier could fall into the first one's run and send nothing, as
      // the latency case below shows.
      await vi.waitFor(() => expect(toast).toHaveBeenCalled());
      await expect(fixture.logic.cleanAllMessageRequest()).resolves.toBeUndefined();
      // Two attempts were made, one through the confirmation and one directly, so one toast for
      // each gives two.
      expect(toast.mock.calls).toEqual([[told], [told]]);
    });

    it('sends one clear request for two confirmations under latency', async () => {
      const fixture = setUp();
      await loaded(fixture, [category(1800)], [unread(1800, 2)]);
      let answer: (cleared: boolean) => void = () => {};
      fixture.provider.fetchCleanAllUnread.mockImplementation(
        () => new Promise((resolve) => (answer = resolve)),
      );
      const first = fixture.logic.cleanAllMessageRequest();
      // Called while the first request is still unanswered; it must join or give way to that one
      // and not send its own.
      const second = fixture.logic.cleanAllMessageRequest();
      answer(true);
      await Promise.all([first, second]);
      expect(fixture.provider.fetchCleanAllUnread).toHaveBeenCalledTimes(1);
      // One load from `loaded` plus one refresh after the clearing: the second confirmation adds
      // no refresh either.
      expect(fixture.provider.fetchMessageCenterList).toHaveBeenCalledTimes(2);
    });
  });

  describe('jumps', () => {
    it('hands the settings the order saved there last time, also when they were left by the back key', async () => {
      const fixture = setUp();
      await loaded(fixture, [category(1800, 1), category(1900, 2), category(2000, 3)], []);
      await fixture.logic.pushSettingPage();
      const { list } = fixture.navigator.push.mock.calls[0][1] as { list: TQMessageModel[] };
      // A real settings logic works on the very list that the center handed over, so its changes
      // reach the center's records as they would in the app.
      const settings = new TQNotificationSettingLogic({
        provider: fixture.provider,
        permission: { request: async () => 'granted', openSettings: async () => {} },
        confirm: fixture.confirm,
        arguments: () => fixture.logic.argumentsModel,
      });
      settings.list = list;
      // Moves the first entry to position 3, one past the last index, so [1800, 1900, 2000]
      // becomes [1900, 2000, 1800].
      settings._handleReorder(0, 3);
      // This is the settings logic's method, not the center's method of the same name. It is
      // awaited so that its work is over before the settings are opened again.
      await settings.cleanAllMessageRequest();

      // The push gave no result, as when leaving by the back key, so the new order can only have
      // come back through the shared records.
      await fixture.logic.pushSettingPage();
      const reopened = fixture.navigator.push.mock.calls[1][1] as { list: TQMessageModel[] };
      expect(reopened.list.map((c) => c.pushTypeId)).toEqual([1900, 2000, 1800]);
    });

    it('hands the settings only the detail categories, as the same records, ordered by sort', async () => {
      const fixture = setUp();
      // 100 and 200 have the lowest sort values and would lead the list if they were not filtered
      // out. 2200 and 1801 share sort 3 and have to keep their answer order.
      const records = [
        category(2200, 3),
        category(100, 0),
        category(1800, 5),
        category(1801, 3),
        category(200, 1),
      ];
      await loaded(fixture, records, []);
      await fixture.logic.pushSettingPage();
      const [path, args, options] = fixture.navigator.push.mock.calls[0];
      expect(path).toBe('/TQNotificationSettingPage');
      expect(options).toEqual({ awaitResult: true });
      const { list, model } = args as { list: TQMessageModel[]; model: unknown };
      expect(list.map((c) => c.pushTypeId)).toEqual([2200, 1801, 1800]);
      // Identity, not equality: a copy would keep changes made in the settings from reaching the
      // center.
      expect(list[0]).toBe(records[0]);
      expect(model).toBe(fixture.logic.argumentsModel);
    });

    it('opens the settings with an empty list when there is no detail category', async () => {
      const fixture = setUp();
      await loaded(fixture, [category(100), category(200)], []);
      await fixture.logic.pushSettingPage();
      expect(fixture.navigator.push.mock.calls[0][1]).toMatchObject({ list: [] });
    });

    // Only a result of true leads to a reload, which makes 2 loads with the one from `loaded`;
    // undefined and null leave it at 1.
    it.each<[JsonValue | undefined, number]>([
      [true, 2],
      [undefined, 1],
      [null, 1],
    ])('after the message list closes with %j loads %i times', async (result, loads) => {
      const fixture = setUp();
      await loaded(fixture, [category(1800)], []);
      fixture.navigator.push.mockResolvedValue(result);
      await fixture.logic.pushDetailPage(fixture.logic.dataList[0]);
      expect(fixture.navigator.push).toHaveBeenCalledWith(
        '/TQMessageListPage',
        { type: 1800, model: fixture.logic.argumentsModel },
        { awaitResult: true },
      );
      expect(fixture.provider.fetchMessageCenterList).toHaveBeenCalledTimes(loads);
    });

    it('closes itself without a result', () => {
      const fixture = setUp();
      fixture.logic.closePage();
      // An empty argument list is expected, so passing any result would fail the case.
      expect(fixture.navigator.pop).toHaveBeenCalledWith();
    });
  });
});
