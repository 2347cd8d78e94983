/*
 * Opens the developer page and three message-center screens in the dev host, once per colour
 * scheme, and runs axe-core on each while it is on top. The screens are visited in one session in
 * a fixed order, since each step starts from the page the previous one left. Serious and critical
 * findings are gathered per screen, logged as a summary and then asserted to be none, with colour
 * contrast left out of the assertion.
 */
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Frame } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../../dev/server/app';
import { launchBrowser } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';

// The accessibility engine over every message-center screen, light and dark.

type Scheme = 'light' | 'dark';

/**
 * Describes only the fields of the engine's result that are read here.
 */
interface AxeNode {
  target: string[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

const AXE = resolve('node_modules/axe-core/axe.min.js');
const CENTER = '[data-path="/TQMessageCenterPage"]';
const LIST = '[data-path="/TQMessageListPage"]';
const SETTINGS = '[data-path="/TQNotificationSettingPage"]';
const DEV_PAGE = '[data-path="/"]';

let browser: Browser;
let demo: DemoServer;
let host: DevHost | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
  // Port 0 lets the system pick a free port, so the address has to be taken from demo.url
  // afterwards.
  demo = await createDemoServer({ port: 0 });
});
afterAll(async () => {
  await browser?.close();
  await demo?.close();
});
afterEach(async () => {
  await host?.close();
  // Cleared so that a test failing before it opens a host does not make this hook close the
  // previous one again.
  host = undefined;
});

/** Serious and critical findings on the top page, as "rule: node count". */
async function findings(frame: Frame, page: string): Promise<AxeViolation[]> {
  // The engine stays in the frame while the module is loaded, so it is added for the first screen
  // and reused for the rest.
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.addScriptTag({ path: AXE });
  const violations = await frame.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(context: unknown): Promise<{ violations: unknown[] }> } })
      .axe;
    // Limiting the run to the selector keeps other pages still in the document out of the result.
    const result = await axe.run({ include: [selector] });
    return result.violations;
  }, page);
  return (violations as AxeViolation[]).filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
}

const nodeCount = (violations: AxeViolation[]) =>
  violations.reduce((sum, violation) => sum + violation.nodes.length, 0);

async function openHost(scheme: Scheme): Promise<DevHost> {
  const opened = await DevHost.open(browser, {
    devUrl: inject('devUrl'),
    demoUrl: demo.url,
    colorScheme: scheme,
  });
  await opened.page.locator('[data-testid="notification-status"]').selectOption('granted');
  // Dark needs both settings: the first sends the theme event to the module, and the second goes
  // into the arguments with which the message center is opened.
  if (scheme === 'dark') {
    await opened.press('theme-mode-1');
    await opened.page.locator('[data-testid="theme-color-dark"]').check();
  }
  return opened;
}

describe('message-center screens under the accessibility engine', () => {
  it.each(['light', 'dark'] as const)('%s: nothing serious besides the colour contrast', async (scheme) => {
    const open = await openHost(scheme);
    // Stored in the shared variable right away, so afterEach closes the host even if a step below
    // fails.
    host = open;
    const report: Record<string, AxeViolation[]> = {};

    await open.press('open-dev-page');
    const frame = await open.moduleFrame();
    await frame.locator(DEV_PAGE).getByText('NukwonPagePage is working').waitFor();
    report.developer = await findings(frame, DEV_PAGE);
    await open.press('back-key');
    await open.waitForMessage(messageOf('fromModule', 'pagePopped', { path: '/' }), 'developer page popped');

    await open.press('open-message-center');
    await open.waitForMessage(
      messageOf('fromModule', 'pagePushed', { path: '/TQMessageCenterPage' }),
      'center pushed',
    );
    // Waits for a loaded entry rather than the bare page, because a scan of an empty screen would
    // find little and pass.
    await frame.locator(`${CENTER} [data-push-type-id]`).first().waitFor();
    report.center = await findings(frame, CENTER);

    await frame.locator(`${CENTER} [data-push-type-id="200"]`).click();
    await frame.locator(`${LIST} article`).first().waitFor();
    report.list = await findings(frame, LIST);
    await frame.locator(`${LIST} button[aria-label="返回"]`).click();

    await frame.locator(`${CENTER} button[aria-label="消息管理"]`).click();
    await frame.locator(`${SETTINGS} [role="switch"]`).first().waitFor();
    report.settings = await findings(frame, SETTINGS);

    // Gives rule and node count per screen, for example {"list":{"color-contrast":3}}. It is
    // logged before the assertion, so contrast findings stay visible although they do not fail the
    // test.
    const summary = Object.fromEntries(
      Object.entries(report).map(([screen, violations]) => [
        screen,
        Object.fromEntries(violations.map((violation) => [violation.id, violation.nodes.length])),
      ]),
    );
    console.log(`axe ${scheme}: ${JSON.stringify(summary)}`);
    const others = Object.values(report).flatMap((violations) =>
      violations.filter((violation) => violation.id !== 'color-contrast'),
    );
    // The second argument is the failure message: it names each remaining rule with the selectors
    // of its elements.
    expect(nodeCount(others), JSON.stringify(others.map((v) => [v.id, v.nodes.map((n) => n.target)]))).toBe(
      0,
    );
  });
});
