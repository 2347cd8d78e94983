/*
 * Walks one dev host per colour scheme through the module's screens and collects the axe
 * violations of each under a screen name. The walk is a single path: each screen is reached from
 * the state the previous step left, and is audited only after an element of it has appeared. The
 * test then splits the report, printing the contrast findings and failing on whatever else
 * remains.
 */
import { resolve } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { DevHost, messageOf } from './support/dev-host';
import { marketTime, SESSION_TIME } from './support/market-day';
import { ANALYSIS_TABS, openSubject, PAGE as SUBJECT } from './support/subject-page';
import { browserSuite } from './support/browser-suite';

// The accessibility engine over every screen of the module, light and dark: nothing serious or critical
// but the colour contrast, whose remaining nodes are printed with their colour pairs.

type Scheme = 'light' | 'dark';

/**
 * The part of an axe result node that is read here. `any` holds the node's checks, whose `data`
 * can be null.
 */
interface AxeNode {
  target: string[];
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * Resolved against the working directory, so the run has to start where `node_modules` lies.
 */
const AXE = resolve('node_modules/axe-core/axe.min.js');
const CENTER = '[data-path="/TQMessageCenterPage"]';
const LIST = '[data-path="/TQMessageListPage"]';
const SETTINGS = '[data-path="/TQNotificationSettingPage"]';
const DEV_PAGE = '[data-path="/"]';
const DIALOG = '[role="dialog"]';
const suite = browserSuite({ market: ['trading', marketTime(SESSION_TIME)] });

/**
 * Serious and critical findings inside `selector`, and those of the landmark rule, which only runs over the whole
 * document: every screen's content sits in a landmark, whatever the rule's impact.
 */
async function findings(frame: Frame, selector: string): Promise<AxeViolation[]> {
  // The script stays in the frame's document, so it is added on the first audit and again only if
  // the document was replaced.
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.addScriptTag({ path: AXE });
  // The callback runs inside the browser and cannot see this function's variables, so the selector
  // travels as an argument.
  const [inside, landmarks] = await frame.evaluate(async (include) => {
    const { axe } = window as unknown as {
      axe: { run(context: unknown, options?: unknown): Promise<{ violations: unknown[] }> };
    };
    // The two runs are awaited in turn because axe refuses to start a run while another is under
    // way in the same document.
    const screen = await axe.run({ include: [include] });
    const page = await axe.run(document, { runOnly: ['region'] });
    return [screen.violations, page.violations];
  }, selector);
  const serious = (inside as AxeViolation[]).filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  // The landmark findings join after the impact filter, which would otherwise drop those of a
  // lower impact.
  return [...serious, ...(landmarks as AxeViolation[])];
}

async function openHost(scheme: Scheme): Promise<DevHost> {
  const opened = await DevHost.open(suite.browser, {
    devUrl: inject('devUrl'),
    demoUrl: suite.demo.url,
    colorScheme: scheme,
    clock: SESSION_TIME,
  });
  await opened.page.locator('[data-testid="notification-status"]').selectOption('granted');
  // Dark is set twice: as the browser's colour scheme when the host opens, and here through the
  // host's own theme controls. Light leaves those controls as they start.
  if (scheme === 'dark') {
    await opened.press('theme-mode-1');
    await opened.page.locator('[data-testid="theme-color-dark"]').check();
  }
  return opened;
}

/** Each screen's findings, screen by screen through the dev host. */
async function auditAll(open: DevHost): Promise<Record<string, AxeViolation[]>> {
  const report: Record<string, AxeViolation[]> = {};
  // One frame serves the whole walk, since the screens open one after another inside it.
  const frame = await open.moduleFrame();

  await open.press('open-dev-page');
  await frame.locator(DEV_PAGE).getByText('NukwonPagePage is working').waitFor();
  report.testPage = await findings(frame, DEV_PAGE);
  await open.press('back-key');
  // Waiting for the pop message keeps the next screen from being opened while this one is still
  // closing.
  await open.waitForMessage(messageOf('fromModule', 'pagePopped', { path: '/' }), 'test page popped');

  await open.press('open-message-center');
  await frame.locator(`${CENTER} [data-push-type-id]`).first().waitFor();
  report.messageCenter = await findings(frame, CENTER);
  await frame.locator(`${CENTER} [data-push-type-id="200"]`).click();
  await frame.locator(`${LIST} article`).first().waitFor();
  report.messageList = await findings(frame, LIST);
  // The list's own back button returns to the message centre, from which the settings page is
  // opened.
  await frame.locator(`${LIST} button[aria-label="返回"]`).click();
  await frame.locator(`${CENTER} button[aria-label="消息管理"]`).click();
  await frame.locator(`${SETTINGS} [role="switch"]`).first().waitFor();
  report.notificationSettings = await findings(frame, SETTINGS);
  // The first press leaves the settings, the second the message centre; only the second pop is
  // waited for.
  await open.press('back-key');
  await open.press('back-key');
  await open.waitForMessage(
    messageOf('fromModule', 'pagePopped', { path: '/TQMessageCenterPage' }),
    'message center popped',
  );

  await openSubject(open);
  const subject = frame.locator(SUBJECT);
  for (const [title, ready] of ANALYSIS_TABS) {
    await subject.getByRole('tab', { name: title }).click();
    // Each tab comes with a selector for its own content, so the audit does not run on a tab that
    // has yet to show it.
    await frame.locator(`${SUBJECT} ${ready}`).first().waitFor();
    report[`subject ${title}`] = await findings(frame, SUBJECT);
  }
  await subject.getByRole('tab', { name: '板块详情' }).click();
  await subject.getByRole('button', { name: '说明' }).click();
  await frame.getByRole('dialog').getByRole('heading', { name: '说明' }).waitFor();
  report.explanationDialog = await findings(frame, DIALOG);
  await frame.getByRole('dialog').getByRole('button', { name: '我知道了' }).click();
  // The dialog must be out of the document before the date button beneath it is pressed.
  await frame.getByRole('dialog').waitFor({ state: 'detached' });
  await subject.getByRole('button', { name: /选择日期/ }).click();
  await frame.locator('[data-picker-sheet]').waitFor();
  report.dateSheet = await findings(frame, '[data-picker-sheet]');
  return report;
}

/** "fg on bg (ratio)": the colour pairs of the contrast nodes, with their counts. */
function contrastPairs(report: Record<string, AxeViolation[]>): Record<string, number> {
  const pairs: Record<string, number> = {};
  for (const violation of Object.values(report).flat()) {
    if (violation.id !== 'color-contrast') continue;
    for (const node of violation.nodes) {
      // A node lists several checks, so the contrast one is looked up by id. Without its data the
      // pair reads "undefined on undefined (undefined)" and is still counted.
      const data = node.any.find((check) => check.id === 'color-contrast')?.data;
      const pair = `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio})`;
      // Two nodes with the same colours and ratio share one key, which ends at 2.
      pairs[pair] = (pairs[pair] ?? 0) + 1;
    }
  }
  return pairs;
}

describe('every screen under the accessibility engine', () => {
  it.each(['light', 'dark'] as const)(
    '%s: nothing serious or critical besides the colour contrast',
    async (scheme) => {
      const host = await openHost(scheme);
      suite.host = host;
      const report = await auditAll(host);
      // Reduces the report to node counts per rule, such as `{ dateSheet: { region: 1 } }`; a
      // screen without findings keeps an empty object.
      const counts = Object.fromEntries(
        Object.entries(report).map(([screen, violations]) => [
          screen,
          Object.fromEntries(violations.map((violation) => [violation.id, violation.nodes.length])),
        ]),
      );
      // Both lines are printed before the assertion, so they appear for a failing run too.
      console.log(`axe ${scheme}: ${JSON.stringify(counts)}`);
      console.log(`axe ${scheme} contrast pairs: ${JSON.stringify(contrastPairs(report), null, 1)}`);
      // Each remaining violation becomes screen, rule id and its nodes' selectors with axe's
      // failure summary. The list doubles as the assertion message, so a failure names the
      // elements.
      const others = Object.entries(report).flatMap(([screen, violations]) =>
        violations
          .filter((violation) => violation.id !== 'color-contrast')
          .map((violation) => [
            screen,
            violation.id,
            violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
          ]),
      );
      expect(others, JSON.stringify(others)).toEqual([]);
    },
    90_000,
  );
});
