// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { applyTheme } from './apply-theme';
import { ThemeConfig } from './theme-config';

describe('ThemeConfig', () => {
  it.each([
    ['lightTheme', 'rgb(0, 175, 255)', 'rgb(249, 249, 249)', 'rgb(0, 175, 255)', 'rgb(0, 0, 0)', 'light'],
    ['darkTheme', 'rgb(29, 29, 30)', 'rgb(15, 15, 15)', 'rgba(0, 0, 0, 0.451)', 'rgb(255, 255, 255)', 'dark'],
  ] as const)('%s becomes the document variables', (name, primary, background, divider, text, scheme) => {
    // A div outside the document is enough, since applyTheme writes inline properties and the test
    // reads them back from the same element.
    const root = document.createElement('div');
    applyTheme(root, ThemeConfig[name]);
    expect(root.style.getPropertyValue('--tq-primary')).toBe(primary);
    expect(root.style.getPropertyValue('--tq-bar')).toBe(primary);
    expect(root.style.getPropertyValue('--tq-background')).toBe(background);
    expect(root.style.getPropertyValue('--tq-divider')).toBe(divider);
    expect(root.style.getPropertyValue('--tq-text-a')).toBe(text);
    // The scale stays a variable inside the value: 34 design units follow a later change of --rw
    // without the theme being written again.
    expect(root.style.getPropertyValue('--tq-display-large-size')).toBe('calc(34px * var(--rw, 1))');
    expect(root.style.getPropertyValue('--tq-body-small-weight')).toBe('300');
    expect(root.style.colorScheme).toBe(scheme);
  });

  it.each(['lightTheme', 'darkTheme'] as const)(
    '%s ends its font families with a generic sans-serif, so no language falls back to a serif font',
    (name) => {
      const root = document.createElement('div');
      applyTheme(root, ThemeConfig[name]);
      for (const variable of ['--tq-font-family', '--tq-input-label-font-family']) {
        expect(root.style.getPropertyValue(variable)).toMatch(/, sans-serif$/);
      }
    },
  );

  it('builds a new definition on each read', () => {
    // toBe compares identity and toEqual contents, so the two reads must give separate objects
    // with the same values.
    expect(ThemeConfig.lightTheme).not.toBe(ThemeConfig.lightTheme);
    expect(ThemeConfig.lightTheme).toEqual(ThemeConfig.lightTheme);
  });

  it('dims the input label to half of text colour A', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 0x80 in the alpha byte; the lower six
    // digits stay white in the dark theme and black in the light one.
    expect(ThemeConfig.darkTheme.input.label.color).toBe(0x80ffffff);
    expect(ThemeConfig.lightTheme.input.label.color).toBe(0x80000000);
  });
});
