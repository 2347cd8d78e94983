import { AppTheme } from '../../base/theme/app-theme';

/** The test page's colours for the current theme. */
export function tempPagePalette() {
  return {
    /** Yellow in the light palette, blue accent in the dark one. */
    dataBox: AppTheme.adapt(0xffffeb3b, 0xff448aff),
    dataText: AppTheme.adapt(0xff1b1b1b, 0xffffffff),
  };
}
