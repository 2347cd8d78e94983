import { useEffect, useState, type ReactNode } from 'react';
import { errorReports } from '../../bridge/error-reports';
import { hostBridge } from '../../bridge/host-bridge';
import { moduleNavigator } from '../../bridge/host-navigator';
import type { ModuleNavigator } from '../../bridge/module-navigator';
import { usePageId } from '../../bridge/page-context';
import { standardPageRoute, type PageRoute, type RouteSettings } from '../../bridge/page-route';
import { TQLog } from '../../log/tq-log';
import { LoadingWidget, RetryButton } from '../refresh-list/refresh-list-view';
import styles from './lazy-page.module.css';

/** The code of one page (its own chunk), fetched when first needed and kept; a failed fetch is tried anew. */
export class PageLoader<T> {
  private code: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly fetchCode: () => Promise<T>) {}

  /** The code once it has arrived. */
  get loaded(): T | undefined {
    return this.code;
  }

  load(): Promise<T> {
    if (this.pending) return this.pending;
    const pending = new Promise<T>((resolve) => resolve(this.fetchCode())).then((code) => {
      this.code = code;
      return code;
    });
    // Handled here, so a fetch nobody waits for never becomes an unhandled rejection.
    pending.catch(() => {
      if (this.pending === pending) this.pending = undefined;
    });
    this.pending = pending;
    return pending;
  }
}

/** What a page does as soon as its code has arrived, before it draws with it. */
export interface PagePreparation<T> {
  /** The page's id, as its factory received it; without one nothing is prepared. */
  readonly pageId: string | undefined;
  /** Runs once, while the page is still open (a page starts its first requests here). */
  readonly run: (code: T, pageId: string) => void;
  /** The page stack the page is on; the module's own unless told. */
  readonly stack?: Pick<ModuleNavigator, 'pages'>;
}

/**
 * A page route whose page lives in its own chunk. The chunk is requested at once, when the route is opened,
 * not when the page first draws; until it arrives the page shows the loading box. A failed fetch tells the
 * host (`rejected` of the `open`) and shows a retry button on the page.
 */
export function lazyPageRoute<T>(
  settings: RouteSettings,
  loader: PageLoader<T>,
  content: (code: T) => ReactNode,
  prepare?: PagePreparation<T>,
): PageRoute {
  const loading = loader.load();
  const pageId = prepare?.pageId;
  if (prepare && pageId !== undefined) {
    const { stack = moduleNavigator } = prepare;
    loading
      .then((code) => {
        if (stack.pages.some((page) => page.pageId === pageId)) prepare.run(code, pageId);
      })
      // The page itself tells a failed fetch; a failed preparation is made again when the page draws.
      .catch((error: unknown) => TQLog.d(`${settings.name}: not prepared: ${String(error)}`));
  }
  return standardPageRoute(settings, () => (
    <LazyPage path={settings.name} loader={loader} content={content} />
  ));
}

type LoadState = { page: ReactNode } | 'loading' | 'failed';

interface LazyPageProps<T> {
  path: string;
  loader: PageLoader<T>;
  content: (code: T) => ReactNode;
}

function LazyPage<T>({ path, loader, content }: LazyPageProps<T>) {
  const pageId = usePageId();
  const [state, setState] = useState<LoadState>(() => {
    const code = loader.loaded;
    return code === undefined ? 'loading' : { page: content(code) };
  });
  useEffect(() => {
    if (state !== 'loading') return;
    let mounted = true;
    loader.load().then(
      (code) => {
        if (mounted) setState({ page: content(code) });
      },
      (error: unknown) => {
        if (!mounted) return;
        hostBridge.reject({
          refusedType: 'open',
          id: pageId,
          reason: 'routeFailed',
          detail: `the code of ${path} did not load: ${String(error)}`,
        });
        errorReports.report('chunkLoadFailed', error, path);
        setState('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, [state, loader, content, pageId, path]);
  if (state === 'loading')
    return (
      <div className={styles.centred}>
        <div className={styles.delayed}>
          <LoadingWidget />
        </div>
      </div>
    );
  if (state === 'failed')
    return (
      <div className={styles.centred}>
        <RetryButton onTap={() => setState('loading')} />
      </div>
    );
  return <>{state.page}</>;
}
