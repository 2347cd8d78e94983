// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../base/theme/app-theme';
import { AppThemeMode } from '../../base/theme/app-theme-mode';
import { MessagePageFrame, MessageTitleBar, type MessageBackground } from './message-page-frame';

/** A page as the list and settings pages are built: nothing in it but the frame picks colours. */
function Page({ background }: { background: MessageBackground }) {
  return (
    <MessagePageFrame background={background}>
      <MessageTitleBar title="消息管理" onBack={() => {}} />
    </MessagePageFrame>
  );
}

/**
 * Goes from the title heading up to its nearest ancestor with data-theme, the attribute
 * MessagePageFrame puts on its root element.
 */
const frameOf = () => screen.getByRole('heading').closest<HTMLElement>('[data-theme]');

describe('MessagePageFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Each row's colours are the target theme's values from the palette table, written as CSS: the
  // light page background 0xfff5f6f6 has f5 = 245 and f6 = 246, hence rgb(245, 246, 246), and its
  // title 0xff000000 is rgb(0, 0, 0).
  it.each([
    [AppThemeMode.light, AppThemeMode.dark, 'dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    [AppThemeMode.dark, AppThemeMode.light, 'light', 'rgb(245, 246, 246)', 'rgb(0, 0, 0)'],
  ])(
    'follows a live switch from mode %s to %s, page background and title together',
    (from, to, theme, page, title) => {
      AppTheme.shared.set(from);
      render(<Page background="page" />);
      act(() => AppTheme.shared.set(to, true));
      // The clock is faked, so time has to be moved by hand; doing it inside act makes React apply
      // any redraw the timers cause before the assertions read the element.
      act(() => {
        vi.advanceTimersByTime(80);
      });
      const frame = frameOf();
      expect(frame?.dataset.theme).toBe(theme);
      expect(frame?.style.getPropertyValue('--mc-page-background')).toBe(page);
      expect(frame?.style.getPropertyValue('--mc-title')).toBe(title);
    },
  );
});
