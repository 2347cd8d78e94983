import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { ModuleNavigator } from './module-navigator';
import type { ModulePage } from './module-page';
import { PageContext, type PageContextValue } from './page-context';

export interface PageContainerProps {
  navigator: ModuleNavigator;
  /** Put around every page (the app shell's page wrapper). */
  wrapPage?: (page: ReactNode) => ReactNode;
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * The module's page stack on screen. Every page stays mounted; pages below the top are hidden and inert,
 * so they keep their state and scroll positions as on a native stack.
 */
export const PageContainer = observer(function PageContainer({ navigator, wrapPage }: PageContainerProps) {
  const top = navigator.top;
  return (
    <>
      {navigator.pages.map((page) => (
        <PageLayer key={page.pageId} page={page} isTop={page === top} wrapPage={wrapPage} />
      ))}
    </>
  );
});

function PageLayer({
  page,
  isTop,
  wrapPage,
}: {
  page: ModulePage;
  isTop: boolean;
  wrapPage?: (page: ReactNode) => ReactNode;
}) {
  const context = useMemo<PageContextValue>(
    () => ({ pageId: page.pageId, route: page.navRoute, visibility: page.visibility }),
    [page],
  );
  return (
    // Each page is the main landmark while it is on top; the covered ones are out of the accessibility tree.
    <main
      data-page-id={page.pageId}
      data-path={page.path}
      style={{ ...layer, visibility: isTop ? 'visible' : 'hidden' }}
      inert={!isTop}
      aria-hidden={!isTop}
    >
      <PageContext.Provider value={context}>
        {wrapPage ? wrapPage(page.content) : page.content}
      </PageContext.Provider>
    </main>
  );
}
