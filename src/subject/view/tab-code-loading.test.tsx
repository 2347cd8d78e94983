// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PageContext, type PageContextValue } from '../../base/bridge/page-context';
import { PageVisibility } from '../../base/bridge/page-visibility';
import { registry } from '../../base/store/registry';
import { fakeServices, sectorRows } from '../logic/testing/subject-fakes';
import { SubjectHomePage } from './subject-home-page';

/** How often the detail tab's code was fetched (its module's first import; this file's modules are its own). */
const tabCode = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./tab-code', () => {
  tabCode.fetches += 1;
  const View = () => <div data-testid="detail-view" />;
  return { DetailView: View, ConstituentStockPage: View, TextDialogs: {} };
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  registry.reset();
});

/** Long enough for frames, idle callbacks and a dynamic import to run. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

it("fetches the detail tab's code once the first tab's request has gone out, not before the rows", async () => {
  const services = fakeServices();
  let answer: (rows: ReturnType<typeof sectorRows>) => void = () => {};
  services.subjectProvider.fetchTuyereSectors.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  services.subjectProvider.fetchTuyereAnalysis.mockReturnValue(new Promise(() => {}));
  const context: PageContextValue = {
    pageId: 'subject-page',
    route: { name: '/subject', key: 'subject-page', isPageRoute: true, pageId: 'subject-page' },
    visibility: new PageVisibility(),
  };
  const view = render(
    <PageContext.Provider value={context}>
      <SubjectHomePage title="龙头题材" services={services} />
    </PageContext.Provider>,
  );
  await idle();
  expect(tabCode.fetches).toBe(0);
  answer(sectorRows(1, 2));
  await vi.waitFor(() => expect(services.subjectProvider.fetchTuyereAnalysis).toHaveBeenCalled());
  await vi.waitFor(() => expect(view.getByTestId('detail-view')).toBeTruthy());
  expect(tabCode.fetches).toBe(1);
});
