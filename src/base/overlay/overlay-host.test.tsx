// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULE_OVERLAY_DEFAULTS } from './dialog-widget';
import type { DialogOptions } from './overlay-service';
import { OverlayHost } from './overlay-host';
import { OverlayService } from './overlay-service';

/**
 * Shared by every test here, so the dialog tests reset it to page-1 first. It is observable
 * because the provider reads it while the host renders, so setting it makes the host render again.
 */
const page = observable.box<string | undefined>('page-1');

function setUp() {
  const service = new OverlayService();
  // Must come before a dialog opens, because showDialog copies the defaults into the entry. These
  // defaults also turn bindPage on; with the service's own settings a dialog would belong to no
  // page and the page test could not hold.
  service.configure(MODULE_OVERLAY_DEFAULTS);
  service.pageIdProvider = () => page.get();
  render(
    <>
      <button>opener</button>
      <OverlayHost service={service} />
    </>,
  );
  const open = (name: string, options: Partial<DialogOptions> = {}) => {
    // The assertion is sound because act runs its callback synchronously, so handle is set before
    // the next statement reads it.
    let handle!: ReturnType<OverlayService['showDialog']>;
    act(() => {
      handle = service.showDialog({
        tag: name,
        // Two buttons give the focus trap a distinct first and last stop.
        render: (close) => (
          <div>
            <button>{`${name} first`}</button>
            <button onClick={close}>{`${name} last`}</button>
          </div>
        ),
        ...options,
      });
    });
    // The spy runs in a promise callback, so a test has to let microtasks run after the removal
    // before it checks it.
    const dismissed = vi.fn();
    void handle.dismissed.then(dismissed);
    return { handle, dismissed };
  };
  return { service, open };
}

const switchPage = (id: string) => act(() => runInAction(() => page.set(id)));
/**
 * The assertion only quiets the type checker: querySelector yields null once the dialog is gone,
 * and the tests check for exactly that.
 */
const maskOf = (name: string) => document.querySelector<HTMLElement>(`[data-dialog-tag="${name}"]`)!;
/**
 * 200 ms is the module's animationMs. The async form also runs promise callbacks, so the dismissed
 * spies have been called when it returns.
 */
const finishAnimation = () => act(() => vi.advanceTimersByTimeAsync(200));
/**
 * Both events go to the same element, as a mask tap counts only when the press starts and ends
 * there.
 */
const tap = (el: Element) => {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
};

describe('OverlayHost dialogs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    runInAction(() => page.set('page-1'));
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so timers made on it are not left to the
    // real one.
    cleanup();
    vi.useRealTimers();
  });

  it('draws the mask in the default colour and closes on a tap of the mask, after the animation', async () => {
    const { open } = setUp();
    const { dismissed } = open('a');
    // The alpha byte 0x59 is 89, and 89 / 255 gives 0.349.
    expect(maskOf('a').style.backgroundColor).toBe('rgba(0, 0, 0, 0.349)');
    // Pointer events bubble from the button to the mask, so this shows that a tap on the content
    // is not taken for one on the mask.
    tap(screen.getByText('a first'));
    expect(maskOf('a').className).not.toMatch(/closing/);
    tap(maskOf('a'));
    // The closing flag is set at once, but the entry stays in the list until the scheduled
    // removal, so the mask is still in the document here.
    expect(maskOf('a').className).toMatch(/closing/);
    await finishAnimation();
    expect(maskOf('a')).toBeNull();
    expect(dismissed).toHaveBeenCalled();
  });

  it('does not close when the press starts on the content and ends on the mask, or when dismissOnMask is off', async () => {
    const { open } = setUp();
    open('a');
    fireEvent.pointerDown(screen.getByText('a first'));
    fireEvent.pointerUp(maskOf('a'));
    // An explicit false overrides the default of true, since showDialog falls back only on null or
    // undefined.
    open('b', { dismissOnMask: false });
    tap(maskOf('b'));
    // Waits a full animation, so that a close begun by mistake would have removed its mask by now.
    await finishAnimation();
    expect(maskOf('a')).not.toBeNull();
    expect(maskOf('b')).not.toBeNull();
  });

  it('Escape and handleBack close the top dialog first; handleBack answers false when none is left', async () => {
    const { service, open } = setUp();
    open('a');
    open('b');
    // Goes through the host's listener on document; the call further down reaches handleBack
    // directly.
    fireEvent.keyDown(document, { key: 'Escape' });
    await finishAnimation();
    expect(maskOf('b')).toBeNull();
    expect(maskOf('a')).not.toBeNull();
    let handled = false;
    act(() => {
      handled = service.handleBack();
    });
    expect(handled).toBe(true);
    await finishAnimation();
    expect(maskOf('a')).toBeNull();
    expect(service.handleBack()).toBe(false);
  });

  it('traps the focus in the top dialog and gives it back to the opener afterwards', async () => {
    const { open } = setUp();
    const opener = screen.getByText('opener');
    // The opener has to hold the focus before the dialog opens, or there would be nothing to give
    // it back to.
    opener.focus();
    const { handle } = open('a');
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    // A synthetic key event does not move the focus by itself, so each change seen here is the
    // trap's work. From the dialog element Tab goes to the first button; from there Shift+Tab
    // wraps to the last, and Tab wraps back.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByText('a first'));
    fireEvent.keyDown(screen.getByText('a first'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByText('a last'));
    fireEvent.keyDown(screen.getByText('a last'), { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByText('a first'));
    // Focus moved outside by script is pulled back to the dialog element, not to the button that
    // had it.
    opener.focus();
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    act(() => handle.close());
    await finishAnimation();
    expect(document.activeElement).toBe(opener);
  });

  it('shows only the current page’s dialogs and closes a gone page’s dialogs at once', async () => {
    const { service, open } = setUp();
    const { dismissed } = open('a');
    switchPage('page-2');
    expect(maskOf('a')).toBeNull();
    // The dialog of page-1 is still open but hidden, and handleBack looks only at visible ones, so
    // it finds nothing to close.
    expect(service.handleBack()).toBe(false);
    open('b');
    switchPage('page-1');
    expect(maskOf('a')).not.toBeNull();
    // Removal skips the closing phase, so the mask is gone without the clock moving; only the
    // promise callback needs a turn, given below.
    act(() => service.closePageDialogs('page-1'));
    expect(maskOf('a')).toBeNull();
    await act(() => Promise.resolve());
    expect(dismissed).toHaveBeenCalled();
    switchPage('page-2');
    expect(maskOf('b')).not.toBeNull();
  });
});

describe('OverlayHost toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows one toast at a time, lets touches through and resolves each when it is dismissed', async () => {
    const { service } = setUp();
    const first = vi.fn();
    void service.toast('已保存').then(first);
    void service.toast('网络错误');
    // The toasts were asked for outside act, so this lets React draw the first one before it is
    // looked up.
    await act(() => Promise.resolve());
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('已保存');
    expect(status.style.pointerEvents).toBe('none');
    // 2000 ms on show plus 200 ms of fade-out; the screen then stays empty for the 100 ms interval
    // before the second toast.
    await act(() => vi.advanceTimersByTimeAsync(2200));
    expect(first).toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('status').textContent).toBe('网络错误');
  });
});
