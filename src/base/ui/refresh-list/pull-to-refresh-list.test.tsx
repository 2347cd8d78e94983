// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The pull code is fetched once per process, so every case starts from fresh modules; `offline` makes its
// fetch fail until it is set back.
let offline = false;

/**
 * Resetting the modules clears the loader's module-level `loaded` and `loading`. `vi.doMock` isn't
 * hoisted, so it must run before the imports below, which have to be dynamic to see both the reset
 * and the mock.
 */
async function setUp(props: { onLoading?: () => void } = {}) {
  vi.resetModules();
  vi.doMock('./pull-code', async (importOriginal) => {
    if (offline) throw new Error('offline');
    return importOriginal();
  });
  const [{ PullToRefreshList }, { RefreshController }, { Overlay }, { loadPullCode }] = await Promise.all([
    import('./pull-to-refresh-list'),
    import('./refresh-controller'),
    import('../../overlay/overlay'),
    import('./pull-code-loader'),
  ]);
  // The list must share this `Overlay` instance for the spy to see its toasts, hence the import
  // after the reset. A new instance in each case also starts the call count at zero.
  const toast = vi.spyOn(Overlay, 'toast').mockResolvedValue();
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  render(
    <PullToRefreshList refreshController={controller} onRefresh={onRefresh} {...props}>
      <p>rows</p>
    </PullToRefreshList>,
  );
  const list = document.querySelector<HTMLElement>('[data-pull-list]');
  if (!list) throw new Error('no list');
  // jsdom has no pointer capture, and `attachPullDrag` calls it as soon as a drag becomes a pull.
  list.setPointerCapture = () => {};
  const pointer = (type: string, y: number) =>
    fireEvent(list, new PointerEvent(type, { pointerId: 1, clientY: y }));
  /** Moves the pressed pointer from y 100 down by `distance`. */
  const pullBy = (distance: number) => {
    // The first step of 10 already passes the slop of 6, so that move decides the pull.
    for (let moved = 10; moved <= distance; moved += 10) pointer('pointermove', 100 + moved);
  };
  /** Waits for the fetch of the pull code under way (the loader hands out the one in flight). */
  const arrived = () => act(() => loadPullCode().catch(() => {}));
  const header = () => document.querySelector('[data-pull-header]');
  return { controller, onRefresh, toast, pointer, pullBy, arrived, header };
}

describe('PullToRefreshList with its pull code fetched on demand', () => {
  afterEach(() => {
    cleanup();
    offline = false;
  });

  it('shows the closed header at once, before the pull code is there', async () => {
    const { header } = await setUp();
    expect(header()?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  it.each([
    ['past the header height', 300, true],
    ['short of it', 60, false],
  ])(
    'goes on with a pull begun before the code arrived; let go %s, it refreshes: %s',
    async (_, distance, refreshes) => {
      // With a 108-pixel header the offset's limit is 324: a drag of 300 gives about 196, which is
      // armed, while 60 gives about 55, which is not.
      const { controller, onRefresh, pointer, pullBy, arrived, header } = await setUp();
      pointer('pointerdown', 100);
      await arrived();
      act(() => pullBy(distance));
      expect(header()?.getAttribute('aria-hidden')).toBe('false');
      act(() => {
        // `letGo` receives the offset of the last move; the height of this event is not used.
        pointer('pointerup', 100 + distance);
      });
      expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
      expect(controller.header).toBe(refreshes ? 'refreshing' : 'idle');
      // Without `onLoading` there is no footer, whose loading text is the same, so a match can
      // only be the header's.
      expect(screen.queryByText('正在刷新数据中...') !== null).toBe(refreshes);
    },
  );

  it('tells a press whose code cannot arrive once, and fetches again at the next press', async () => {
    offline = true;
    const { onRefresh, toast, pointer, pullBy, arrived } = await setUp();
    pointer('pointerdown', 100);
    await arrived();
    expect(toast.mock.calls).toEqual([['网络连接错误，请检查网络连接']]);
    pointer('pointerup', 100);
    // The failed fetch cleared `loading`, so the next press starts a new import, and the mock
    // reads the flag again then.
    offline = false;
    pointer('pointerdown', 100);
    await arrived();
    act(() => pullBy(300));
    act(() => {
      pointer('pointerup', 400);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrives', false, '正在刷新数据中...', 0],
    ['cannot arrive', true, undefined, 1],
  ])('shows the footer of a next page once its code arrives; when it %s', async (_, fails, text, toasts) => {
    offline = fails;
    const onLoading = vi.fn();
    // jsdom does no layout, so the scroll sizes are all 0 and `nearEnd` holds on mount (0 <= 15).
    const { toast, arrived } = await setUp({ onLoading });
    // The short list reaches its end at once.
    expect(onLoading).toHaveBeenCalledTimes(1);
    await arrived();
    // With no footer the optional chain gives undefined, not null, which is what the failing row
    // expects.
    expect(document.querySelector('[data-pull-footer]')?.textContent).toBe(text);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });
});
