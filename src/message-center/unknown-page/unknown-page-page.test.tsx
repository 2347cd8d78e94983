// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { HostNavigator } from '../../base/bridge/host-navigator';
import { registry } from '../../base/store/registry';
import { UnknownPagePage } from './unknown-page-page';
import { UNKNOWN_PAGE_SAMPLE_ARGUMENTS } from './unknown-page-sample-arguments';

afterEach(() => {
  cleanup();
  // The page registers its logic in the shared registry, which outlives the unmounted page.
  registry.reset();
  vi.unstubAllEnvs();
});

it('"show" opens the message center with the sample arguments', () => {
  const push = vi.spyOn(HostNavigator, 'push').mockResolvedValue(undefined);
  render(<UnknownPagePage />);
  expect(screen.getByText('NukwonPagePage is working')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'show' }));
  expect(push).toHaveBeenCalledWith('/TQMessageCenterPage', UNKNOWN_PAGE_SAMPLE_ARGUMENTS);
});

it('takes the demo address of "show" from the build, as the dev host does', async () => {
  vi.stubEnv('VITE_DEMO_URL', 'http://127.0.0.1:4321');
  // The sample arguments are computed once, when their module is evaluated, and the import at the
  // top has already done that. Clearing the module cache makes the import below evaluate it again,
  // now with the stubbed address.
  vi.resetModules();
  const { UNKNOWN_PAGE_SAMPLE_ARGUMENTS: args } = await import('./unknown-page-sample-arguments');
  // The configured address comes back with "/message-center" appended.
  expect(args).toMatchObject({ baseUrlConfig: { baseUrl: 'http://127.0.0.1:4321/message-center' } });
});
