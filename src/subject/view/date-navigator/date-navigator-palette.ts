import type { DialogViewConfig } from '../../../base/pickers/tq-date-picker/dialog-view-config';
import { ColorTheme } from '../../../base/theme/color-theme';
import { cssColor } from '../../../base/theme/css-color';
import { ColorUtils } from '../../utils/color-utils';

/**
 * The light colours of the date navigator, its date sheet and the text dialogs. Each becomes its dark
 * counterpart through the page's colour mapping (`ColorUtils.getThemeColor`); the dark value is noted beside it.
 */
const LIGHT = {
  /** Dark: white. */
  dateText: 0xff212121,
  /** Dark: white. */
  controlText: 0xff212121,
  /** Dark: 0xFF5C5C5C, its own (below). */
  disabledText: 0xffcecece,
  /** Dark: 0xFF212121. */
  dialogBox: 0xffffffff,
  /** Dark: white. */
  dialogTitle: 0xff212121,
  /** Dark: white. */
  dialogContent: 0xff212121,
  /** The button gradient, the same in both. */
  buttonStart: 0xfffe4c3a,
  buttonEnd: 0xffff9171,
} as const;

type ColourName = keyof typeof LIGHT;

/**
 * Dark colours of the navigator's own, where the mapping would leave a colour too close to its neighbour: the
 * mapping keeps 0xFFCECECE, barely dimmer than the white of an enabled control on the dark page.
 */
const OWN_DARK: Partial<Record<ColourName, number>> = { disabledText: 0xff5c5c5c };

function themeColor(name: ColourName): number {
  const own = OWN_DARK[name];
  return own === undefined ? ColorUtils.getThemeColor(LIGHT[name]) : ColorTheme.color(LIGHT[name], own);
}

/** The colours for the current theme (ARGB), and as the CSS custom properties "--dn-…" the style sheets read. */
export interface DateNavigatorPalette {
  readonly colors: Readonly<Record<ColourName, number>>;
  readonly cssVariables: Readonly<Record<string, string>>;
}

const variableName = (name: string) => `--dn-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** Read while rendering, so observer views are drawn again after a theme switch. */
export function dateNavigatorPalette(): DateNavigatorPalette {
  const entries = (Object.keys(LIGHT) as ColourName[]).map((name) => [name, themeColor(name)] as const);
  return {
    colors: Object.fromEntries(entries) as Record<ColourName, number>,
    cssVariables: Object.fromEntries(entries.map(([name, argb]) => [variableName(name), cssColor(argb)])),
  };
}

/** The date sheet's colours and texts: white and black in light mode become 0xFF212121 and white in dark mode. */
export function dateSheetConfig(): DialogViewConfig {
  const c = ColorUtils.getThemeColor;
  return {
    sheetColor: c(0xffffffff),
    lineColor: c(0xfff5f6f6),
    titleText: { color: c(0xff212121) },
    itemText: { color: c(0xff212121) },
    cancelText: { color: c(0xff1b1b1b) },
    confirmText: { backgroundColor: c(0xfffe4c3a) },
  };
}
