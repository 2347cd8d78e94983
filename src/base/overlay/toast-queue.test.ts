/*
 * Checks the toast queue's timing, bounds and page handling on a fake clock. Each test gets a new
 * queue from a recorder that logs every change of the current toast with the milliseconds since
 * the start. Tests queue texts, run the timers and compare the log, or just the texts that
 * appeared, with what is expected.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserSchedule } from './overlay-timers';
import { MAX_PENDING_TOASTS, ToastQueue, type ToastState } from './toast-queue';

describe('ToastQueue', () => {
  // Replaced by the recorder with its autorun's disposer; the empty default keeps the clean-up
  // valid for a test that records nothing.
  let stop: () => void = () => {};
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  /** Records [time, text, phase] whenever the toast on screen changes. */
  function recording() {
    const queue = new ToastQueue(browserSchedule, () => ({ fadeMs: 200, displayMs: 2000, intervalMs: 100 }));
    const start = Date.now();
    const log: [number, string, ToastState['phase']][] = [];
    // autorun runs once immediately, so every log opens with [0, '-', 'in'], where the dash stands
    // for an empty screen.
    stop = autorun(() => {
      const t = queue.current;
      log.push([Date.now() - start, t?.text ?? '-', t?.phase ?? 'in']);
    });
    return { queue, log, start };
  }

  it('shows toasts one at a time: 2 s each, fade-out 200 ms, 100 ms apart', async () => {
    const { queue, log, start } = recording();
    const dismissedAt: Record<string, number> = {};
    // All three are asked for in the same tick, so the second and third wait behind the first.
    for (const text of ['一', '二', '三'])
      void queue.show(text).then(() => (dismissedAt[text] = Date.now() - start));
    await vi.runAllTimersAsync();
    // One full turn takes 2000 + 200 + 100 = 2300 ms, which is why the toasts appear at 0, 2300
    // and 4600.
    expect(log).toEqual([
      [0, '-', 'in'],
      [0, '一', 'in'],
      [2000, '一', 'out'],
      [2200, '-', 'in'],
      [2300, '二', 'in'],
      [4300, '二', 'out'],
      [4500, '-', 'in'],
      [4600, '三', 'in'],
      [6600, '三', 'out'],
      [6800, '-', 'in'],
    ]);
    expect(dismissedAt).toEqual({ 一: 2200, 二: 4500, 三: 6800 });
  });

  it('a toast asked for after the queue ran dry shows at once', async () => {
    const { queue, log } = recording();
    void queue.show('一');
    await vi.runAllTimersAsync();
    log.length = 0;
    void queue.show('二');
    // No timer runs after show, so the toast must have been set synchronously.
    expect(log.map(([, text]) => text)).toEqual(['二']);
  });

  /** The texts that reached the screen, in order. */
  const shownTexts = (log: [number, string, ToastState['phase']][]) =>
    log.filter(([, text, phase]) => text !== '-' && phase === 'in').map(([, text]) => text);

  it(`keeps at most ${MAX_PENDING_TOASTS} waiting toasts, dropping the oldest of a burst`, async () => {
    const { queue, log } = recording();
    const dropped: string[] = [];
    // The first goes straight to the screen and the next three fill the queue. The fifth then
    // pushes out 二 and the sixth 三.
    for (const text of ['一', '二', '三', '四', '五', '六'])
      void queue.show(text).then(() => dropped.push(text));
    // Moves no time, only lets the promises of the dropped toasts call back.
    await vi.advanceTimersByTimeAsync(0);
    expect(dropped).toEqual(['二', '三']);
    await vi.runAllTimersAsync();
    expect(shownTexts(log)).toEqual(['一', '四', '五', '六']);
  });

  // A text is compared only with the last one waiting or, when none waits, with the one shown, so
  // 一, 二, 一 keeps all three.
  it.each([
    ['a repeat while it shows', ['登录已失效', '登录已失效'], ['登录已失效']],
    ['a repeat of the last waiting toast', ['一', '二', '二', '二'], ['一', '二']],
    ['the same text with another in between', ['一', '二', '一'], ['一', '二', '一']],
  ])('shows %s once', async (_case, texts, shown) => {
    const { queue, log } = recording();
    for (const text of texts) void queue.show(text);
    await vi.runAllTimersAsync();
    expect(shownTexts(log)).toEqual(shown);
  });

  it('shows a text again once the burst that held it is over', async () => {
    const { queue, log } = recording();
    void queue.show('sessionCode为空');
    await vi.runAllTimersAsync();
    // By now the queue has run dry and forgotten the toast it showed, so the same text no longer
    // counts as a repeat.
    void queue.show('sessionCode为空');
    await vi.runAllTimersAsync();
    expect(shownTexts(log)).toEqual(['sessionCode为空', 'sessionCode为空']);
  });

  it("forgets a closed page's toasts and cuts its toast on screen short", async () => {
    const { queue, log } = recording();
    void queue.show('sessionCode为空', 'page-1');
    void queue.show('userId为空', 'page-1');
    void queue.show('网络连接超时', 'page-2');
    // Stops halfway through the first toast's display, with one toast of each page still waiting.
    await vi.advanceTimersByTimeAsync(500);
    queue.dropPage('page-1');
    expect(queue.current).toMatchObject({ text: 'sessionCode为空', phase: 'out' });
    await vi.runAllTimersAsync();
    // The first record, of the empty screen, is left out. Cut at 500, the toast is gone at 700,
    // and the other page's follows at 800; the waiting toast of page-1 never appears.
    expect(log.slice(1)).toEqual([
      [0, 'sessionCode为空', 'in'],
      [500, 'sessionCode为空', 'out'],
      [700, '-', 'in'],
      [800, '网络连接超时', 'in'],
      [2800, '网络连接超时', 'out'],
      [3000, '-', 'in'],
    ]);
  });
});
