/*
 * Runs the real TQMessageProvider against a demo server on a free port, so paths, the session
 * header, request bodies and answer parsing are checked together. The suite shares one server
 * whose message state is reset before each test, while Overlay.toast is replaced by a spy that
 * shows which errors would reach the user. Some tests also look behind the provider, at the
 * recorded requests or the control state, to confirm what the server received and kept. The last
 * suite checks that the developer page's sample arguments work on the same server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../../../src/base/overlay/overlay';
import { MessageCenterPaths } from '../../../../src/message-center/data/message-center-paths';
import { TQMessageProvider } from '../../../../src/message-center/data/tq-message-provider';
import { answered } from '../../../../tests/support/answered';
import { createDemoServer, type DemoServer } from '../../app';
import { MESSAGE_CENTER_ROUTES } from './message-center-service';
import { createSampleUser } from '../../../../src/base/sample-data/sample-user';

let server: DemoServer;
let base: string;
const { sessionCode: SAMPLE_SESSION_CODE, userId: SAMPLE_USER_ID } = createSampleUser();
const body = { userId: SAMPLE_USER_ID };
const provider = new TQMessageProvider();

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
  base = server.serviceUrl('message-center');
});
afterAll(() => server.close());

beforeEach(async () => {
  // Undoes the reads of earlier tests by regenerating the sample data; without it, a category
  // marked read would stay read for the tests that follow.
  await fetch(`${server.url}/_control/message-center/state`, { method: 'DELETE' });
  vi.spyOn(Overlay, 'toast').mockResolvedValue();
});

describe('TQMessageProvider against the demo message-center service', () => {
  it('uses the paths the service serves', () => {
    // Compares order as well as content, so a path added or moved on one side only fails here.
    expect(Object.values(MessageCenterPaths)).toEqual([...MESSAGE_CENTER_ROUTES]);
  });

  it('reads the categories and their unread counts', async () => {
    const categories = answered(
      await provider.fetchMessageCenterList(
        `${base}${MessageCenterPaths.messageCenterList}`,
        SAMPLE_SESSION_CODE,
        body,
      ),
    );
    const unread = answered(
      await provider.fetchMessageUnreadList(
        `${base}${MessageCenterPaths.unreadList}`,
        SAMPLE_SESSION_CODE,
        body,
      ),
    );
    // The server sorts by "sort", which starts as the row position, so this is the order of the
    // sample table. 2100 is listed although its showFlag is 0: the store does not filter hidden
    // categories.
    expect(categories?.map((c) => c.pushTypeId)).toEqual([
      100, 200, 1000, 1800, 1801, 1900, 2000, 2100, 2200, 2201,
    ]);
    expect(categories?.[1]).toMatchObject({
      pushTypeName: '自选股提醒',
      userId: Number(SAMPLE_USER_ID),
      lightIcon: 'icon_type_200_light',
    });
    // Both lists come from the same sorted categories, so they line up entry by entry, including
    // 2201, which has no messages.
    expect(unread?.map((u) => u.msgType)).toEqual(categories?.map((c) => c.pushTypeId));
    expect(unread?.some((u) => u.uncount > 0)).toBe(true);
    expect(Overlay.toast).not.toHaveBeenCalled();

    // The recorder lists oldest first, so this is the earliest unread request it still holds. Node
    // lower-cases incoming header names, hence "sessioncode".
    const [recorded] = server.recorder.list('message-center', '/msg-center/push/unReadNum');
    expect(recorded.headers.sessioncode).toBe(SAMPLE_SESSION_CODE);
  });

  it('a read marks its category read', async () => {
    const unreadOf = async () =>
      answered(
        await provider.fetchMessageUnreadList(
          `${base}${MessageCenterPaths.unreadList}`,
          SAMPLE_SESSION_CODE,
          body,
        ),
      );
    // The type is looked up rather than fixed, because each category's unread count is drawn from
    // the seed, between 0 and 3.
    const type = (await unreadOf())?.find((u) => u.uncount > 0)?.msgType;
    expect(type).toBeDefined();
    const read = await provider.fetchMessageRead(
      `${base}${MessageCenterPaths.messageRead}`,
      SAMPLE_SESSION_CODE,
      { ...body, msgTypeId: type! },
    );
    expect(read).toBe(true);
    expect((await unreadOf())?.find((u) => u.msgType === type)?.uncount).toBe(0);
    // Reads the store through the control route as well, so the zero is confirmed without relying
    // on the provider's own parsing.
    const state = (await (await fetch(`${server.url}/_control/message-center/state`)).json()) as {
      categories: { pushTypeId: number; uncount: number }[];
    };
    expect(state.categories.find((c) => c.pushTypeId === type)?.uncount).toBe(0);
  });

  it('reads a page of stock messages with their stock', async () => {
    const page = answered(
      await provider.fetchMessageList(`${base}${MessageCenterPaths.messageList}`, SAMPLE_SESSION_CODE, {
        ...body,
        pageNum: 1,
        pageSize: 10,
        type: 200,
        language: 'zh-Hans',
      }),
    );
    expect(page?.name).toBe('自选股提醒');
    // Category 200 starts with 14 messages, so page 1 is full and page 2 would hold the remaining
    // 4.
    expect(page?.infos).toHaveLength(10);
    // transContent is JSON inside a string, and the sample data fills it for type 200 only; for
    // other types it is empty and JSON.parse would throw.
    expect(JSON.parse(page!.infos[0].transContent).infoExdata.code).toMatch(/^\d{6}$/);
  });

  it("a wrong session code gets the server's message as a toast", async () => {
    const list = answered(
      await provider.fetchMessageCenterList(`${base}${MessageCenterPaths.messageCenterList}`, 'wrong', body),
    );
    const saved = await provider.fetchAllMessageSort(`${base}${MessageCenterPaths.allMessageSort}`, 'wrong', {
      ...body,
      pushTypeSortList: [],
    });
    // The two calls report failure differently: a fetch that returns data gives undefined, a save
    // gives false. Each raises its own toast, hence two identical entries below.
    expect([list, saved]).toEqual([undefined, false]);
    expect(vi.mocked(Overlay.toast).mock.calls).toEqual([
      ['登录已失效,请重新登录'],
      ['登录已失效,请重新登录'],
    ]);
  });

  it('a failed request toasts the transport error text', async () => {
    server.faults.set('message-center', '/msg-center/push/clearMessage', { status: 500 });
    try {
      const cleared = await provider.fetchCleanAllUnread(
        `${base}${MessageCenterPaths.cleanAllUnread}`,
        SAMPLE_SESSION_CODE,
        { ...body, msgTypeIds: [100] },
      );
      expect(cleared).toBe(false);
      expect(Overlay.toast).toHaveBeenCalledTimes(1);
    } finally {
      // Cleared even when an assertion fails, since the server is shared and the fault would
      // otherwise carry over into later tests.
      server.faults.clear('message-center');
    }
  });
});

describe('developer page sample arguments', () => {
  it('are a user of the demo back end that VITE_DEMO_URL names', async () => {
    vi.stubEnv('VITE_DEMO_URL', server.url);
    // Drops cached modules so that the import below evaluates the sample arguments afresh, with
    // the stubbed address. A static import would run before the server has a port.
    vi.resetModules();
    const { UNKNOWN_PAGE_SAMPLE_ARGUMENTS } =
      await import('../../../../src/message-center/unknown-page/unknown-page-sample-arguments');
    const { sessionCode, userInfo, baseUrlConfig } = UNKNOWN_PAGE_SAMPLE_ARGUMENTS as {
      sessionCode: string;
      userInfo: { userId: string };
      baseUrlConfig: { baseUrl: string };
    };
    expect(baseUrlConfig.baseUrl).toBe(base);
    const categories = answered(
      await provider.fetchMessageCenterList(
        `${baseUrlConfig.baseUrl}${MessageCenterPaths.messageCenterList}`,
        sessionCode,
        { userId: userInfo.userId },
      ),
    );
    expect(categories?.length).toBeGreaterThan(0);
    vi.unstubAllEnvs();
  });
});
