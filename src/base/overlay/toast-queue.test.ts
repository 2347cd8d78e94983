import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserSchedule } from './overlay-timers';
import { ToastQueue, type ToastState } from './toast-queue';

describe('ToastQueue', () => {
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
    stop = autorun(() => {
      const t = queue.current;
      log.push([Date.now() - start, t?.text ?? '-', t?.phase ?? 'in']);
    });
    return { queue, log, start };
  }

  it('shows toasts one at a time: 2 s each, fade-out 200 ms, 100 ms apart', async () => {
    const { queue, log, start } = recording();
    const dismissedAt: Record<string, number> = {};
    for (const text of ['一', '二', '三'])
      void queue.show(text).then(() => (dismissedAt[text] = Date.now() - start));
    await vi.runAllTimersAsync();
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
    expect(log.map(([, text]) => text)).toEqual(['二']);
  });
});
