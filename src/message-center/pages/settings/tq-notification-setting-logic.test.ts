/*
 * Drives the notification settings logic with a fake provider, permission and confirm dialog, and
 * checks what reaches the provider and what remains on the list. Tests that need the permission
 * first let the initial check finish through `started`; the others call the logic directly. The
 * fixture list holds categories 1800, 1900 and 2000, so orders are read as those ids. Saves are
 * awaited by calling `cleanAllMessageRequest` again, which joins a save under way or sends the
 * current state once more.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationStatus } from '../../../base/bridge/protocol';
import { Overlay } from '../../../base/overlay/overlay';
import { TQMessageModel } from '../../model/tq-message-model';
import { fakeProvider, sampleArguments } from '../../../../tests/support/message-center-fakes';
import { TQLog } from '../../../base/log/tq-log';
import { JsonTypeError } from '../../../base/json/json-fields';
import { FailureTexts } from '../common/message-page-services';
import { TQNotificationSettingLogic } from './tq-notification-setting-logic';

/**
 * Each record starts with sort 1 whatever its position, so a saved 4, 5 or 6 can only come from
 * the place in the list.
 */
const category = (pushTypeId: number, showFlag = 1) =>
  TQMessageModel.fromJson({ pushTypeName: `类别${pushTypeId}`, pushTypeId, sort: 1, showFlag });

/** "no answer": the host did not answer the permission request. */
function setUp(status: NotificationStatus | 'no answer' = 'granted', args = sampleArguments()) {
  const provider = fakeProvider();
  const answer = status === 'no answer' ? undefined : status;
  const permission = { request: vi.fn(async () => answer), openSettings: vi.fn(async () => {}) };
  const confirm = vi.fn<(message: string, onConfirm: () => void) => void>();
  const logic = new TQNotificationSettingLogic({ provider, permission, confirm, arguments: () => args });
  // Assigning through the setter also records this order and these flags as the state a failed
  // save goes back to.
  logic.list = [category(1800), category(1900), category(2000)];
  return { logic, provider, permission, confirm };
}

/**
 * Runs the first permission check to its end: `onInit` redraws only after the answer has been
 * applied, so a revision above 0 means the status is in. A switch test that skipped this would
 * still have the permission off, and a flip would open the dialog instead of saving.
 */
async function started(fixture: ReturnType<typeof setUp>) {
  fixture.logic.onInit();
  await vi.waitFor(() => expect(fixture.logic.revision).toBeGreaterThan(0));
}

type SavedItem = {
  pushTypeId: number;
  showFlag: number;
  sort: number;
  userId: string;
  pushTypeName: string | null;
};
/**
 * Reads the category list out of the third argument of a save, the request body; `call` picks the
 * save, 0 being the first.
 */
function savedList(provider: ReturnType<typeof fakeProvider>, call = 0): SavedItem[] {
  const body = provider.fetchAllMessageSort.mock.calls[call][2] as unknown as {
    pushTypeSortList: SavedItem[];
  };
  return body.pushTypeSortList;
}

