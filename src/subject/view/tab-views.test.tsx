// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PageContext, type PageContextValue } from '../../base/bridge/page-context';
import { PageVisibility } from '../../base/bridge/page-visibility';
import { registry } from '../../base/store/registry';
import { fakeServices, sectorRows } from '../logic/testing/subject-fakes';
import { BlockDetailSet } from '../model/block-detail-set';
import { SubjectHomePage } from './subject-home-page';

/** How often the chart tabs' code was fetched (its module's first import; this file's modules are its own). */
const chartCode = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./charts/chart-tabs', () => {
  chartCode.fetches += 1;
  const Tab = () => null;
  return { HeatTab: Tab, RiseTab: Tab, LimitUpTab: Tab, RankingTab: Tab };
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

it("fetches the chart tabs' code only once the first tab's answer is in", async () => {
  const services = fakeServices();
  services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(1, 2));
  let answer: (set: BlockDetailSet) => void = () => {};
  services.subjectProvider.fetchTuyereAnalysis.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const context: PageContextValue = {
    pageId: 'subject-page',
    route: { name: '/subject', key: 'subject-page', isPageRoute: true, pageId: 'subject-page' },
    visibility: new PageVisibility(),
  };
  render(
    <PageContext.Provider value={context}>
      <SubjectHomePage title="龙头题材" services={services} />
    </PageContext.Provider>,
  );
  await idle();
  expect(services.subjectProvider.fetchTuyereAnalysis).toHaveBeenCalled();
  expect(chartCode.fetches).toBe(0);
  answer(new BlockDetailSet());
  await vi.waitFor(() => expect(chartCode.fetches).toBe(1));
});
