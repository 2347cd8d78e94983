/*
 * Runs the provider's operations over HTTP against a local server and checks what arrives there,
 * what the caller gets back and which toast appears. A second server stands for a foreign service,
 * so a session code that leaks shows up in its list of received requests. Both servers, the toast
 * stub and the global `HttpManager` configuration are shared by the tests; the servers start once,
 * and their received lists are emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answered } from '../../../tests/support/answered';
import { startLoopbackServer, type LoopbackServer } from '../../../tests/support/loopback-server';
import { JsonTypeError } from '../../base/json/json-fields';
import { Method } from '../../base/network/http-api';
import { HttpManager } from '../../base/network/http-manager';
import { RequestFailure } from '../../base/network/request-failure';
import { Overlay } from '../../base/overlay/overlay';
import { MessageCenterPaths } from './message-center-paths';
import { TQMessageProvider } from './tq-message-provider';

const PATH = '/msg-center/push/x';
const BODY = { userId: 'u1' };

let server: LoopbackServer;
/** Another service (the theme server, say): it must never see the session code. */
let other: LoopbackServer;
/**
 * Built without a sender, so requests take the default path through `HttpManager` rather than a
 * fake.
 */
const provider = new TQMessageProvider();
/**
 * A function, because the server's address exists only after beforeAll has run, while describe
 * bodies and it.each tables are evaluated earlier.
 */
const url = () => `${server.url}${PATH}`;
const answer = (data: unknown): void => server.answer(PATH, data);

beforeAll(async () => {
  [server, other] = await Promise.all([startLoopbackServer(), startLoopbackServer()]);
});
afterAll(() => Promise.all([server.close(), other.close()]));
// The received lists are emptied in place and the answer falls back to an empty object, so a test
// that needs particular data must call `answer` before its request.
beforeEach(() => {
  server.received.length = 0;
  other.received.length = 0;
  answer({});
  vi.spyOn(Overlay, 'toast').mockResolvedValue();
});

describe('TQMessageProvider request', () => {
  it('posts the body to the whole address with exactly the session header', async () => {
    answer({ code: 0 });
    // The shared base address points at the other server, so a request that used it instead of its
    // own whole address would land in `other.received`.
    HttpManager.setConfig({ baseUrl: `${other.url}/base`, timeout: 5_000 });
    await provider.fetchMessageRead(url(), 'S123456', { userId: 'u1', msgTypeId: 200 });
    // The array must match in length, so exactly one request arrived, while headers that HTTP
    // itself adds are ignored. The header name is lower case because Node lowercases incoming
    // header names.
    expect(server.received).toMatchObject([
      { url: PATH, headers: { sessioncode: 'S123456' }, body: { userId: 'u1', msgTypeId: 200 } },
    ]);
    expect(other.received).toEqual([]);
  });

  it('sends the session code to the message center only, while a theme request starts in the same task', async () => {
    answer({ code: 0 });
    // Deliberately not awaited: the theme request below has to start before this one finishes. A
    // session code kept in shared state could then end up on the wrong request.
    const messageCenter = provider.fetchMessageRead(url(), 'S123456', BODY);
    const theme = HttpManager.shared.request({
      path: '/longtou_theme/tuyere',
      method: Method.post,
      baseUrl: other.url,
    });
    await Promise.all([messageCenter, theme]);
    expect(server.received.map((r) => r.headers.sessioncode)).toEqual(['S123456']);
    expect(other.received.map((r) => [r.url, r.headers.sessioncode])).toEqual([
      ['/longtou_theme/tuyere', undefined],
    ]);
  });

  it('fails on a redirect to another origin, which never gets the session code', async () => {
    // Encoded because the whole target address travels inside the query string of the redirect
    // path.
    const to = encodeURIComponent(`${other.url}${MessageCenterPaths.messageRead}`);
    const read = await provider.fetchMessageRead(`${server.url}/redirect/302?to=${to}`, 'S123456', BODY);
    expect(read).toBe(false);
    expect(Overlay.toast).toHaveBeenCalledWith('网络连接错误，请检查网络连接');
    expect(other.received).toEqual([]);
  });

  // The list operations give a `RequestFailure`, which callers can tell from the undefined of an
  // empty answer; the updates have only false. The second column just fills the test title, and
  // `as const` keeps the operation names literal so that `provider[operation]` type-checks.
  it.each([
    ['fetchMessageCenterList', 'its failure', expect.any(RequestFailure) as unknown],
    ['fetchMessageUnreadList', 'its failure', expect.any(RequestFailure) as unknown],
    ['fetchMessageList', 'its failure', expect.any(RequestFailure) as unknown],
    ['fetchCleanAllUnread', 'false', false],
    ['fetchMessageRead', 'false', false],
    ['fetchAllMessageSort', 'false', false],
  ] as const)(
    '%s toasts the error text of a failed request and gives %s',
    async (operation, _gives, failure) => {
      await expect(provider[operation](`${server.url}/status/500?message=Busy`, 'S', BODY)).resolves.toEqual(
        failure,
      );
      expect(Overlay.toast).toHaveBeenCalledWith('错误码：500 错误信息：Busy');
    },
  );

  it('rejects an accepted answer whose body is no JSON object', async () => {
    // The encoded body is `[1]`, valid JSON with an accepted status, so the failure comes from the
    // check that the answer is an object and not from the transport.
    await expect(provider.fetchMessageRead(`${server.url}/text?body=%5B1%5D`, 'S', BODY)).rejects.toThrow(
      JsonTypeError,
    );
    expect(Overlay.toast).not.toHaveBeenCalled();
  });
});