describe('TQNotificationSettingLogic', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(Overlay, 'toast').mockResolvedValue();
  });

  describe('permission', () => {
    // The text and the granted flag start out disagreeing on purpose of this check: the text
    // already reads as on, while the flag is false and holds the switches off.
    it('reads "已开启" with the switches off until the first check has answered', () => {
      const { logic } = setUp();
      expect(logic.permissionText).toBe('已开启');
      expect(logic.isSwitchOn(logic.list[0])).toBe(false);
    });

    it.each<[NotificationStatus | 'no answer', boolean, string]>([
      ['granted', true, '已开启'],
      ['denied', false, '未开启'],
      ['provisional', false, '未开启'],
      ['limited', false, '未开启'],
      ['no answer', false, '未开启'],
    ])('status %s: granted %s, "%s"', async (status, granted, text) => {
      const fixture = setUp(status);
      await started(fixture);
      expect(fixture.logic.isPermissionGranted).toBe(granted);
      expect(fixture.logic.permissionText).toBe(text);
    });

    // A denied answer must not stop the second step, since the settings page is where a user can
    // still change a decision already made.
    it('opens the system settings after asking, whatever the answer', async () => {
      const fixture = setUp('denied');
      await fixture.logic.requestNotificationPermission();
      expect(fixture.permission.request).toHaveBeenCalledTimes(1);
      expect(fixture.permission.openSettings).toHaveBeenCalledTimes(1);
    });
  });

  describe('switches', () => {
    it.each([
      [1, 'granted', true],
      [0, 'granted', false],
      [1, 'denied', false],
    ] as const)('showFlag %i with permission %s shows %s', async (showFlag, status, on) => {
      const fixture = setUp(status);
      fixture.logic.list = [category(1800, showFlag)];
      await started(fixture);
      expect(fixture.logic.isSwitchOn(fixture.logic.list[0])).toBe(on);
    });

    it('saves a switch turned off with showFlag 0 and every other category unchanged', async () => {
      const fixture = setUp();
      await started(fixture);
      fixture.logic.onSwitchChanged(fixture.logic.list[1], false);
      await vi.waitFor(() => expect(fixture.provider.fetchAllMessageSort).toHaveBeenCalledTimes(1));
      expect(fixture.provider.fetchAllMessageSort.mock.calls[0].slice(0, 2)).toEqual([
        'http://demo.test/mc/msg-center/pushType/updateSort',
        '2026121900000000001',
      ]);
      // The flags come from the switches and the sort numbers from the index plus 4, so the middle
      // row is sent as showFlag 0 with sort 5 although its record still says sort 1.
      expect(savedList(fixture.provider)).toEqual([
        { pushTypeName: '类别1800', pushTypeId: 1800, showFlag: 1, userId: '100001', sort: 4 },
        { pushTypeName: '类别1900', pushTypeId: 1900, showFlag: 0, userId: '100001', sort: 5 },
        { pushTypeName: '类别2000', pushTypeId: 2000, showFlag: 1, userId: '100001', sort: 6 },
      ]);
    });

    it('without the permission a flip changes nothing and opens the dialog, whose 确定 goes to the settings', async () => {
      const fixture = setUp('denied');
      await started(fixture);
      fixture.logic.onSwitchChanged(fixture.logic.list[0], false);
      expect(fixture.logic.list[0].showFlag).toBe(1);
      expect(fixture.provider.fetchAllMessageSort).not.toHaveBeenCalled();
      expect(fixture.confirm).toHaveBeenCalledWith(
        '去设置打开系统消息通知开关,才能收到最新的推送消息',
        expect.any(Function),
      );
      // Calls the callback handed to the dialog, as its confirm button would; it asks for the
      // permission again before opening the settings, hence the wait.
      fixture.confirm.mock.calls[0][1]();
      await vi.waitFor(() => expect(fixture.permission.openSettings).toHaveBeenCalled());
    });
  });

  describe('_handleReorder', () => {
    // Rows are the old index, the gap and the resulting ids. For (0, 3) the gap lies after the
    // last row; taking 1800 out shifts it to index 2, giving 1900, 2000, 1800. The gaps on both
    // sides of a row, (1, 1) and (1, 2), each lead back to index 1, so the order stays but a save
    // still goes out.
    it.each([
      [0, 3, [1900, 2000, 1800]],
      [2, 0, [2000, 1800, 1900]],
      [0, 2, [1900, 1800, 2000]],
      [1, 1, [1800, 1900, 2000]],
      [1, 2, [1800, 1900, 2000]],
    ])('(%i, %i) gives %j and saves sort 4, 5, 6 in that order', async (from, gap, order) => {
      const fixture = setUp();
      const list = fixture.logic.list;
      fixture.logic._handleReorder(from, gap);
      // The array must stay the same object, because the page that opened the settings handed over
      // this very list.
      expect(fixture.logic.list).toBe(list);
      expect(list.map((c) => c.pushTypeId)).toEqual(order);
      // Still the old numbers: the records are renumbered only after the server has accepted, and
      // that answer cannot arrive before this synchronous check.
      expect(list.map((c) => c.sort)).toEqual([1, 1, 1]);
      await vi.waitFor(() => expect(fixture.provider.fetchAllMessageSort).toHaveBeenCalledTimes(1));
      expect(savedList(fixture.provider).map((c) => [c.pushTypeId, c.sort])).toEqual(
        order.map((id, i) => [id, i + 4]),
      );
    });
  });

  describe('save', () => {
    // The empty list returns before the arguments are even read, so there is neither a request nor
    // a complaint about them.
    it('sends nothing for an empty list', async () => {
      const fixture = setUp();
      fixture.logic.list = [];
      await fixture.logic.cleanAllMessageRequest();
      expect(fixture.provider.fetchAllMessageSort).not.toHaveBeenCalled();
    });

    it('keeps the change and sends nothing when the arguments fail the check', async () => {
      // Without a base URL the argument check gives no context. The save then ends before a
      // request is made, and since nothing was refused by the server, nothing is rolled back.
      const fixture = setUp('granted', sampleArguments({ baseUrlConfig: {} }));
      const toast = vi.mocked(Overlay.toast);
      fixture.logic._handleReorder(0, 3);
      await fixture.logic.cleanAllMessageRequest();
      expect(fixture.logic.list.map((c) => c.pushTypeId)).toEqual([1900, 2000, 1800]);
      expect(fixture.provider.fetchAllMessageSort).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('hostUrl为空');
    });
  });

  describe('failed saves', () => {
    const refused = async () => false;
    // The two failures take different paths to the same rollback: a false answer becomes a fixed
    // reason text, while a thrown error is caught and becomes the reason itself.
    const malformed = async (): Promise<boolean> => {
      throw new JsonTypeError('code', 'an integer', undefined);
    };

    it.each([
      ['refused or failed', refused, '请求失败或服务未接受'],
      ['malformed', malformed, '"code"'],
    ])('a %s save puts switch and order back and says so once', async (_case, answer, reason) => {
      const fixture = setUp();
      const debug = vi.spyOn(TQLog, 'd');
      await started(fixture);
      fixture.provider.fetchAllMessageSort.mockImplementation(answer);
      fixture.logic.onSwitchChanged(fixture.logic.list[1], false);
      // Joins the save the flip has just started. It also marks the list as changed, but a failure
      // clears that mark and ends the loop, so this call causes no second request and no second
      // toast.
      await fixture.logic.cleanAllMessageRequest();
      expect(fixture.logic.list.map((c) => [c.pushTypeId, c.showFlag])).toEqual([
        [1800, 1],
        [1900, 1],
        [2000, 1],
      ]);

      fixture.logic._handleReorder(0, 3);
      await fixture.logic.cleanAllMessageRequest();
      expect(fixture.logic.list.map((c) => c.pushTypeId)).toEqual([1800, 1900, 2000]);
      // One toast for the flip and one for the reorder; the reason goes to the log, not to the
      // user.
      expect(vi.mocked(Overlay.toast).mock.calls).toEqual([[FailureTexts.save], [FailureTexts.save]]);
      expect(debug.mock.calls.some(([line]) => String(line).includes(reason))).toBe(true);
    });

    // The accepted move gives 2000, 1800, 1900. The refused one would give 1800, 1900, 2000, which
    // is also the opening order, so a rollback to the wrong state would show up here.
    it('goes back to the state the server accepted last, not to the opening one', async () => {
      const fixture = setUp();
      await started(fixture);
      fixture.logic._handleReorder(2, 0);
      await fixture.logic.cleanAllMessageRequest();
      fixture.provider.fetchAllMessageSort.mockResolvedValue(false);
      fixture.logic._handleReorder(0, 3);
      await fixture.logic.cleanAllMessageRequest();
      expect(fixture.logic.list.map((c) => c.pushTypeId)).toEqual([2000, 1800, 1900]);
    });
  });

  describe('saves of quick changes', () => {
    it('go out one after another and the latest state wins', async () => {
      const fixture = setUp();
      await started(fixture);
      // The mock fills this in when the first save calls the provider, which happens synchronously
      // inside the first flip; until it is called, that save stays open.
      let answerFirst: (accepted: boolean) => void = () => {};
      fixture.provider.fetchAllMessageSort.mockImplementationOnce(
        () => new Promise((resolve) => (answerFirst = resolve)),
      );
      const [a, b, c] = fixture.logic.list;
      fixture.logic.onSwitchChanged(a, false);
      fixture.logic.onSwitchChanged(b, false);
      fixture.logic.onSwitchChanged(c, false);
      fixture.logic._handleReorder(2, 0);
      // Four changes but one request: the first flip sent at once, and the three later changes
      // only marked the list as changed.
      expect(fixture.provider.fetchAllMessageSort).toHaveBeenCalledTimes(1);
      answerFirst(true);
      // The first save is still open here, so this returns its promise, which settles only after
      // the loop has sent the latest state too.
      await fixture.logic.cleanAllMessageRequest();
      expect(fixture.provider.fetchAllMessageSort).toHaveBeenCalledTimes(2);
      // The flags are copied when a save starts, so the first body holds only the first flip; the
      // second carries all three flips and the new order together.
      expect(savedList(fixture.provider, 0).map((item) => item.showFlag)).toEqual([0, 1, 1]);
      expect(savedList(fixture.provider, 1).map((item) => [item.pushTypeId, item.showFlag])).toEqual([
        [2000, 0],
        [1800, 0],
        [1900, 0],
      ]);
    });

    it('keep the records\' "sort" what the server holds, so the next opening shows the saved order', async () => {
      const fixture = setUp();
      // Reordering does not depend on the permission, so no initial check is needed before this
      // save.
      fixture.logic._handleReorder(0, 3);
      await fixture.logic.cleanAllMessageRequest();
      expect(fixture.logic.list.map((c) => [c.pushTypeId, c.sort])).toEqual([
        [1900, 4],
        [2000, 5],
        [1800, 6],
      ]);
    });
  });
});
