import { AppTheme } from '../../base/theme/app-theme';
import backDark from '../assets/images/app_title_back_black.svg?url';
import back from '../assets/images/app_title_back.svg?url';
import calendarDark from '../assets/images/icon_calendar_dark.svg?url';
import calendar from '../assets/images/icon_calendar.svg?url';
import introDark from '../assets/images/icon_function_desc_dark.svg?url';
import intro from '../assets/images/icon_function_desc.svg?url';
import nextDisabledDark from '../assets/images/icon_next_disable_dark.svg?url';
import nextDisabled from '../assets/images/icon_next_disable.svg?url';
import previousDark from '../assets/images/icon_previous_dark.svg?url';
import previous from '../assets/images/icon_previous.svg?url';
import sortDown from '../assets/images/icon_sort_down.svg?url';
import sortNone from '../assets/images/icon_sort_none.svg?url';

/**
 * The pictures of the page's first paint on its first day (today: the next day disabled), light and dark: the
 * title bar's back arrow, the date navigator's keys, the analysis tabs' explanation mark, and the table's sort
 * marks in its first sort (one column descending, the others unsorted). Imported one by one: the map of every
 * picture (`subjectImage`) would more than double this small chunk.
 */
const THEMED = [
  [back, backDark],
  [previous, previousDark],
  [calendar, calendarDark],
  [nextDisabled, nextDisabledDark],
  [intro, introDark],
] as const;
const FIRST_SORT_MARKS = [sortDown, sortNone];

/**
 * Fetches the pictures of the page's first paint with its code, as images of low priority: the page's `img`
 * elements then find them cached instead of each asking (at high priority, in the page's first render) while
 * the page's code and the sector list are still on their way.
 */
export function preloadFirstPaintImages(): void {
  const dark = AppTheme.shared.isDark;
  const urls = [...THEMED.map(([light, night]) => (dark ? night : light)), ...FIRST_SORT_MARKS];
  for (const url of urls) new Image().src = url;
}
