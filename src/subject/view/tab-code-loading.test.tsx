// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { fakeServices, sectorRows } from '../../../tests/support/subject-fakes';
import { openSubjectPage, resetAfterEachPageTest } from '../../../tests/support/open-subject-page';

/** How often the detail tab's code was fetched (its module's first import; this file's modules are its own). */
const tabCode = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./tab-code', () => {
  tabCode.fetches += 1;
  const View = () => <div data-testid="detail-view" />;
  return { DetailView: View, ConstituentStockPage: View, TextDialogs: {} };
});

resetAfterEachPageTest();

/** Long enough for frames, idle callbacks and a dynamic import to run. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

it("fetches the detail tab's code once the first tab's request has gone out, not before the rows", async () => {
  const services = fakeServices();
  let answer: (rows: ReturnType<typeof sectorRows>) => void = () => {};
  services.subjectProvider.fetchTuyereSectors.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  services.subjectProvider.fetchTuyereAnalysis.mockReturnValue(new Promise(() => {}));
  const { view } = openSubjectPage(services);
  await idle();
  expect(tabCode.fetches).toBe(0);
  answer(sectorRows(1, 2));
  await vi.waitFor(() => expect(services.subjectProvider.fetchTuyereAnalysis).toHaveBeenCalled());
  await vi.waitFor(() => expect(view.getByTestId('detail-view')).toBeTruthy());
  expect(tabCode.fetches).toBe(1);
});
