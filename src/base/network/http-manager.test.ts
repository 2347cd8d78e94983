/*
 * Runs `HttpManager` against real loopback servers and checks the result given for each kind of
 * answer or failure, the choice of base address, and that headers stay with the request they were
 * given for. `server` is the usual target and `elsewhere` a second origin; each records the
 * requests it received, so a test can also show that nothing was sent. The last block checks
 * `requestOptions` by itself, without a network.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../../tests/support/loopback-server';
import { Method, type HttpApi } from './http-api';
import { HTTP_TIMEOUT_MS } from './http-config';
import { HttpManager, NO_ADDRESS_MESSAGE } from './http-manager';
import { requestOptions } from './request-options';
import { TQHttpConfig } from './tq-http-config';
import { TQHttpPostApi } from './tq-http-post-api';

let server: LoopbackServer;
/** Another origin: where redirects point and where a leaked header would show. */
let elsewhere: LoopbackServer;

beforeAll(async () => {
  [server, elsewhere] = await Promise.all([startLoopbackServer(), startLoopbackServer()]);
});
afterAll(() => Promise.all([server.close(), elsewhere.close()]));
// Both servers live for the whole run, so their records are emptied before each test. The
// configuration is process-wide and several tests replace it, so it is set again here too.
beforeEach(() => {
  server.received.length = 0;
  elsewhere.received.length = 0;
  HttpManager.setConfig({ baseUrl: server.url, timeout: 5_000 });
});

const manager = () => HttpManager.shared;
/**
 * Without `baseUrl` the field is undefined and the configuration's address applies; an empty
 * string would count as given.
 */
const api = (path: string, baseUrl?: string): HttpApi => ({ path, method: Method.post, baseUrl });
/**
 * Passed as a request's context; its code shows up at the server as the header "sessioncode", in
 * lower case.
 */
const session = new TQHttpConfig({ sessionCode: 'abc123secret' });

describe('HttpManager.request', () => {
  // These are exactly the statuses `isAcceptedStatus` lets through; 401, 422 and 429 count as
  // success here because callers read their own status fields from the body.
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
    // `toEqual` ignores keys whose value is undefined, so this holds whether `data` is absent or
    // undefined.
    expect(await manager().request(new TQHttpPostApi(`/text?body=${encodeURIComponent(body)}`))).toEqual({
      success: true,
    });
  });

  it('reports a refused status with the server code and status message', async () => {
    const result = await manager().request(new TQHttpPostApi('/status/500?message=Database%20down'));
    // 500 is not an accepted status, so the result is a failure; the text after the code is the
    // message from the query, decoded.
    expect(result).toEqual({ success: false, message: '错误码：500 错误信息：Database down' });
  });

  it('reports a server that never answers as a time-out', async () => {
    // A short limit keeps the test quick, as /hang would otherwise hold it for the 5 seconds set
    // before each test.
    HttpManager.setConfig({ baseUrl: server.url, timeout: 200 });
    expect(await manager().request(new TQHttpPostApi('/hang'))).toEqual({
      success: false,
      message: '网络连接超时，请稍后再试',
    });
  });

  // The time limit covers reading the body too, so an answer that has begun can still time out. A
  // body that breaks off before the limit fails while being read, which is reported apart from a
  // failure to connect.
  it.each([
    ['a body that stops coming as a time-out', '/stall', '网络连接超时，请稍后再试'],
    ['a body cut off by the server as a bad response', '/cut', '网络响应错误，请稍后再试'],
  ])('reports %s', async (_name, path, message) => {
    HttpManager.setConfig({ baseUrl: server.url, timeout: 300 });
    expect(await manager().request(new TQHttpPostApi(path))).toEqual({ success: false, message });
  });

  it('reports a refused connection as a connection error', async () => {
    // Starting a server and closing it gives an address on which nothing listens any more.
    const closed = await startLoopbackServer();
    await closed.close();
    // The empty base address in the context keeps the configuration's out; otherwise the whole
    // address would be joined to it as a path and reach the running server.
    const result = await manager().request(new TQHttpPostApi(`${closed.url}/echo`), { baseUrl: '' });
    expect(result).toEqual({ success: false, message: '网络连接错误，请检查网络连接' });
  });
});

