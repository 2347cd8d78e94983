/*
 * Opens the page in a real Chromium inside the dev host and checks what only layout and painting
 * can show: where a tap lands, whether marks overlap names, which fonts are drawn, how colours
 * contrast, and what a cut text does on a tap or long press. Each test goes through openPage,
 * which leaves its host in the shared suite so that it is closed after the test. Measurements run
 * in the module's frame, or over a DevTools session for fonts, and come back as plain data to
 * assert on. Screenshots are mostly for people; only the hit-area test compares images, and it
 * takes both sides itself.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { SCREENSHOT_DIR, settled } from './support/browser';
import type { DevHost } from './support/dev-host';
import { MARKET_TIME, openFixedDayHost } from './support/fixed-day-host';
import { openSubject, PAGE } from './support/subject-page';
import { browserSuite } from './support/browser-suite';

// The leading-themes page's small controls, marks and texts as a finger and an eye meet them.

type Scheme = 'light' | 'dark';

const suite = browserSuite({ market: ['fixed', MARKET_TIME] });

/** "/subject" in the dev host with the phone at `size`, on the market's day (the last day). */
async function openPage(scheme: Scheme, size = '375 × 812'): Promise<{ open: DevHost; frame: Frame }> {
  // The suite's browser and demo are getters that throw until beforeAll has run, so they are read
  // here, inside a test, and not at the top of the file.
  const open = await openFixedDayHost(suite.browser, {
    devUrl: inject('devUrl'),
    demoUrl: suite.demo.url,
    viewport: { width: 1600, height: 1100 },
    size,
    scheme,
  });
  // Stored before the first wait that can time out, so the host is closed even when the page never
  // comes up.
  suite.host = open;
  const frame = await openSubject(open);
  // A page without images or animations already counts as settled, so the wait for a card has to
  // come first.
  await frame.locator(`${PAGE} [data-hot-stock]`).first().waitFor();
  await settled(frame);
  return { open, frame };
}

const CONTROLS = [
  `${PAGE} [role="tablist"][aria-label="风口类型"] [role="tab"]`,
  `${PAGE} [data-date-navigator] button:not([aria-label^="选择日期"])`,
  `${PAGE} button[aria-label="说明"]`,
  `${PAGE} [role="tablist"][aria-label="板块分析"] [role="tab"]`,
];

/** The rows the small controls sit in, as drawn. */
const DRAWN_ROWS = [
  `${PAGE} [data-date-navigator]`,
  `${PAGE} [role="tablist"][aria-label="风口类型"] >> xpath=..`,
  `${PAGE} [role="tablist"][aria-label="板块分析"]`,
];

/**
 * For each control: the points just inside the edges of the 44 × 44 (or larger) area around its centre that
 * land on something other than the control.
 */
function missedEdges(frame: Frame, selectors: readonly string[]) {
  // The callback runs in the page and sees nothing of this module, so the selectors travel as an
  // argument. Elements cannot come back either, which is why each miss is turned into a string.
  return frame.evaluate((all) => {
    const misses: string[] = [];
    for (const control of all.flatMap((s) => Array.from(document.querySelectorAll<HTMLElement>(s)))) {
      const drawn = control.getBoundingClientRect();
      if (drawn.right > window.innerWidth) continue; // scrolled out of sight sideways
      const [cx, cy] = [(drawn.left + drawn.right) / 2, (drawn.top + drawn.bottom) / 2];
      // Half the tested size, less 1 px to stay inside the edge. A control 20 px wide is tested at
      // 22 - 1 = 21 px from its centre, one 60 px wide at 30 - 1 = 29 px.
      const [hw, hh] = [Math.max(drawn.width, 44) / 2 - 1, Math.max(drawn.height, 44) / 2 - 1];
      const edges = { left: [cx - hw, cy], right: [cx + hw, cy], top: [cx, cy - hh], bottom: [cx, cy + hh] };
      for (const [edge, [x, y]] of Object.entries(edges)) {
        // Outside the viewport elementFromPoint returns null, which would count as a miss although
        // no finger can reach that point.
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        // A hit on a child counts, since its click bubbles up to the control. A hit on the
        // control's ::after reports the control itself, so an area enlarged that way passes.
        if (hit !== control && !control.contains(hit)) {
          misses.push(
            `${control.textContent || control.getAttribute('aria-label')} ${edge}: ${hit?.outerHTML.slice(0, 80)}`,
          );
        }
      }
    }
    return misses;
  }, selectors);
}

interface DomNode {
  readonly nodeId: number;
  readonly attributes?: string[];
  readonly children?: DomNode[];
  readonly contentDocument?: DomNode;
}

