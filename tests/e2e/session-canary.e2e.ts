import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  CANARY_PLACES,
  canaryServers,
  runCanarySession,
  type CanaryServers,
} from '../../bench/reliability/support/canary';
import { launchBrowser } from './support/browser';

// A canary session code through the message center (lists, settings, mark-all-read, server failures, a server
// that is down, one that redirects) and then the leading-themes page: it may travel only in the "sessionCode"
// header of requests to the message-center origin.

let browser: Browser;
let servers: CanaryServers;

beforeAll(async () => {
  browser = await launchBrowser();
  servers = await canaryServers();
});
afterAll(async () => {
  await browser?.close();
  await servers?.close();
});

async function expectHeaderOnly(moduleUrl: string, search?: string): Promise<void> {
  const findings = await runCanarySession(browser, moduleUrl, servers, search);
  for (const place of CANARY_PLACES) expect(findings.leaks[place], place).toEqual([]);
  expect(findings.messageCenterRequests).toBeGreaterThan(10);
  expect(findings.withSessionHeader).toBe(findings.messageCenterRequests);
  expect(findings.redirectTargetRequests).toBe(0);
}

describe('the session code stays in the message-center header', () => {
  it('in the development build, debug log on', () => expectHeaderOnly(inject('devUrl')), 120_000);

  it('in the production build', () => expectHeaderOnly(inject('distUrl')), 120_000);

  it(
    'in the production build, debug log switched on',
    () => expectHeaderOnly(inject('distUrl'), '?debugLog=1'),
    120_000,
  );
});
