import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';
import { errorReports } from '../bridge/error-reports';
import { TQLog } from '../log/tq-log';
import { laterWhenIdle } from '../utils/later-when-idle';
import { Overlay } from './overlay';
import type { OverlayService } from './overlay-service';

type HostView = ComponentType<{ service?: OverlayService }>;

/**
 * Unasked, the views are fetched this long after the first paint, once the main thread is idle: late enough to
 * stay out of the first page's own requests and first render, which they would otherwise slow down.
 */
const UNASKED_DELAY_MS = 3000;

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
      TQLog.d(`浮层加载失败: ${String(error)}`);
      errorReports.report('chunkLoadFailed', error);
    },
  );
  return loading;
}

/**
 * The overlay host without its views in the first load: they are fetched as soon as a dialog or toast is
 * waiting, or unasked a while after the first paint, whichever comes first.
 */
export const DeferredOverlayHost = observer(function DeferredOverlayHost({
  service = Overlay,
}: {
  service?: OverlayService;
}) {
  const Host = loadedHost.get();
  const dialogCount = service.dialogs.length;
  const toastId = service.currentToast?.id;
  useEffect(() => laterWhenIdle(UNASKED_DELAY_MS, () => void loadOverlayViews()), []);
  useEffect(() => {
    if (dialogCount > 0 || toastId !== undefined) void loadOverlayViews();
  }, [dialogCount, toastId]);
  return Host ? <Host service={service} /> : null;
});
