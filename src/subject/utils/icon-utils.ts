/*
 * Chooses between the light and dark asset name of a picture and leaves the choice itself to
 * AppTheme.adapt. Pictures reach it either by enum key, through a table of pairs, or by light
 * name, through a map that lets unknown names pass. The results are names, not URLs; subjectImage
 * turns such a name into a URL.
 */
import { AppTheme } from '../../base/theme/app-theme';
import { DatePickIcon } from './date-pick-icon';
import { SubjectIcon } from './subject-icon';

/** Light and dark pictures of the date navigator's keys. */
const DATE_ICONS: Readonly<Record<DatePickIcon, readonly [light: string, dark: string]>> = {
  [DatePickIcon.PREVIOUS]: ['icon_previous', 'icon_previous_dark'],
  [DatePickIcon.PREVIOUS_DISABLE]: ['icon_previous_disable', 'icon_previous_disable_dark'],
  [DatePickIcon.NEXT]: ['icon_next', 'icon_next_dark'],
  [DatePickIcon.NEXT_DISABLE]: ['icon_next_disable', 'icon_next_disable_dark'],
  [DatePickIcon.CALENDAR]: ['icon_calendar', 'icon_calendar_dark'],
};

/**
 * The Record type demands a pair for every SubjectIcon, so a new member does not compile until it
 * is added here.
 */
const SUBJECT_ICONS: Readonly<Record<SubjectIcon, readonly [light: string, dark: string]>> = {
  [SubjectIcon.INTRO]: ['icon_function_desc', 'icon_function_desc_dark'],
};

/** The light or dark picture (an asset name) for the current theme. */
export class IconUtils {
  /**
   * Keys are light names. Entries that map to themselves look the same in both modes, just as a
   * missing entry would.
   */
  private static readonly _assetImageMap: ReadonlyMap<string, string> = new Map([
    ['subject_mode', 'subject_mode_black'],
    ['app_title_back', 'app_title_back_black'],
    ['subject_chart_mode', 'subject_chart_mode_black'],
    ['rise_up', 'rise_up'],
    ['rise_down', 'rise_down'],
    ['hot_stock_coreTuyere_mark_zl', 'hot_stock_coreTuyere_mark_zl'],
    ['hot_stock_coreTuyere_mark_l1', 'hot_stock_coreTuyere_mark_l1'],
    ['hot_stock_coreTuyere_mark_l2', 'hot_stock_coreTuyere_mark_l2'],
    ['hot_stock_coreTuyere_mark_l3', 'hot_stock_coreTuyere_mark_l3'],
  ]);

  /** A picture of the map in its form for the current mode; any other picture unchanged. */
  static adapt(picture: string): string {
    const dark = IconUtils._assetImageMap.get(picture);
    return dark === undefined ? picture : AppTheme.adapt(picture, dark);
  }

  /**
   * Needs no fallback, as the table covers the whole enum.
   */
  static getIcon(icon: SubjectIcon): string {
    const [light, dark] = SUBJECT_ICONS[icon];
    return AppTheme.adapt(light, dark);
  }

  static getDateIcon(icon: DatePickIcon): string {
    const [light, dark] = DATE_ICONS[icon];
    return AppTheme.adapt(light, dark);
  }
}
