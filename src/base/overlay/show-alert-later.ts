import { Overlay } from './overlay';

/**
 * Shows the module's alert dialog (`AppAlertViewDialog`), whose view is fetched with the first one: pages that
 * only may ask do not carry it in their first load. Rejects when the view did not arrive; nothing shows then,
 * nor when the user has left the asking page meanwhile (the question was that page's).
 */
export async function showAlertLater(message: string, onConfirm: () => void): Promise<void> {
  const askedOn = Overlay.pageIdProvider();
  const { AppAlertViewDialog } = await import('./app-alert-view-dialog');
  if (Overlay.pageIdProvider() !== askedOn) return;
  AppAlertViewDialog.showAlertViewDialog(message, onConfirm);
}
