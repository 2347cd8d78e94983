/*
 * Checks which answers count as a refusal and how the two sender wrappers turn results into
 * rejections. Stub senders resolve with a fixed result, so no request leaves the test and `api` is
 * merely handed through.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '../../base/network/http-result';
import { RequestFailure } from '../../base/network/request-failure';
import { TQHttpPostApi } from '../../base/network/tq-http-post-api';
import { failureAwareSender, refusalAwareSender, refusalOf, ServiceRefusal } from './service-refusal';

describe('refusalOf', () => {
  it.each([
    ['an expired session', { code: 10401, message: '登录已失效,请重新登录' }, 10401],
    ['a refusal with a null result', { code: 1, message: '保存失败', result: null }, 1],
    ['success', { code: 0, message: '成功' }, undefined],
    ['an empty page, which is no refusal', { code: 0, message: '暂无数据', result: [] }, undefined],
    ['a code with a result', { code: 5, message: 'm', result: [{ pushTypeId: 1 }] }, undefined],
    ['a code without text', { code: 10401 }, undefined],
    ['a text code', { code: '10401', message: 'm' }, undefined],
    ['no object', [1, 2], undefined],
  ])('%s', (_case, answer, code) => {
    // Where no refusal is found, `?.` gives undefined, the value expected from the success row on.
    expect(refusalOf(answer)?.code).toBe(code);
  });
});

describe('senders', () => {
  const api = new TQHttpPostApi('http://mc.test/msg-center/push/x', {});
  const answering = (result: HttpResult) => async () => result;

  it('reject a refusal with the service message, and pass every other answer on', async () => {
    // The transport succeeded; the refusal sits in the body, and bodies are examined only when
    // `success` is true.
    const refused = refusalAwareSender(
      answering({ success: true, data: { code: 10401, message: '登录已失效' } }),
    );
    await expect(refused(api)).rejects.toEqual(new ServiceRefusal(10401, '登录已失效'));
    const failed = { success: false, message: '网络连接超时，请稍后再试' };
    // `toBe` demands the very same result object, so the wrapper may not copy or rewrite a failed
    // result.
    await expect(refusalAwareSender(answering(failed))(api)).resolves.toBe(failed);
  });

  it('reject a failed request too when the caller tells failures in its own words', async () => {
    // With `success` false the inner refusal check passes the result on, and the outer wrapper
    // then throws its message.
    const send = failureAwareSender(
      answering({ success: false, message: '错误码：500 错误信息：Internal Server Error' }),
    );
    await expect(send(api)).rejects.toEqual(
      new RequestFailure('错误码：500 错误信息：Internal Server Error'),
    );
  });
});
