/*
 * Checks how a theme request sent early is handed to the later request that matches it. Early
 * requests answer with `AHEAD` through a sender of their own, while the spied `HttpManager`
 * answers with `SENT`, so the object a call resolves to tells which way it went. The waiting entry
 * is module state that outlives a test, so the setup ages it out by moving a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../base/network/http-manager';
import type { HttpResult } from '../../base/network/http-result';
import { NetConfig, netConfigs } from './net-config';
import { SENT_AHEAD_KEEP_MS, sendAhead, sendTakingAhead } from './sent-ahead';
import { SubjectApi } from './subject-api';
import { SubjectApiPath } from './subject-api-path';

/**
 * Builds a new object on each call, so a match rests on content, not on identity.
 */
const sectors = (day: number) => new SubjectApi(SubjectApiPath.tuyereSectorList, { trade_date: day });
const AHEAD: HttpResult = { success: true, data: { from: 'ahead' } };
const SENT: HttpResult = { success: true, data: { from: 'manager' } };

let managerRequest: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  netConfigs.subjectNetConfig = new NetConfig('https://theme.example');
  managerRequest = vi.spyOn(HttpManager.shared, 'request').mockResolvedValue(SENT);
  // Whatever an earlier test left waiting is too old by now.
  vi.useFakeTimers({ now: Date.now() + 10 * SENT_AHEAD_KEEP_MS, toFake: ['Date'] });
  // Drops a settled leftover as too old, then goes out to the spied manager itself; the clearing
  // below keeps that call out of the counts.
  void sendTakingAhead(sectors(0));
  managerRequest.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a theme request sent ahead', () => {
  it('is taken by the same request once; a repeat goes out', async () => {
    const send = vi.fn(async () => AHEAD);
    sendAhead(sectors(20240805), send);
    await expect(sendTakingAhead(sectors(20240805))).resolves.toBe(AHEAD);
    await expect(sendTakingAhead(sectors(20240805))).resolves.toBe(SENT);
    expect(send).toHaveBeenCalledTimes(1);
    expect(managerRequest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another body', () => sectors(20240806)],
    ['another path', () => new SubjectApi(SubjectApiPath.tuyereAnalysis, { trade_date: 20240805 })],
    [
      'another address',
      () => {
        netConfigs.subjectNetConfig = new NetConfig('https://other.example');
        return sectors(20240805);
      },
    ],
  ])('is not taken by a request with %s, and stays for its own', async (_case, other) => {
    sendAhead(sectors(20240805), async () => AHEAD);
    // Made only after the early request has fixed its key, so the changed address affects this one
    // alone.
    const api = other();
    await expect(sendTakingAhead(api)).resolves.toBe(SENT);
    expect(managerRequest).toHaveBeenCalledWith(api, undefined);
    netConfigs.subjectNetConfig = new NetConfig('https://theme.example');
    await expect(sendTakingAhead(sectors(20240805))).resolves.toBe(AHEAD);
  });

  it('is not taken by a request with a context of its own', async () => {
    sendAhead(sectors(20240805), async () => AHEAD);
    // The early request went out without this time limit, so its answer may not stand in.
    await expect(sendTakingAhead(sectors(20240805), { timeout: 5 })).resolves.toBe(SENT);
  });

  it('is taken while under way, and until its answer is older than the time kept', async () => {
    let answer: (result: HttpResult) => void = () => {};
    // The executor runs at once, so `answer` is the real resolver by the time `sendAhead` returns.
    sendAhead(sectors(20240805), () => new Promise((resolve) => (answer = resolve)));
    const taken = sendTakingAhead(sectors(20240805));
    answer(AHEAD);
    await expect(taken).resolves.toBe(AHEAD);

    sendAhead(sectors(20240805), async () => AHEAD);
    // Lets the settling time be stamped before the clock moves; without this turn the entry would
    // still count as under way and have no age.
    await Promise.resolve();
    vi.setSystemTime(Date.now() + SENT_AHEAD_KEEP_MS);
    await expect(sendTakingAhead(sectors(20240805))).resolves.toBe(AHEAD);

    sendAhead(sectors(20240805), async () => AHEAD);
    await Promise.resolve();
    // At exactly 3000 ms the answer is still handed over; 3001 ms is the first age refused.
    vi.setSystemTime(Date.now() + SENT_AHEAD_KEEP_MS + 1);
    await expect(sendTakingAhead(sectors(20240805))).resolves.toBe(SENT);
  });

  it('that fails hands its failure to the request that takes it, and nobody else sees it', async () => {
    const failure = new Error('gone');
    sendAhead(sectors(20240805), () => Promise.reject(failure));
    await expect(sendTakingAhead(sectors(20240805))).rejects.toBe(failure);
    // Never taken: settled all the same, so no unhandled rejection ends the test run.
    sendAhead(sectors(20240806), () => Promise.reject(failure));
    await Promise.resolve();
  });
});