function nodeWith(node: DomNode, attribute: string): DomNode | undefined {
  // The protocol lists attributes flat, as name, value, name, value, so the search compares names
  // and values alike.
  if (node.attributes?.includes(attribute)) return node;
  // An iframe's document hangs on contentDocument and not among the children; without it the
  // search would stop at the module's frame. The first match in depth-first order wins.
  const inside = [...(node.children ?? []), ...(node.contentDocument ? [node.contentDocument] : [])];
  for (const child of inside) {
    const found = nodeWith(child, attribute);
    if (found) return found;
  }
  return undefined;
}

const TIME_TEXTS = ['data-date-text', 'data-freshness'];

/** The fonts the browser really drew each element's text with (not the families it was asked for). */
async function renderedFonts(open: DevHost, attributes: readonly string[]): Promise<string[][]> {
  const cdp = await open.context.newCDPSession(open.page);
  // The CSS domain needs the DOM domain enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Depth -1 asks for the whole tree and pierce goes on into iframes. The node ids belong to this
  // session, so each call fetches the tree again.
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  return Promise.all(
    attributes.map(async (attribute) => {
      const node = nodeWith(root, attribute);
      if (!node) throw new Error(`no element with ${attribute}`);
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
      return fonts.map((font) => font.familyName);
    }),
  );
}

