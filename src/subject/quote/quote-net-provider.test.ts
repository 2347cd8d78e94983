/*
 * Checks the quote provider from the outside: what it posts, where it posts it, and how it turns
 * answers into values, defaults or format errors. Many cases inject a sender that records the
 * request and returns a canned answer, so no network is involved. The address cases go through the
 * real HTTP manager instead, one of them to a loopback server. The stored quote address is
 * process-wide state, which is why it is cleared after each case. The last block feeds generated
 * answers to both operations.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoopbackServer } from '../../../tests/support/loopback-server';
import type { HttpApi } from '../../base/network/http-api';
import { HttpManager, NO_ADDRESS_MESSAGE } from '../../base/network/http-manager';
import { sendViaHttpManager } from '../../base/network/request-sender';
import type { HttpResult } from '../../base/network/http-result';
import { JsonFormatError } from '../../base/json/json-fields';
import { NetConfig, netConfigs } from '../api/net-config';
import { MarketInfo } from './models/market-info';
import { OCTime } from './models/oc-time';
import { QuoteNetProvider } from './quote-net-provider';

/**
 * Builds a provider whose sender gives the same answer to each request and keeps the requests in
 * `sent`. The cast lets malformed answers past the type checker, which the failure cases need.
 */
function providerAnswering(answer: unknown) {
  const sent: HttpApi[] = [];
  const provider = new QuoteNetProvider(async (api) => {
    sent.push(api);
    return answer as HttpResult;
  });
  return { provider, sent };
}

/**
 * Success at the transport level only: the status inside the body is judged separately, so `ok({
 * status: 2 })` still ends in the default value.
 */
const ok = (data: unknown) => ({ success: true, data });

/**
 * A complete market element that other cases copy and damage. The number among the `tradetime`
 * texts matters: the calendar case expects it to be dropped and the two texts around it to stay.
 */
const MARKET = {
  type: 1,
  bigmarket: 0,
  market: 0,
  symboltype: 1,
  timezone: 8,
  opentime: 570,
  showvolumeunit: 100,
  marketname: '沪深A股',
  calctype: 0,
  tradetime: ['2024-8-15 570-690,780-900', 20240816, '2024-8-16 570-690,780-900'],
  callauction: { begin: 555, end: 565 },
  openclosetime: [
    { open: 570, close: 690 },
    { open: 780, close: 900 },
  ],
};
/**
 * Puts the list at `data.data.market` of the transport result: the outer `data` is the answer's
 * body, the inner one its payload.
 */
const marketAnswer = (markets: unknown) => ok({ status: 0, reqid: 1, data: { market: markets } });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// An address left behind would carry over into the next case, and the case without an address
// relies on finding none.
afterEach(() => {
  netConfigs.quoteNetConfig = undefined;
});

describe('QuoteNetProvider requests', () => {
  it('posts both kinds to the quote address itself, the kind in the body', async () => {
    // Has to stay stored until the assertion, because `api.path` looks the address up when it is
    // read, not when the request is built.
    netConfigs.quoteNetConfig = new NetConfig('http://quote.example/q');
    const { provider, sent } = providerAnswering({ success: false });
    await provider.fetchSystemTime();
    await provider.fetchSystemTime();
    await provider.fetchMarketInfo();
    // Comparing serialized params pins the key order as well as the values. The repeated time
    // request is identical to the first: `reqid` stays 1 and the connection id belongs to the
    // provider.
    expect(sent.map((api) => [api.path, api.baseUrl, JSON.stringify(api.params)])).toEqual([
      [
        'http://quote.example/q',
        undefined,
        `{"reqtype":1,"reqid":1,"session":"","data":{"connectionid":${provider.identity}}}`,
      ],
      [
        'http://quote.example/q',
        undefined,
        `{"reqtype":1,"reqid":1,"session":"","data":{"connectionid":${provider.identity}}}`,
      ],
      ['http://quote.example/q', undefined, '{"reqtype":50,"reqid":1,"data":[{"market":0},{"market":1000}]}'],
    ]);
    // Identities come from a module-wide counter, so the number depends on how many providers were
    // built before; the texts above therefore interpolate it instead of fixing it.
    expect(new QuoteNetProvider().identity).not.toBe(provider.identity);
  });
});

