// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogWidget } from '../../../base/overlay/dialog-widget';
import { Overlay } from '../../../base/overlay/overlay';
import { OverlayHost } from '../../../base/overlay/overlay-host';
import { TextDialogView } from './text-dialog-view';
import { TextDialogs, TUYERE_MARK_EXPLANATION } from './text-dialogs';

const content = () => document.querySelector<HTMLElement>('[data-text-dialog-content]');

describe('TextDialogs', () => {
  beforeAll(() => DialogWidget.config());
  beforeEach(() => {
    // Faked before the host renders, so timers started from then on obey the advances below.
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(async () => {
    // Overlay state outlives a test, so dialogs left open are closed one by one until handleBack
    // finds nothing more. This comes before cleanup, while the host is still mounted to carry out
    // each closing.
    while (Overlay.handleBack()) await act(() => vi.advanceTimersByTimeAsync(300));
    cleanup();
    vi.useRealTimers();
  });

  it('shows the explanation with its title, text and button over a 195-high content box', () => {
    // The void makes the callback return nothing, so act isn't handed the dialog handle.
    act(() => void TextDialogs.showExplanation());
    expect(screen.getByRole('heading').textContent).toBe('说明');
    expect(content()?.textContent).toBe(TUYERE_MARK_EXPLANATION);
    // The explanation passes height 0, which selects the standard content height instead of a
    // subtraction.
    expect(content()?.style.height).toContain('195px');
    expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy();
  });

  it('gives the reason dialog a 355-high content box', () => {
    // The box height comes from the dialog's 500 less the 145 of its frame, giving 355; the 800
    // characters of text don't stretch it.
    act(() => void TextDialogs.showReason('原因'.repeat(400)));
    expect(screen.getByRole('heading').textContent).toBe('原因分析');
    expect(content()?.style.height).toContain('355px');
  });

  it.each([['关闭'], ['我知道了']])('is gone after a tap on %s', async (name) => {
    let handle!: ReturnType<typeof TextDialogs.showReason>;
    act(() => void (handle = TextDialogs.showReason('x')));
    const gone = vi.fn();
    // Attached before the tap, so the count covers the whole closing, whichever button starts it.
    void handle.dismissed.then(gone);
    fireEvent.click(screen.getByRole('button', { name }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(gone).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('TextDialogView', () => {
  it('calls onClose once per tap on the close mark and on the button', () => {
    const onClose = vi.fn();
    // Rendered without the overlay and with a bare mock as onClose, so nothing closes the view and
    // both buttons can be tapped in turn, taking the count from 1 to 2.
    render(<TextDialogView title="说明" content="x" buttonText="我知道了" height={0} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
