import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { PageContext, type PageContextValue } from '../../src/base/bridge/page-context';
import { PageVisibility } from '../../src/base/bridge/page-visibility';
import { registry } from '../../src/base/store/registry';
import { SubjectLogic } from '../../src/subject/logic/subject-logic';
import { SubjectPageLogics } from '../../src/subject/logic/subject-page-logics';
import { fakeServices } from './subject-fakes';
import { SubjectHomePage } from '../../src/subject/view/subject-home-page';

export const PAGE_ID = 'subject-page';

/** The leading-themes page as its route shows it, over fake services; gives its visibility and its logic. */
export function openSubjectPage(services = fakeServices()) {
  const visibility = new PageVisibility();
  const context: PageContextValue = {
    pageId: PAGE_ID,
    route: { name: '/subject', key: PAGE_ID, isPageRoute: true, pageId: PAGE_ID },
    visibility,
  };
  const view = render(
    <PageContext.Provider value={context}>
      <SubjectHomePage title="龙头题材" services={services} />
    </PageContext.Provider>,
  );
  const subject = () => registry.find(SubjectLogic, SubjectPageLogics.tags(PAGE_ID).subject);
  return { view, visibility, services, subject };
}

/** Each test with the page's console lines silenced, the page unmounted and its logics released after it. */
export function resetAfterEachPageTest(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    registry.reset();
  });
}
