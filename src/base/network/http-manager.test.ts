import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Method, type HttpApi } from './http-api';
import { HttpManager } from './http-manager';
import { startLoopbackServer, type LoopbackServer } from './testing/loopback-server';
import { TQHttpConfig } from './tq-http-config';
import { TQHttpPostApi } from './tq-http-post-api';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  HttpManager.setConfig({ baseUrl: server.url, timeout: 5_000 });
});

const manager = () => HttpManager.shared;
const api = (path: string, baseUrl?: string): HttpApi => ({ path, method: Method.post, baseUrl });

describe('HttpManager.request', () => {
  it.each([200, 401, 422, 429])('accepts status %i with its body as data', async (status) => {
    expect(await manager().request(new TQHttpPostApi(`/status/${status}`, {}))).toEqual({
      success: true,
      data: { status },
    });
  });

  it('posts the params as a JSON body', async () => {
    const result = await manager().request(new TQHttpPostApi('/echo', { page: 1, ids: [2, 3] }));
    expect(result).toEqual({ success: true, data: { body: { page: 1, ids: [2, 3] } } });
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': expect.stringContaining('application/json') },
    });
  });

  it('sends an empty JSON object when the api has no params', async () => {
    await manager().request(new TQHttpPostApi('/echo'));
    expect(server.received[0].body).toEqual({});
  });

  it.each([
    ['a JSON array', '[1,2]'],
    ['malformed JSON', '{"code":0,"data":[1,2'],
    ['an empty body', ''],
  ])('treats %s as an answer without data', async (_name, body) => {
    expect(await manager().request(new TQHttpPostApi(`/text?body=${encodeURIComponent(body)}`))).toEqual({
      success: true,
    });
  });

  it('reports a refused status with the server code and status message', async () => {
    const result = await manager().request(new TQHttpPostApi('/status/500?message=Database%20down'));
    expect(result).toEqual({ success: false, message: '错误码：500 错误信息：Database down' });
  });

  it('reports a server that never answers as a time-out', async () => {
    HttpManager.setConfig({ baseUrl: server.url, timeout: 200 });
    expect(await manager().request(new TQHttpPostApi('/hang'))).toEqual({
      success: false,
      message: '网络连接超时，请稍后再试',
    });
  });

  it('reports a refused connection as a connection error', async () => {
    const closed = await startLoopbackServer();
    await closed.close();
    const result = await manager().request(new TQHttpPostApi(`${closed.url}/echo`));
    expect(result).toEqual({ success: false, message: '网络连接错误，请检查网络连接' });
  });
});

describe('base address', () => {
  it("prefers the api's base address over the configuration's", async () => {
    HttpManager.setConfig({ baseUrl: 'http://127.0.0.1:9/nowhere', timeout: 5_000 });
    expect(await manager().request(api('/status/200', server.url))).toMatchObject({ success: true });
  });

  it('uses a whole address unchanged', async () => {
    HttpManager.setConfig({ baseUrl: 'http://127.0.0.1:9/nowhere', timeout: 5_000 });
    expect(await manager().request(api(`${server.url}/status/200`))).toMatchObject({ success: true });
  });

  it("joins the configuration's base address and the path", async () => {
    await manager().request(api('/echo'));
    expect(server.received[0].url).toBe('/echo');
  });
});

describe('headers of setConfig', () => {
  it('go only on the request they were installed for: a later theme request carries no session header', async () => {
    HttpManager.setConfig(new TQHttpConfig({ sessionCode: 'abc123secret' }));
    await manager().request(new TQHttpPostApi(`${server.url}/msg-center/push/unReadNum`, {}));
    await manager().request(api('/longtou_theme/tuyere', `${server.url}/subject`));
    expect(server.received.map((r) => [r.url, r.headers.sessioncode])).toEqual([
      ['/msg-center/push/unReadNum', 'abc123secret'],
      ['/subject/longtou_theme/tuyere', undefined],
    ]);
  });

  it('leave the base address and time limit of that configuration in place', async () => {
    HttpManager.setConfig({ baseUrl: server.url, timeout: 200, headers: { sessionCode: 'abc123secret' } });
    await manager().request(new TQHttpPostApi('/echo'));
    expect(await manager().request(new TQHttpPostApi('/hang'))).toEqual({
      success: false,
      message: '网络连接超时，请稍后再试',
    });
    expect(server.received.map((r) => r.headers.sessioncode)).toEqual(['abc123secret', undefined]);
  });
});
