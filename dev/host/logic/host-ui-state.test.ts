/*
 * Checks that display choices survive a new state object through a small in-memory store, and that
 * unknown saved values give defaults.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_SIZES, HostUiState, type PreferenceStore } from './host-ui-state';

/**
 * Reads and writes share the passed object, so a second state built on the same store sees what
 * the first saved.
 */
function memory(values: Record<string, string> = {}): PreferenceStore & { values: Record<string, string> } {
  return {
    values,
    getItem: (key) => values[key] ?? null,
    setItem: (key, value) => {
      values[key] = value;
    },
  };
}

describe('HostUiState', () => {
  it('restores saved choices and saves new ones', () => {
    // A size is saved as its label and matched as exact text, including the × sign.
    const store = memory({ 'tq-dev-host.theme': 'dark', 'tq-dev-host.frame': '390 × 844' });
    const state = new HostUiState(store);
    expect(state.theme).toBe('dark');
    expect(state.frameSize).toEqual({ width: 390, height: 844 });
    state.setFrameSize(FRAME_SIZES[1]);
    state.setTheme('light');
    expect(new HostUiState(store)).toMatchObject({ theme: 'light', frameSize: { width: 360, height: 640 } });
  });

  it('falls back to the system theme and 375 × 812 for unknown saved values', () => {
    const state = new HostUiState(memory({ 'tq-dev-host.theme': 'sepia', 'tq-dev-host.frame': '1 × 1' }));
    expect(state).toMatchObject({ theme: 'system', frameSize: { width: 375, height: 812 } });
  });
});
