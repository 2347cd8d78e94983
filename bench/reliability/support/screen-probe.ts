import type { Page } from 'playwright-core';

/** What one look at the screen found. */
export interface ScreenSample {
  /** Loading marks on screen: the loading box, a refreshing pull header, a loading list footer. */
  readonly spinners: string[];
  /** Views inside the scope that tell the user something went wrong or there is nothing to show. */
  readonly toldViews: string[];
}

/** Texts of the views that tell a failure (or an empty answer) where the content would be. */
export const TOLD_TEXTS = ['网络错误,点击重试', '加载失败，点击重试', '暂无数据', '未登录'] as const;

declare global {
  interface Window {
    reliabilityToasts?: { text: string; at: number }[];
  }
}

/**
 * Runs in the page before the module: keeps every text that a live region announces (a toast, a stale-data
 * marker), with the time it appeared. A region that stays in place is heard again when its text changes.
 */
export function installToastRecorder(): void {
  const toasts: { text: string; at: number }[] = [];
  window.reliabilityToasts = toasts;
  const announced = new WeakMap<Element, string>();
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[aria-live]:not([aria-live="off"])')) {
      const text = element.textContent?.trim() ?? '';
      if (text && announced.get(element) !== text) {
        announced.set(element, text);
        toasts.push({ text, at: Date.now() });
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** The toasts that appeared at or after `since` (epoch ms). */
export function toastsSince(page: Page, since: number): Promise<string[]> {
  return page.evaluate(
    (from) => (window.reliabilityToasts ?? []).filter((toast) => toast.at >= from).map((toast) => toast.text),
    since,
  );
}

/** Looks at the screen once; told views are looked for inside `scope` (a selector) only. */
export function sampleScreen(page: Page, scope: string): Promise<ScreenSample> {
  return page.evaluate(
    ({ scope, toldTexts }) => {
      const shown = (element: Element) =>
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      const spinners: string[] = [];
      for (const element of document.querySelectorAll('[role="status"]')) {
        if (element.textContent?.trim() === '加载中' && shown(element)) spinners.push('加载中');
      }
      for (const element of document.querySelectorAll('[data-pull-header="refreshing"]')) {
        if (element.getAttribute('aria-hidden') !== 'true' && shown(element)) spinners.push('下拉刷新中');
      }
      for (const element of document.querySelectorAll('[data-pull-footer="loading"]')) {
        if (shown(element)) spinners.push('加载更多中');
      }
      const toldViews: string[] = [];
      for (const area of document.querySelectorAll(scope)) {
        for (const element of area.querySelectorAll('button, span, div, [role="button"]')) {
          const text = element.textContent?.trim() ?? '';
          if (toldTexts.includes(text) && element.children.length <= 2 && shown(element))
            toldViews.push(text);
        }
        if (area.querySelector('[data-table-state="error"]')) toldViews.push('error view');
      }
      return { spinners, toldViews: [...new Set(toldViews)] };
    },
    { scope, toldTexts: TOLD_TEXTS as readonly string[] },
  );
}

/**
 * The item keys of a list the page holds, read from the props of its views: the first list controller
 * (a `dataList` beside `onRefresh`) under `root`, or the leading-themes page's `table` or `constituents`.
 * The lists are drawn virtually, so the screen shows only some of them. Undefined when none is found.
 */
export function heldKeys(
  page: Page,
  root: string,
  list: 'controller' | 'table' | 'constituents',
  key: string,
): Promise<(string | number)[] | undefined> {
  return page.evaluate(
    ({ root, list, key }) => {
      type Fiber = { memoizedProps?: unknown; child?: Fiber | null; sibling?: Fiber | null };
      type Held = { dataList: unknown[]; onRefresh: unknown };
      const isHeld = (value: unknown): value is Held =>
        typeof value === 'object' &&
        value !== null &&
        Array.isArray((value as Held).dataList) &&
        typeof (value as Held).onRefresh === 'function';
      const pick = (props: unknown): Held | undefined => {
        if (typeof props !== 'object' || props === null) return undefined;
        const record = props as Record<string, unknown>;
        if (list === 'controller') return isHeld(record.controller) ? record.controller : undefined;
        const value = record.value as Record<string, unknown> | undefined;
        const candidate = value?.[list];
        return isHeld(candidate) ? candidate : undefined;
      };
      const element = document.querySelector(root);
      if (!element) return undefined;
      const fiberKey = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      if (!fiberKey) return undefined;
      const start = (element as unknown as Record<string, Fiber>)[fiberKey];
      const stack: Fiber[] = start.child ? [start.child] : [];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const held = pick(fiber.memoizedProps);
        if (held) return held.dataList.map((item) => (item as Record<string, string | number>)[key]);
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return undefined;
    },
    { root, list, key },
  );
}

/** Duplicated keys, and keys missing from or foreign to the expected ones. */
export function compareRows(
  shown: readonly (string | number)[],
  expected: readonly (string | number)[],
): { duplicated: number; lost: number } {
  const unique = new Set(shown);
  const wanted = new Set(expected);
  const missing = [...wanted].filter((key) => !unique.has(key)).length;
  const foreign = [...unique].filter((key) => !wanted.has(key)).length;
  return { duplicated: shown.length - unique.size, lost: missing + foreign };
}
