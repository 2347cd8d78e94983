// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULE_OVERLAY_DEFAULTS } from './dialog-widget';
import { OverlayService } from './overlay-service';

// The views are fetched once per process, so every case starts from a fresh module.
async function setUp() {
  vi.resetModules();
  const { DeferredOverlayHost } = await import('./deferred-overlay-host');
  // A service of its own, passed as a prop, keeps queued dialogs and toasts out of the shared
  // `Overlay` and away from the next case.
  const service = new OverlayService();
  service.configure(MODULE_OVERLAY_DEFAULTS);
  render(<DeferredOverlayHost service={service} />);
  return service;
}

describe('DeferredOverlayHost', () => {
  // Only these two timer functions are faked; the other timing functions stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['a toast', (service: OverlayService) => void service.toast('已复制')],
    ['a dialog', (service: OverlayService) => service.showDialog({ render: () => <p>已复制</p> })],
  ])('shows %s asked for before its views arrived, at once when they do', async (_name, ask) => {
    const service = await setUp();
    expect(document.body.textContent).toBe('');
    // Asking changes the dialog count or the toast id, which makes the host start the import. The
    // entry waits in the service meanwhile, so it shows without being asked for again.
    act(() => void ask(service));
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByText('已复制')).toBeTruthy();
  });

  it('fetches the views unasked a while after the first paint, so the first toast draws with no wait', async () => {
    const service = await setUp();
    // Covers the host's unasked delay of 3000 ms. The toast below is then checked with no further
    // wait, which passes only if the views are already loaded.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await act(() => vi.dynamicImportSettled());
    act(() => void service.toast('已复制'));
    expect(screen.getByText('已复制')).toBeTruthy();
  });
});