describe('QuoteNetProvider address', () => {
  it('sends nothing without the quote address, and yields the defaults', async () => {
    const results: HttpResult[] = [];
    // Wraps the real sender to capture its results, since the provider hands back just the
    // defaults and hides the reason.
    const provider = new QuoteNetProvider(async (api, context) => {
      results.push(await sendViaHttpManager(api, context));
      return results[results.length - 1];
    });
    expect([await provider.fetchSystemTime(), await provider.fetchMarketInfo()]).toEqual([
      { serverTime: '' },
      [],
    ]);
    // A missing address comes back as a failed result, not as a thrown error, so the provider
    // takes its ordinary failure branch.
    expect(results).toEqual([
      { success: false, message: NO_ADDRESS_MESSAGE },
      { success: false, message: NO_ADDRESS_MESSAGE },
    ]);
  });

  it('posts to the quote address itself whatever base address is installed process-wide', async () => {
    const server = await startLoopbackServer();
    try {
      // A base other than the loopback server's. The quote request must bypass it, which works
      // because its context brings an empty base address of its own.
      HttpManager.setConfig({ baseUrl: 'http://127.0.0.1:9/theme', timeout: 5_000 });
      netConfigs.quoteNetConfig = new NetConfig(`${server.url}/q`);
      server.answer('/q', { status: 0, reqid: 1, servertime: '2024-8-15 10:31:07' });
      await expect(new QuoteNetProvider().fetchSystemTime()).resolves.toEqual({
        serverTime: '2024-8-15 10:31:07',
      });
      expect(server.received.map((r) => r.url)).toEqual(['/q']);
    } finally {
      // Closed even when an assertion above fails, so that the server does not outlive the case.
      await server.close();
    }
  });
});

describe('QuoteNetProvider.fetchSystemTime', () => {
  // A missing time under status 0 is still a success, with an empty text and no callback. Any
  // other status, or none, discards the time that came along and reports once. The empty object is
  // caught before parsing, where its missing `reqid` would raise a format error instead.
  it.each([
    ['status 0', ok({ status: 0, reqid: 1, servertime: '2024-8-15 10:31:07' }), '2024-8-15 10:31:07', 0],
    ['status 0 without a time', ok({ status: 0, reqid: 1 }), '', 0],
    ['status 2', ok({ status: 2, reqid: 1, servertime: '2024-8-15 10:31:07' }), '', 1],
    ['no status', ok({ reqid: 1, servertime: '2024-8-15 10:31:07' }), '', 1],
    ['a failed request', { success: false, message: '网络请求已取消' }, '', 1],
    ['no data', { success: true }, '', 1],
    ['an empty object', ok({}), '', 1],
  ])('gives %s the server time %j, reporting %i failures', async (_name, answer, time, failures) => {
    const onFailure = vi.fn();
    await expect(providerAnswering(answer).provider.fetchSystemTime(onFailure)).resolves.toEqual({
      serverTime: time,
    });
    expect(onFailure).toHaveBeenCalledTimes(failures);
  });

  // These reject instead of yielding the default. Types are strict, so the text "1" does not pass
  // for the number 1, and a field that the operation never uses, such as `reqtype`, still spoils
  // the answer.
  it.each([
    ['no reqid', { status: 0 }],
    ['a reqid that is no integer', { status: 0, reqid: '1' }],
    ['a status that is no integer', { status: '0', reqid: 1 }],
    ['a msg that is no text', { status: 0, reqid: 1, msg: 3 }],
    ['a server time that is no text', { status: 0, reqid: 1, servertime: 1723688400 }],
    ['a reqtype that is no integer', { status: 0, reqid: 1, reqtype: 'time' }],
  ])('fails on %s', async (_name, data) => {
    await expect(providerAnswering(ok(data)).provider.fetchSystemTime()).rejects.toThrow(JsonFormatError);
  });
});

