/**
 * Shows the module's alert dialog (`AppAlertViewDialog`), whose view is fetched with the first one: pages that
 * only may ask do not carry it in their first load. Rejects when the view did not arrive; nothing shows then.
 */
export async function showAlertLater(message: string, onConfirm: () => void): Promise<void> {
  const { AppAlertViewDialog } = await import('./app-alert-view-dialog');
  AppAlertViewDialog.showAlertViewDialog(message, onConfirm);
}
