/*
 * Draws an overlay service's state over the pages: dialogs bottom first, then the toast. Reading
 * both during an observed render makes the host follow the service. Keys by id keep each layer
 * mounted while its entry is replaced on closing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DialogLayer } from './dialog-layer';
import { Overlay } from './overlay';
import type { OverlayService } from './overlay-service';
import { ToastView } from './toast-view';

/** Renders the current page's dialogs and the toast above the pages; Escape closes the top dialog. */
export const OverlayHost = observer(function OverlayHost({
  service = Overlay,
}: {
  service?: OverlayService;
}) {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // The key's default action is suppressed only when a dialog began to close; otherwise Escape
      // keeps its usual effect.
      if (event.key === 'Escape' && service.handleBack()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [service]);

  const dialogs = service.visibleDialogs;
  const toast = service.currentToast;
  return (
    <>
      {dialogs.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} isTop={index === dialogs.length - 1} />
      ))}
      {toast && <ToastView key={toast.id} toast={toast} />}
    </>
  );
});
