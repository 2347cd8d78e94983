// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { fakeServices, sectorRows } from '../../../tests/support/subject-fakes';
import { BlockDetailSet } from '../model/block-detail-set';
import { openSubjectPage, resetAfterEachPageTest } from '../../../tests/support/open-subject-page';

/** How often the chart tabs' code was fetched (its module's first import; this file's modules are its own). */
const chartCode = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./charts/chart-tabs', () => {
  chartCode.fetches += 1;
  const Tab = () => null;
  return { HeatTab: Tab, RiseTab: Tab, LimitUpTab: Tab, RankingTab: Tab };
});

resetAfterEachPageTest();

/** Long enough for frames, idle callbacks and a dynamic import to run. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

it("fetches the chart tabs' code only once the first tab's answer is in", async () => {
  const services = fakeServices();
  services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(1, 2));
  let answer: (set: BlockDetailSet) => void = () => {};
  services.subjectProvider.fetchTuyereAnalysis.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  openSubjectPage(services);
  await idle();
  expect(services.subjectProvider.fetchTuyereAnalysis).toHaveBeenCalled();
  expect(chartCode.fetches).toBe(0);
  answer(new BlockDetailSet());
  await vi.waitFor(() => expect(chartCode.fetches).toBe(1));
});
