import { useEffect, useState, type ComponentType } from 'react';
import type { PageLoader } from '../../base/ui/lazy-page/lazy-page-route';
import { TabFailedView, TabLoadingMark } from './tab-load-views';

/**
 * An analysis tab's view drawn from a chunk of its own: the tab's loading mark while the code comes (fetched
 * when this view is shown, if nothing fetched it before), the retry form if it failed (a tap fetches again).
 */
export function lazyTabView<T>(code: PageLoader<T>, pick: (code: T) => ComponentType): ComponentType {
  return function LazyTabView() {
    const [state, setState] = useState<'loading' | 'failed' | 'ready'>(() =>
      code.loaded ? 'ready' : 'loading',
    );
    useEffect(() => {
      if (state !== 'loading') return;
      let mounted = true;
      code.load().then(
        () => {
          if (mounted) setState('ready');
        },
        () => {
          if (mounted) setState('failed');
        },
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    const loaded = code.loaded;
    if (state === 'ready' && loaded) {
      const View = pick(loaded);
      return <View />;
    }
    if (state === 'failed') return <TabFailedView onRetry={() => setState('loading')} />;
    return <TabLoadingMark />;
  };
}
