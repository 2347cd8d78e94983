import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';
import { Overlay } from './overlay';
import type { OverlayService } from './overlay-service';

type HostView = ComponentType<{ service?: OverlayService }>;

/** Until the main thread has been idle this long after the first paint, the views wait for a dialog or toast. */
const IDLE_TIMEOUT_MS = 2000;

const loadedHost = observable.box<HostView | undefined>(undefined, { deep: false });
let loading: Promise<void> | undefined;

/**
 * Fetches the overlay's views once. A failed fetch is logged and forgotten, so the next dialog or toast asks
 * again; what was queued meanwhile stays in the service and shows then.
 */
export function loadOverlayViews(): Promise<void> {
  loading ??= import('./overlay-host').then(
    ({ OverlayHost }) => runInAction(() => loadedHost.set(OverlayHost)),
    (error: unknown) => {
      loading = undefined;
      console.error('浮层加载失败', error);
    },
  );
  return loading;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, IDLE_TIMEOUT_MS);
  return () => clearTimeout(handle);
}

/**
 * The overlay host without its views in the first load: they are fetched as soon as a dialog or toast is
 * waiting, or when the main thread is first idle after the first paint, whichever comes first.
 */
export const DeferredOverlayHost = observer(function DeferredOverlayHost({
  service = Overlay,
}: {
  service?: OverlayService;
}) {
  const Host = loadedHost.get();
  const dialogCount = service.dialogs.length;
  const toastId = service.currentToast?.id;
  useEffect(() => whenIdle(() => void loadOverlayViews()), []);
  useEffect(() => {
    if (dialogCount > 0 || toastId !== undefined) void loadOverlayViews();
  }, [dialogCount, toastId]);
  return Host ? <Host service={service} /> : null;
});