describe('base address', () => {
  it("prefers the api's base address over the configuration's", async () => {
    // No request is meant to reach this address, so a success shows that the api's own base
    // address was taken.
    HttpManager.setConfig({ baseUrl: 'http://127.0.0.1:9/nowhere', timeout: 5_000 });
    expect(await manager().request(api('/status/200', server.url))).toMatchObject({ success: true });
  });

  it('uses a whole address unchanged where no base address applies', async () => {
    // Replaces the configuration from `beforeEach` with one that has no base address.
    HttpManager.setConfig({ timeout: 5_000 });
    expect(await manager().request(api(`${server.url}/status/200`))).toMatchObject({ success: true });
  });

  it("joins the configuration's base address and the path", async () => {
    await manager().request(api('/echo'));
    expect(server.received[0].url).toBe('/echo');
  });

  it('keeps a whole address given as path on the host of the base address', async () => {
    // The path names another origin, but with a base address present it is only joined on as text,
    // so the session header stays with `server`.
    await manager().request(api(`${elsewhere.url}/collect`, server.url), session);
    expect(elsewhere.received).toEqual([]);
    expect(server.received[0].headers.sessioncode).toBe('abc123secret');
  });

  // Each of these must fail before anything goes out, hence the check that neither server received
  // a request, with or without the session.
  it.each([
    ['no base address for a path', '', '/longtou_theme/tuyere'],
    ['a base address with user info', 'http://user@127.0.0.1:9', '/msg-center/push/unReadNum'],
    ['a base address of another scheme', 'file:///etc', '/passwd'],
  ])('sends nothing for %s', async (_name, baseUrl, path) => {
    HttpManager.setConfig({ timeout: 5_000 });
    expect(await manager().request(api(path, baseUrl), session)).toEqual({
      success: false,
      message: NO_ADDRESS_MESSAGE,
    });
    expect([...server.received, ...elsewhere.received]).toEqual([]);
  });
});

describe('request context', () => {
  it("sends the context's headers with its request only, also when requests overlap", async () => {
    // Both requests are started before either is awaited. If headers were kept in shared state,
    // the second request would carry the session code to the other origin.
    const messageCenter = manager().request(
      new TQHttpPostApi(`${server.url}/msg-center/push/unReadNum`, {}),
      session,
    );
    const theme = manager().request(api('/longtou_theme/tuyere', `${elsewhere.url}/subject`));
    await Promise.all([messageCenter, theme]);
    expect(server.received.map((r) => [r.url, r.headers.sessioncode])).toEqual([
      ['/msg-center/push/unReadNum', 'abc123secret'],
    ]);
    expect(elsewhere.received.map((r) => [r.url, r.headers.sessioncode])).toEqual([
      ['/subject/longtou_theme/tuyere', undefined],
    ]);
  });

  it('leaves the base address and time limit of the configuration in place', async () => {
    HttpManager.setConfig({ baseUrl: server.url, timeout: 200 });
    // The context gives headers only, so the configured 200 ms must still end the next request,
    // which in turn arrives without the session code.
    await manager().request(new TQHttpPostApi('/echo'), { headers: { sessionCode: 'abc123secret' } });
    expect(await manager().request(new TQHttpPostApi('/hang'))).toEqual({
      success: false,
      message: '网络连接超时，请稍后再试',
    });
    expect(server.received.map((r) => r.headers.sessioncode)).toEqual(['abc123secret', undefined]);
  });

  // A request with headers of its own refuses redirects, so fetch itself rejects and the message
  // is the same as for a refused connection.
  it.each([301, 302, 303, 307, 308])(
    'fails a request with headers of its own on a %i redirect, which never reaches the other origin',
    async (code) => {
      const to = encodeURIComponent(`${elsewhere.url}/collect`);
      const result = await manager().request(
        new TQHttpPostApi(`${server.url}/redirect/${code}?to=${to}`),
        session,
      );
      expect(result).toEqual({ success: false, message: '网络连接错误，请检查网络连接' });
      expect(elsewhere.received).toEqual([]);
    },
  );

  // A 307 keeps the method and the body, so the other origin echoes the empty object that was
  // posted.
  it('lets a request without headers of its own follow a redirect', async () => {
    const to = encodeURIComponent(`${elsewhere.url}/echo`);
    const result = await manager().request(api(`/redirect/307?to=${to}`));
    expect(result).toEqual({ success: true, data: { body: {} } });
  });
});

describe('requestOptions', () => {
  const plain = api('/p');
  it.each([
    ['nothing given', plain, {}, undefined, { baseUrl: '', timeout: HTTP_TIMEOUT_MS, followRedirects: true }],
    ['a configuration', plain, {}, { baseUrl: 'http://c', timeout: 5 }, { baseUrl: 'http://c', timeout: 5 }],
    [
      'a context over the configuration',
      plain,
      { baseUrl: '', timeout: 7 },
      { baseUrl: 'http://c', timeout: 5 },
      { baseUrl: '', timeout: 7 },
    ],
    [
      "the api's base address over both",
      api('/p', 'http://a'),
      { baseUrl: 'http://x' },
      { baseUrl: 'http://c', timeout: 5 },
      { baseUrl: 'http://a' },
    ],
    [
      'headers of its own',
      plain,
      { headers: { sessionCode: 's' } },
      undefined,
      { headers: { sessionCode: 's' }, followRedirects: false },
    ],
  ] as const)('with %s', (_name, request, context, config, expected) => {
    expect(requestOptions(request, context, config)).toMatchObject(expected);
  });
});