describe('TQMessageProvider list answers', () => {
  it('reads the categories in order', async () => {
    answer({
      result: [
        { pushTypeId: 200, sort: 2, showFlag: 1 },
        { pushTypeId: 100, sort: 1, showFlag: 0 },
      ],
    });
    const list = answered(await provider.fetchMessageCenterList(url(), 'S', BODY));
    // Sort 2 comes before sort 1 in the answer, so getting 200, 100 shows that the provider keeps
    // the service's order and does not sort by `sort`.
    expect(list?.map((c) => c.pushTypeId)).toEqual([200, 100]);
  });

  // A missing list and an empty one end the same way: undefined for the caller, with the service's
  // message as the toast.
  it.each([
    ['an empty category list', 'fetchMessageCenterList', { result: [], message: '暂无数据' }],
    ['a missing category list', 'fetchMessageCenterList', { code: 0, message: '暂无数据' }],
    ['an empty unread list', 'fetchMessageUnreadList', { result: { list: [] }, message: '暂无数据' }],
    ['an empty message page list', 'fetchMessageList', { result: [], message: '暂无数据' }],
  ] as const)('%s gives nothing and toasts the message', async (_case, operation, data) => {
    answer(data);
    await expect(provider[operation](url(), 'S', BODY)).resolves.toBeUndefined();
    expect(Overlay.toast).toHaveBeenCalledWith('暂无数据');
  });

  // In the first row the missing message throws while the toast's text is being read, so no toast
  // is shown. In the unread row `result` is a list where an object is required, which fails before
  // its message "m" is looked at.
  it.each([
    ['an empty list without message', 'fetchMessageCenterList', { result: [] }],
    [
      'a category with a text pushTypeId',
      'fetchMessageCenterList',
      { result: [{ pushTypeId: '1', sort: 1, showFlag: 1 }] },
    ],
    ['a category that is no object', 'fetchMessageCenterList', { result: [1] }],
    ['an unread answer without result object', 'fetchMessageUnreadList', { result: [], message: 'm' }],
    ['an unread element without uncount', 'fetchMessageUnreadList', { result: { list: [{ msgType: 1 }] } }],
    ['a message page that is no object', 'fetchMessageList', { result: ['page'] }],
    ['a message page whose infos is no list', 'fetchMessageList', { result: [{ name: 'n', infos: 'x' }] }],
  ] as const)('%s is a parse error without toast', async (_case, operation, data) => {
    answer(data);
    await expect(provider[operation](url(), 'S', BODY)).rejects.toThrow(JsonTypeError);
    expect(Overlay.toast).not.toHaveBeenCalled();
  });

  it('uses only the first message page', async () => {
    // The second element is a string and would fail as a page, so the test passes only while
    // elements after the first are left unread. The id "3" also shows that message fields are
    // converted, here to the number 3.
    answer({ result: [{ name: '策略信号', type: 2000, infos: [{ id: '3' }] }, 'ignored'] });
    const page = answered(await provider.fetchMessageList(url(), 'S', BODY));
    expect(page?.name).toBe('策略信号');
    expect(page?.infos[0].id).toBe(3);
  });
});

describe('TQMessageProvider update answers', () => {
  it('code 0 gives true without toast', async () => {
    // The message is present on purpose: code 0 must win without it being shown.
    answer({ code: 0, message: '成功' });
    await expect(provider.fetchAllMessageSort(url(), 'S', BODY)).resolves.toBe(true);
    expect(Overlay.toast).not.toHaveBeenCalled();
  });

  it('another code gives false and toasts the message', async () => {
    answer({ code: 1, message: '保存失败' });
    await expect(provider.fetchCleanAllUnread(url(), 'S', BODY)).resolves.toBe(false);
    expect(Overlay.toast).toHaveBeenCalledWith('保存失败');
  });

  // The code is not converted as message fields are, so the text "0" fails instead of counting as
  // success. With code 1 and no message, reading the toast's text throws, and the caller gets a
  // rejection rather than false.
  it.each([
    ['a missing code', { message: 'm' }],
    ['a text code', { code: '0' }],
    ['a refusal without message', { code: 1 }],
  ])('%s is a parse error', async (_case, data) => {
    answer(data);
    await expect(provider.fetchMessageRead(url(), 'S', BODY)).rejects.toThrow(JsonTypeError);
    expect(Overlay.toast).not.toHaveBeenCalled();
  });
});
