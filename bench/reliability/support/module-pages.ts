import type { Page } from 'playwright-core';
import type { ArgMap } from '../../../src/base/json/json-value';
import { subjectArgs } from '../../../dev/host/logic/sample-args';
import type { ModuleSession } from './native-host';

/** The module's pages and the parts of them the scripts use. */
export const CENTER = '[data-path="/TQMessageCenterPage"]';
export const LIST = '[data-path="/TQMessageListPage"]';
export const SETTINGS = '[data-path="/TQNotificationSettingPage"]';
export const SUBJECT = '[data-path="/subject"]';
export const SECTOR_TABLE = `${SUBJECT} [data-sector-table]`;
export const TAB_PANEL = `${SUBJECT} [role="tabpanel"]`;

/** Opens the message center as the host does; with `rows`, waits for its categories. */
export async function openCenter(session: ModuleSession, args: ArgMap, { rows = true } = {}): Promise<void> {
  await session.open('/TQMessageCenterPage', args);
  if (rows) await session.page.locator(`${CENTER} [data-push-type-id]`).first().waitFor();
}

/** Taps a category of the message center and waits until its message list is pushed. */
export async function openMessageList(session: ModuleSession, type: number): Promise<void> {
  const before = (await session.sentMessages()).length;
  await session.page.locator(`${CENTER} [data-push-type-id="${type}"]`).click();
  await session.waitFor('the message list', async () =>
    (await session.sentMessages())
      .slice(before)
      .some((m) => m.type === 'pagePushed' && m.path === '/TQMessageListPage'),
  );
}

/** Opens the notification settings from the message center and waits for the granted permission. */
export async function openSettings(page: Page): Promise<void> {
  await page.locator(`${CENTER} button[aria-label="消息管理"]`).click();
  await page.locator(`${SETTINGS} [role="switch"]`).first().waitFor();
  await page.locator(SETTINGS).getByText('已开启').waitFor();
}

/** Opens the leading-themes page against the demo back end; with `rows`, waits for sector rows. */
export async function openSubject(
  session: ModuleSession,
  demoUrl: string,
  { rows = true } = {},
): Promise<void> {
  await session.open('/subject', subjectArgs(demoUrl));
  await session.page.locator(`${SUBJECT} [data-subject-page]`).waitFor();
  if (rows) await session.page.locator(`${SECTOR_TABLE} [data-block-id]`).first().waitFor();
}

export async function tapTab(page: Page, title: string): Promise<void> {
  await page.locator(`${SUBJECT} [role="tab"]`, { hasText: title }).click();
}

export async function scrollListToEnd(page: Page): Promise<void> {
  await page
    .locator(`${LIST} [data-pull-list]`)
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/**
 * Calls the pull-down handler of the first list under `root` (the `onRefresh` its view was given) and
 * waits for the refresh to end: what a pull-down gesture does, without the gesture.
 */
export function pullDownRefresh(page: Page, root: string): Promise<boolean> {
  return page.evaluate(async (selector) => {
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; child?: Fiber | null; sibling?: Fiber | null };
    const element = document.querySelector(selector);
    const fiberKey = element && Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    if (!element || !fiberKey) return false;
    const start = (element as unknown as Record<string, Fiber>)[fiberKey];
    const stack: Fiber[] = start.child ? [start.child] : [];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const refresh = fiber.memoizedProps?.onRefresh;
      if (typeof refresh === 'function') {
        await refresh();
        return true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  }, root);
}