/** The WCAG contrast ratio of two CSS colours "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three whole numbers as red, green and blue, so the colours must be opaque
    // with integer channels. For "rgb(51, 51, 51)" each channel is 0.2 and becomes about 0.033;
    // against white that gives 1.05 / 0.083, about 12.6.
    const [r, g, bl] = (css.match(/\d+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the leading-themes page up close', () => {
  it.each([
    ['light', '375 × 812'],
    ['dark', '320 × 640'],
    ['light', '812 × 375'],
  ] as const)('hot-stock names start below their leader marks, %s, %s', async (scheme, size) => {
    const { open, frame } = await openPage(scheme, size);
    const cards = await frame.locator(`${PAGE} [data-hot-stock]`).evaluateAll((all) =>
      all.map((card) => ({
        name: card.querySelector('span span')?.getBoundingClientRect().top ?? NaN,
        marks: Array.from(card.querySelectorAll('img')).map((mark) => mark.getBoundingClientRect().bottom),
      })),
    );
    // Without a single marked card the loop below would check nothing and pass. A marked card
    // whose name is not found has NaN as its top, which fails the comparison.
    expect(cards.filter((card) => card.marks.length).length).toBeGreaterThan(0);
    for (const card of cards)
      for (const bottom of card.marks) expect(card.name).toBeGreaterThanOrEqual(bottom - 0.5);
    await open.page
      .locator('[data-testid="phone-screen"]')
      .screenshot({ path: `${SCREENSHOT_DIR}/subject-marks-${size.replace(' × ', 'x')}-${scheme}.png` });
  });

  it.each([
    ['light', '375 × 812'],
    ['dark', '375 × 812'],
    ['light', '320 × 640'],
  ] as const)(
    'small controls take taps 44 × 44 around them and draw nothing more, %s, %s',
    async (scheme, size) => {
      const { open, frame } = await openPage(scheme, size);
      expect(await missedEdges(frame, CONTROLS)).toEqual([]);
      await open.page.locator('[data-testid="phone-screen"]').screenshot({
        path: `${SCREENSHOT_DIR}/subject-hit-areas-${size.replace(' × ', 'x')}-${scheme}.png`,
      });
      // The rows of the controls as drawn without the hit areas, shot with them and without them; only
      // these rows: the update time under the date may move on between two shots.
      const plain = await frame.addStyleTag({
        content: '[class*="hitArea"]::after { content: none !important; } * { --tab-reach: 0px !important; }',
      });
      // Measured once and used for both rounds of shots, so a row that moves or grows with the hit
      // areas shows up as a difference.
      const clips = await Promise.all(
        DRAWN_ROWS.map(async (selector) => {
          const box = await frame.locator(selector).boundingBox();
          if (!box) throw new Error(`${selector} is not on screen`);
          return box;
        }),
      );
      const shots = () => Promise.all(clips.map((clip) => open.page.screenshot({ clip })));
      const without = await shots();
      await plain.evaluate((style) => style.parentNode?.removeChild(style));
      const withAreas = await shots();
      // Compares the PNG bytes row by row; as booleans, a failure shows which row differs instead
      // of printing image data.
      expect(withAreas.map((shot, i) => shot.equals(without[i]))).toEqual(clips.map(() => true));
    },
  );

  it.each(['light', 'dark'] as const)(
    'the disabled "后一天" is plainly dimmer than "前一天", %s',
    async (scheme) => {
      const { frame } = await openPage(scheme);
      const navigator = frame.locator(`${PAGE} [data-date-navigator]`);
      const next = navigator.getByRole('button', { name: '后一天' });
      expect(await next.isDisabled()).toBe(true);
      const [enabled, disabled, page] = await Promise.all([
        navigator.getByRole('button', { name: '前一天' }).evaluate((e) => getComputedStyle(e).color),
        next.evaluate((e) => getComputedStyle(e).color),
        frame.locator(`${PAGE} [data-subject-page]`).evaluate((e) => getComputedStyle(e).backgroundColor),
      ]);
      expect(contrast(enabled, disabled)).toBeGreaterThan(3);
      // With the enabled colour at 12.6 against the page, a disabled one at 2 passes (12.6 > 4)
      // and one at 7 fails (12.6 < 14).
      expect(contrast(enabled, page)).toBeGreaterThan(2 * contrast(disabled, page));
      await navigator.screenshot({ path: `${SCREENSHOT_DIR}/subject-date-navigator-${scheme}.png` });
    },
  );

  it('draws the date and the time in the same fonts in English as in Chinese', async () => {
    const { open } = await openPage('light');
    const chinese = await renderedFonts(open, TIME_TEXTS);
    // One font for each of the two texts; a fallback font for even one glyph would add a third
    // entry.
    expect(chinese.flat()).toEqual(['Noto Sans CJK SC', 'Noto Sans CJK SC']);
    await open.press('lang-en_US');
    const frame = await open.moduleFrame();
    // Without this wait the fonts could be read while the Chinese texts still stand, and the
    // comparison would pass for nothing.
    await frame.waitForFunction(() => document.documentElement.lang.startsWith('en'));
    expect(await renderedFonts(open, TIME_TEXTS)).toEqual(chinese);
  });

  it('opens the reason dialog for a short reason its column cuts, and the stock page for one shown whole', async () => {
    const { open, frame } = await openPage('light');
    await frame.locator(PAGE).getByRole('tab', { name: '成分股' }).click();
    const reasons = frame.locator(`${PAGE} [data-stock-table] [class*="reason"]`);
    await reasons.first().waitFor();
    const shown = await reasons.evaluateAll((all) =>
      all.map((reason) => ({ text: reason.textContent ?? '', cut: reason.scrollWidth > reason.clientWidth })),
    );
    // Spreading the string counts code points, not UTF-16 units. The row must be both short and
    // cut, so that the column's width and not the length of the text decides.
    const cut = shown.findIndex(({ text, cut }) => cut && [...text].length <= 15);
    expect(cut).toBeGreaterThanOrEqual(0);
    await reasons.nth(cut).click();
    const dialog = frame.getByRole('dialog');
    await dialog.getByRole('heading', { name: '原因分析' }).waitFor();
    await dialog.getByText(shown[cut].text, { exact: true }).waitFor();
    await settled(frame);
    await open.page
      .locator('[data-testid="phone-screen"]')
      .screenshot({ path: `${SCREENSHOT_DIR}/subject-cut-reason-light.png` });
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The same text now fits its column, so the same tap must lead to the stock page: the drawn
    // width decides.
    await frame.addStyleTag({
      content: '[data-stock-table] [class*="reason"] { font-size: 1px !important; }',
    });
    await reasons.nth(cut).click();
    await open.page.locator('[data-testid="host-page"][data-name="/stock"]').waitFor();
    expect(await dialog.count()).toBe(0);
  });

  it('shows a sector name its box cuts whole on a long press of the row', async () => {
    const { open, frame } = await openPage('light');
    const names = frame.locator(`${PAGE} [data-sector-table] [data-block-id] [class*="sectorName"]`);
    const cut = (
      await names.evaluateAll((all) => all.map((name) => name.scrollWidth > name.clientWidth))
    ).indexOf(true);
    expect(cut).toBeGreaterThanOrEqual(0);
    const name = (await names.nth(cut).textContent()) ?? '';
    const box = await names.nth(cut).boundingBox();
    if (!box) throw new Error('no name box');
    await open.page.mouse.move(box.x + 5, box.y + 5);
    await open.page.mouse.down();
    // Must appear while the button is still held down; the release comes only afterwards.
    await frame.getByRole('status').getByText(name, { exact: true }).waitFor({ timeout: 2000 });
    await open.page.mouse.up();
    await open.page
      .locator('[data-testid="phone-screen"]')
      .screenshot({ path: `${SCREENSHOT_DIR}/subject-long-press-name-light.png` });
  });
});
