import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../../base/json/json-fields';
import { HttpManager } from '../../base/network/http-manager';
import type { HttpResult } from '../../base/network/http-result';
import { Overlay } from '../../base/overlay/overlay';
import { TQMessageProvider } from './tq-message-provider';

const URL = 'http://mc.test/msg-center/push/x';
const BODY = { userId: 'u1' };

let reply: HttpResult;
const answer = (data: Record<string, unknown>): void => {
  reply = { success: true, data };
};

beforeEach(() => {
  reply = { success: true, data: {} };
  vi.spyOn(HttpManager, 'setConfig').mockImplementation(() => {});
  vi.spyOn(HttpManager.shared, 'request').mockImplementation(async () => reply);
  vi.spyOn(Overlay, 'toast').mockResolvedValue();
});

describe('TQMessageProvider request', () => {
  it('installs exactly the session header and posts the body to the whole address', async () => {
    answer({ code: 0 });
    await TQMessageProvider.fetchMessageRead(URL, 'S123456', { userId: 'u1', msgTypeId: 200 });
    const config = vi.mocked(HttpManager.setConfig).mock.calls[0][0];
    expect(config.headers).toEqual({ sessionCode: 'S123456' });
    expect(config.baseUrl).toBe('');
    const api = vi.mocked(HttpManager.shared.request).mock.calls[0][0];
    expect(api.path).toBe(URL);
    expect(api.params).toEqual({ userId: 'u1', msgTypeId: 200 });
  });

  it.each([
    ['fetchMessageCenterList', undefined],
    ['fetchMessageUnreadList', undefined],
    ['fetchMessageList', undefined],
    ['fetchCleanAllUnread', false],
    ['fetchMessageRead', false],
    ['fetchAllMessageSort', false],
  ] as const)('%s toasts the error text of a failed request and gives %s', async (operation, failure) => {
    reply = { success: false, message: '网络连接超时' };
    await expect(TQMessageProvider[operation](URL, 'S', BODY)).resolves.toBe(failure);
    expect(Overlay.toast).toHaveBeenCalledWith('网络连接超时');
  });

  it('rejects an accepted answer whose body is no JSON object', async () => {
    reply = { success: true };
    await expect(TQMessageProvider.fetchMessageRead(URL, 'S', BODY)).rejects.toThrow(JsonTypeError);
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
    const list = await TQMessageProvider.fetchMessageCenterList(URL, 'S', BODY);
    expect(list?.map((c) => c.pushTypeId)).toEqual([200, 100]);
  });

  it.each([
    ['an empty category list', 'fetchMessageCenterList', { result: [], message: '暂无数据' }],
    ['a missing category list', 'fetchMessageCenterList', { code: 0, message: '暂无数据' }],
    ['an empty unread list', 'fetchMessageUnreadList', { result: { list: [] }, message: '暂无数据' }],
    ['an empty message page list', 'fetchMessageList', { result: [], message: '暂无数据' }],
  ] as const)('%s gives nothing and toasts the message', async (_case, operation, data) => {
    answer(data);
    await expect(TQMessageProvider[operation](URL, 'S', BODY)).resolves.toBeUndefined();
    expect(Overlay.toast).toHaveBeenCalledWith('暂无数据');
  });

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
    await expect(TQMessageProvider[operation](URL, 'S', BODY)).rejects.toThrow(JsonTypeError);
    expect(Overlay.toast).not.toHaveBeenCalled();
  });

  it('uses only the first message page', async () => {
    answer({ result: [{ name: '策略信号', type: 2000, infos: [{ id: '3' }] }, 'ignored'] });
    const page = await TQMessageProvider.fetchMessageList(URL, 'S', BODY);
    expect(page?.name).toBe('策略信号');
    expect(page?.infos[0].id).toBe(3);
  });
});

describe('TQMessageProvider update answers', () => {
  it('code 0 gives true without toast', async () => {
    answer({ code: 0, message: '成功' });
    await expect(TQMessageProvider.fetchAllMessageSort(URL, 'S', BODY)).resolves.toBe(true);
    expect(Overlay.toast).not.toHaveBeenCalled();
  });

  it('another code gives false and toasts the message', async () => {
    answer({ code: 1, message: '保存失败' });
    await expect(TQMessageProvider.fetchCleanAllUnread(URL, 'S', BODY)).resolves.toBe(false);
    expect(Overlay.toast).toHaveBeenCalledWith('保存失败');
  });

  it.each([
    ['a missing code', { message: 'm' }],
    ['a text code', { code: '0' }],
    ['a refusal without message', { code: 1 }],
  ])('%s is a parse error', async (_case, data) => {
    answer(data);
    await expect(TQMessageProvider.fetchMessageRead(URL, 'S', BODY)).rejects.toThrow(JsonTypeError);
    expect(Overlay.toast).not.toHaveBeenCalled();
  });
});
