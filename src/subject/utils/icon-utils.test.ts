/*
 * Checks which picture name IconUtils picks in each mode, and that subjectImage finds a URL for
 * the names in use. The first two groups read every name in light and then in dark mode through
 * one helper; the last group does not depend on the theme. The hooks restore the shared mode and
 * the log switch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TQLog } from '../../base/log/tq-log';
import { AppTheme } from '../../base/theme/app-theme';
import { AppThemeMode } from '../../base/theme/app-theme-mode';
import { DatePickIcon } from './date-pick-icon';
import { IconUtils } from './icon-utils';
import { SubjectIcon } from './subject-icon';
import { subjectImage } from './subject-image';

const logEnabled = TQLog.enabled;
beforeEach(() => {
  TQLog.enabled = false;
});
afterEach(() => {
  TQLog.enabled = logEnabled;
  AppTheme.shared.mode = AppThemeMode.system;
});

/**
 * Returns the light result first and the dark one second, calling `read` anew for each. Dark mode
 * is left set until afterEach runs.
 */
const bothModes = (read: () => string) =>
  [AppThemeMode.light, AppThemeMode.dark].map((mode) => {
    AppTheme.shared.mode = mode;
    return read();
  });

describe('IconUtils.adapt', () => {
  // A name that is already dark, such as app_title_back_black, is no key of the table and passes
  // through, so adapting twice does no harm. The same goes for icon_sort_up and the empty name.
  it.each([
    ['subject_mode', 'subject_mode_black'],
    ['app_title_back', 'app_title_back_black'],
    ['subject_chart_mode', 'subject_chart_mode_black'],
    ['rise_up', 'rise_up'],
    ['rise_down', 'rise_down'],
    ['hot_stock_coreTuyere_mark_zl', 'hot_stock_coreTuyere_mark_zl'],
    ['hot_stock_coreTuyere_mark_l3', 'hot_stock_coreTuyere_mark_l3'],
    ['icon_sort_up', 'icon_sort_up'],
    ['app_title_back_black', 'app_title_back_black'],
    ['', ''],
  ])('%s: light itself, dark %s', (picture, dark) => {
    expect(bothModes(() => IconUtils.adapt(picture))).toEqual([picture, dark]);
  });
});

describe('IconUtils keys', () => {
  it.each([
    [DatePickIcon.PREVIOUS, 'icon_previous', 'icon_previous_dark'],
    [DatePickIcon.PREVIOUS_DISABLE, 'icon_previous_disable', 'icon_previous_disable_dark'],
    [DatePickIcon.NEXT, 'icon_next', 'icon_next_dark'],
    [DatePickIcon.NEXT_DISABLE, 'icon_next_disable', 'icon_next_disable_dark'],
    [DatePickIcon.CALENDAR, 'icon_calendar', 'icon_calendar_dark'],
  ])('getDateIcon(%i) is %s, dark %s', (icon, light, dark) => {
    expect(bothModes(() => IconUtils.getDateIcon(icon))).toEqual([light, dark]);
  });

  it('getIcon(INTRO) is the function-description picture', () => {
    expect(bothModes(() => IconUtils.getIcon(SubjectIcon.INTRO))).toEqual([
      'icon_function_desc',
      'icon_function_desc_dark',
    ]);
  });
});

describe('subjectImage', () => {
  // These names are written out by hand, so a picture added to the folder is tested only once it
  // is listed here.
  const pictures = [
    'app_title_back',
    'app_title_back_black',
    'hot_stock_coreTuyere_mark_zl',
    'hot_stock_coreTuyere_mark_l1',
    'hot_stock_coreTuyere_mark_l2',
    'hot_stock_coreTuyere_mark_l3',
    'icon_calendar',
    'icon_calendar_dark',
    'icon_dialog_close',
    'icon_function_desc',
    'icon_function_desc_dark',
    'icon_next',
    'icon_next_dark',
    'icon_next_disable',
    'icon_next_disable_dark',
    'icon_previous',
    'icon_previous_dark',
    'icon_previous_disable',
    'icon_previous_disable_dark',
    'icon_sort_up',
    'icon_sort_down',
    'icon_sort_none',
    'rise_up',
    'rise_down',
    'subject_mode',
    'subject_mode_black',
    'subject_chart_mode',
    'subject_chart_mode_black',
  ];

  // The pattern has two alternatives: the start of an SVG data URL, or an ending of the picture's
  // own file name. An inlined picture therefore shows only that some SVG was found, not which one.
  it.each(pictures)('%s has a file', (name) => {
    // Small pictures are inlined as data URLs, the others are file URLs.
    expect(subjectImage(name)).toMatch(new RegExp(`^data:image/svg\\+xml|/${name}\\.svg$`));
  });

  // Names are put into an exact key, without path resolution: "icon_sort_up.svg" would look for a
  // file ending in ".svg.svg", and "../images/rise_up" keeps its dots and matches no key.
  it.each(['', 'icon_unknown', 'icon_sort_up.svg', '../images/rise_up'])('%j is unknown', (name) => {
    expect(subjectImage(name)).toBeUndefined();
  });
});
