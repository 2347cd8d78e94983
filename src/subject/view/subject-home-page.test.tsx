// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageVisibility } from '../../base/bridge/page-visibility';
import { Overlay } from '../../base/overlay/overlay';
import { registry } from '../../base/store/registry';
import { SubjectLogic } from '../logic/subject-logic';
import { SubjectPageLogics } from '../logic/subject-page-logics';
import { fakeServices, sectorRows, settle } from '../../../tests/support/subject-fakes';
import { openSubjectPage, PAGE_ID, resetAfterEachPageTest } from '../../../tests/support/open-subject-page';

/**
 * Wrapped in `act` so the updates a visibility change causes are applied before the next
 * expectation.
 */
const show = (visibility: PageVisibility, visible: boolean) => act(() => visibility.setVisible(visible));

describe('SubjectHomePage', () => {
  resetAfterEachPageTest();

  it('runs the timer while shown, keeps it under the explanation dialog, and ends it on close', async () => {
    const services = fakeServices();
    services.subjectProvider.fetchTuyereSectors.mockResolvedValue(sectorRows(1, 2));
    const { view, visibility, subject } = openSubjectPage(services);
    await act(settle);
    show(visibility, true);
    expect(services.clock.timerCount).toBe(1);
    show(visibility, false);
    expect(services.clock.timerCount).toBe(0);

    show(visibility, true);
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    // With this flag set, the hide below leaves the timer running: the count stays 1 where the
    // earlier hide brought it to 0.
    expect(subject().keepTimer).toBe(true);
    show(visibility, false);
    expect(services.clock.timerCount).toBe(1);
    // The dialog opens once its code is in; the back key then closes it.
    await act(async () => {
      // Polls because the dialog's code arrives by a dynamic import; until the dialog is open,
      // there is nothing for the back key to close.
      await vi.waitFor(() => expect(Overlay.handleBack()).toBe(true));
      // Leaves time for the dialog to finish closing, since the flag is cleared only when its
      // `dismissed` promise resolves.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(subject().keepTimer).toBe(false);
    // A fresh show and hide proves that hiding stops the timer again once the flag is cleared.
    show(visibility, true);
    show(visibility, false);
    expect(services.clock.timerCount).toBe(0);

    // Shown again so that a timer is running at unmount; otherwise the zero count below would
    // prove nothing.
    show(visibility, true);
    // Taken before the unmount, which removes the logic from the registry.
    const logics = subject();
    view.unmount();
    expect(services.clock.timerCount).toBe(0);
    expect(logics.isTimerActive).toBe(false);
    expect(registry.isRegistered(SubjectLogic, SubjectPageLogics.tags(PAGE_ID).subject)).toBe(false);
  });

  it('shows the title and the six tabs, and without an address says so and asks nothing', async () => {
    const services = fakeServices({ hasSubjectAddress: () => false });
    openSubjectPage(services);
    await act(settle);
    expect(screen.getByRole('heading', { name: '龙头题材' })).toBeTruthy();
    // Document order: the three sector types come first, then the six analysis tabs.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '全部风口',
      '核心风口',
      '普通风口',
      '板块详情',
      '热度表现',
      '走势表现',
      '涨停家数',
      '上榜家数',
      '成分股',
    ]);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
    expect(screen.getByText('未设置题材服务地址（url）')).toBeTruthy();
    expect(services.subjectProvider.fetchTuyereSectors).not.toHaveBeenCalled();
    expect(services.subjectProvider.fetchTuyereAnalysis).not.toHaveBeenCalled();
  });
});