describe('QuoteNetProvider.fetchMarketInfo', () => {
  it('reads the markets in order, taking only the texts of the calendar', async () => {
    const markets = await providerAnswering(
      marketAnswer([MARKET, { ...MARKET, market: 1000, tradetime: [] }]),
    ).provider.fetchMarketInfo();
    // The expected values draw on three of the element's twelve keys: `market`, `tradetime` and
    // `openclosetime`.
    expect(markets).toEqual([
      new MarketInfo(
        0,
        ['2024-8-15 570-690,780-900', '2024-8-16 570-690,780-900'],
        [new OCTime(570, 690), new OCTime(780, 900)],
      ),
      new MarketInfo(1000, [], [new OCTime(570, 690), new OCTime(780, 900)]),
    ]);
  });

  // A list that is empty, missing or of another type means no markets, not an error. Under status
  // 1 even a well-formed list is ignored.
  it.each([
    ['"market": []', marketAnswer([])],
    ['no "market"', ok({ status: 0, reqid: 1, data: {} })],
    ['a "market" that is no list', marketAnswer({ 0: MARKET })],
    ['status 1', ok({ status: 1, reqid: 1, data: { market: [MARKET] } })],
    ['a failed request', { success: false }],
    ['an empty object', ok({})],
  ])('yields no markets for %s', async (_name, answer) => {
    await expect(providerAnswering(answer).provider.fetchMarketInfo()).resolves.toEqual([]);
  });

  const without = (key: string) => Object.fromEntries(Object.entries(MARKET).filter(([k]) => k !== key));
  // Each of the twelve keys is required, also those that the expected markets above leave out. One
  // bad element rejects the whole operation: the valid market placed before it is not returned.
  const MALFORMED: [string, unknown][] = [
    ...[
      'type',
      'bigmarket',
      'market',
      'symboltype',
      'timezone',
      'opentime',
      'showvolumeunit',
      'marketname',
      'calctype',
      'tradetime',
      'callauction',
      'openclosetime',
    ].map((key): [string, unknown] => [`an element without "${key}"`, marketAnswer([MARKET, without(key)])]),
    ['a market name that is no text', marketAnswer([{ ...MARKET, marketname: 0 }])],
    ['a call auction without "end"', marketAnswer([{ ...MARKET, callauction: { begin: 555 } }])],
    ['a period that is no object', marketAnswer([{ ...MARKET, openclosetime: [[570, 690]] }])],
    [
      'a period with a fractional close',
      marketAnswer([{ ...MARKET, openclosetime: [{ open: 570, close: 690.5 }] }]),
    ],
    ['an element that is no object', marketAnswer([MARKET, 'SZ'])],
    ['status 0 with data that is no object', ok({ status: 0, reqid: 1, data: [MARKET] })],
    ['status 0 without data', ok({ status: 0, reqid: 1 })],
  ];
  it.each(MALFORMED)('fails on %s', async (_name, answer) => {
    await expect(providerAnswering(answer).provider.fetchMarketInfo()).rejects.toThrow(JsonFormatError);
  });
});

describe('QuoteNetProvider with any answer', () => {
  // The doubles add NaN and the infinities, which JSON values do not contain.
  const value = fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.integer(), fc.double());
  // Mixes each key's valid value with arbitrary ones and lets keys go missing, so that some
  // elements get past the first checks of the reader.
  const element = fc.oneof(
    fc.record(
      Object.fromEntries(Object.entries(MARKET).map(([key, v]) => [key, fc.oneof(fc.constant(v), value)])),
      { requiredKeys: [] },
    ),
    value,
  );
  // Offering status 0 and reqid 1 as constants lets part of the answers through to the market
  // reader; purely random ones would seldom get there.
  const data = fc.record(
    {
      status: fc.oneof(fc.constant(0), value),
      reqid: fc.oneof(fc.constant(1), value),
      msg: fc.oneof(fc.string(), value),
      servertime: fc.oneof(fc.string(), value),
      reqtype: value,
      data: fc.oneof(
        fc.record({ market: fc.oneof(fc.array(element, { maxLength: 3 }), value) }, { requiredKeys: [] }),
        value,
      ),
    },
    { requiredKeys: [] },
  );
  const result = fc.record(
    { success: fc.boolean(), data: fc.oneof(data, fc.jsonValue()) },
    { requiredKeys: ['success'] },
  );

  it.each([
    ['fetchSystemTime', (p: QuoteNetProvider) => p.fetchSystemTime()],
    ['fetchMarketInfo', (p: QuoteNetProvider) => p.fetchMarketInfo()],
  ])('%s yields a value or fails with a format error', async (_name, run) => {
    await fc.assert(
      fc.asyncProperty(result, async (answered) => {
        try {
          await run(providerAnswering(answered).provider);
        } catch (error) {
          // The one rejection allowed: a `TypeError` from reading a property of null, for
          // instance, would fail the run. A value that is returned is not examined further.
          expect(error).toBeInstanceOf(JsonFormatError);
        }
      }),
    );
  });
});
