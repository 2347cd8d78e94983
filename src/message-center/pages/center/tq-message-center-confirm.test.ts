/*
 * Checks how the center's confirm service behaves around the dynamic import of the dialog's view:
 * it asks once the view is in, drops the question if the page has changed meanwhile, and tells a
 * failed import by toast. Each case registers its doMock first and imports the logic afterwards,
 * because doMock is not hoisted and affects later imports only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FailureTexts } from '../common/message-page-services';

// The dialog's view is fetched with the first question; these cases stand in for that fetch.
describe("the message center's confirmation, its view fetched when first asked", () => {
  // Without the module reset, a later case could get the dialog or logic module cached by an
  // earlier one, and its own doMock would have no effect.
  afterEach(() => {
    vi.doUnmock('../../../base/overlay/app-alert-view-dialog');
    vi.resetModules();
    vi.restoreAllMocks();
  });

  it('shows the dialog with the question once the view is in, and confirming runs the action', async () => {
    const shown = vi.fn<(message: string, onConfirm: () => void) => void>();
    vi.doMock('../../../base/overlay/app-alert-view-dialog', () => ({
      AppAlertViewDialog: { showAlertViewDialog: shown },
    }));
    const { hostCenterServices } = await import('./tq-message-center-logic');
    const onConfirm = vi.fn();
    hostCenterServices().confirm('将全部消息标为已读？', onConfirm);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown.mock.calls[0]?.[0]).toBe('将全部消息标为已读？');
    // Plays the user's press on confirm by running the action that was handed to the dialog.
    shown.mock.calls[0]?.[1]();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the user has left the page before the view came', async () => {
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const shown = vi.fn<(message: string, onConfirm: () => void) => void>();
    vi.doMock('../../../base/overlay/app-alert-view-dialog', async () => {
      await arrived;
      return { AppAlertViewDialog: { showAlertViewDialog: shown } };
    });
    const { Overlay } = await import('../../../base/overlay/overlay');
    let page = 'center';
    vi.spyOn(Overlay, 'pageIdProvider').mockImplementation(() => page);
    const { hostCenterServices } = await import('./tq-message-center-logic');
    hostCenterServices().confirm('将全部消息标为已读？', vi.fn());
    // The page id changes after confirm was called and before the view is released, so the two
    // moments see 'center' and then 'list'.
    page = 'list';
    release();
    // An absence gives waitFor nothing to wait for, so the released import gets a fixed 20 ms to
    // run through.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown).not.toHaveBeenCalled();
  });

  it('tells the user once that marking read failed when the view does not arrive, and runs nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The logic is imported anew below, and with it the overlay it tells through.
    const { Overlay } = await import('../../../base/overlay/overlay');
    const toast = vi.spyOn(Overlay, 'toast').mockResolvedValue();
    // A throwing factory makes the dynamic import reject, which takes the service down its failure
    // path.
    vi.doMock('../../../base/overlay/app-alert-view-dialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { hostCenterServices } = await import('./tq-message-center-logic');
    const onConfirm = vi.fn();
    hostCenterServices().confirm('将全部消息标为已读？', onConfirm);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith(FailureTexts.markRead);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
