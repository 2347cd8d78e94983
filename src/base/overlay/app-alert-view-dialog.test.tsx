// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogWidget } from './dialog-widget';
import { Overlay } from './overlay';
import { OverlayHost } from './overlay-host';
import { AppTheme } from '../theme/app-theme';
import { AppThemeMode } from '../theme/app-theme-mode';
import { AppAlertViewDialog } from './app-alert-view-dialog';

/**
 * The tagged element is the mask, which carries the mask colour and the closing class; the card is
 * the first child of the `role="dialog"` element inside it.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-dialog-tag="AppAlertViewDialog"]');
const card = () => screen.getByRole('dialog').firstElementChild as HTMLElement;

/**
 * The host is mounted first and the dialog opened inside `act`, so the card is already in the
 * document when this returns. The callback is handed back for the tests that check whether it ran.
 */
function show(message: string, onConfirm: () => void = vi.fn()) {
  render(<OverlayHost />);
  act(() => AppAlertViewDialog.showAlertViewDialog(message, onConfirm));
  return onConfirm;
}

describe('AppAlertViewDialog', () => {
  beforeAll(() => DialogWidget.config());
  beforeEach(() => {
    vi.useFakeTimers();
    // The theme is shared by the whole process, so without this reset the dark case would colour
    // whatever runs after it.
    AppTheme.shared.mode = AppThemeMode.light;
  });
  afterEach(async () => {
    // Dialogs live in the shared `Overlay` and outlast the rendered tree, so they are closed here
    // one by one until there is nothing left to go back from. Each step advances the fake clock to
    // let the closing finish, which is why real timers return only at the end.
    while (Overlay.handleBack()) await act(() => vi.advanceTimersByTimeAsync(200));
    await act(() => vi.advanceTimersByTimeAsync(200));
    cleanup();
    vi.useRealTimers();
  });

  it('shows the title, the message and the two buttons over a 40 % mask', () => {
    show('确认删除该消息？');
    // The alpha byte 0x66 is 102, and 102 / 255 gives 0.4.
    expect(dialog()!.style.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    expect(Array.from(card().querySelectorAll('p, button'), (el) => el.textContent)).toEqual([
      '提示',
      '确认删除该消息？',
      '取消',
      '确定',
    ]);
  });

  it('with an empty message shows no message but keeps both spaces', () => {
    show('');
    const children = Array.from(card().children) as HTMLElement[];
    // The empty strings are spacers: top, two in a row where the message would have stood between
    // them, and bottom. Indexes 2 and 3 are therefore the neighbouring 20-unit spaces.
    expect(children.map((el) => el.textContent)).toEqual(['', '提示', '', '', '取消确定', '']);
    expect(children[2].style.height).toBe('calc(20px * var(--rh, 1))');
    expect(children[3].style.height).toBe('calc(20px * var(--rh, 1))');
  });

  it('"取消" closes without running the action', async () => {
    const onConfirm = show('消息');
    fireEvent.click(screen.getByText('取消'));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(dialog()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" runs the action while the dialog is still open, then closes it', async () => {
    const openWhenRun: boolean[] = [];
    // Records true only if the dialog exists and has no closing class at that moment; a missing
    // dialog gives undefined, which also counts as false.
    show('消息', () => openWhenRun.push(dialog()?.className.includes('closing') === false));
    fireEvent.click(screen.getByText('确定'));
    expect(openWhenRun).toEqual([true]);
    // Closing does not remove the dialog at once: it stays in the document with the closing class
    // until the time advanced below has passed.
    expect(dialog()!.className).toMatch(/closing/);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(dialog()).toBeNull();
  });

  it.each([
    ['light', AppThemeMode.light, 'rgb(255, 255, 255)', 'rgb(33, 33, 33)', 'rgb(245, 245, 245)'],
    ['dark', AppThemeMode.dark, 'rgb(27, 27, 27)', 'rgb(255, 255, 255)', 'rgb(45, 45, 45)'],
  ])('takes the colours of mode %s', (_name, mode, background, title, cancel) => {
    // The mode is set before the card is drawn. The cancel text is the one colour checked that
    // stays the same in both modes: 0x66 is 102 in each channel.
    AppTheme.shared.mode = mode;
    show('消息');
    expect(card().style.backgroundColor).toBe(background);
    expect(screen.getByText('提示').style.color).toBe(title);
    expect(screen.getByText('取消').style.backgroundColor).toBe(cancel);
    expect(screen.getByText('取消').style.color).toBe('rgb(102, 102, 102)');
  });
});
