import { AppTheme } from '../theme/app-theme';
import { ColorHexEx } from '../theme/color-hex-ex';
import { cssColor } from '../theme/css-color';
import { withOpacity } from '../theme/with-opacity';

const INK = ColorHexEx.toHexColor('#1B1B1B');
/** The dark surface of the module's controls (the alert's cancel button, the message cards' failure view). */
const DARK_SURFACE = 0xff2d2d2d;
const RISE = 0xffed3e4b;
const FALL = 0xff14b86b;

/**
 * Every colour of the shared controls, lists and tables (ARGB), light and dark side by side. The light
 * values are the module's fixed colours; the dark ones take the theme's dark text (white) and the dark
 * surface, so the states stay readable on a near-black page.
 */
const COLOURS = {
  /** `AppText`'s default and the texts of the not-logged-in view. */
  text: [INK, 0xffffffff],
  /** The retry and login buttons. */
  button: [INK, DARK_SURFACE],
  buttonText: [0xffffffff, 0xffffffff],
  /** The box shown while the first page loads: black at 70 % on light pages. */
  loadingBox: [0xb3000000, DARK_SURFACE],
  loadingText: [0xffffffff, 0xffffffff],
  noDataText: [0xff999999, 0xff666666],
  /** Texts and icons of the pull-down header and the load-more footer. */
  pullText: [0xff999999, 0xff999999],
  /** A pressed row or title. */
  pressed: [0x0f000000, 0x14ffffff],
  /** The keyboard's row in a focused table. */
  focusRing: [0xff00afff, 0xff00afff],
  /** A rise and a fall in tables: the module's red and green, the same in both themes. */
  rise: [RISE, RISE],
  fall: [FALL, FALL],
  /** The washes of a table cell whose value rose or fell: the rise and fall colours, lighter. */
  flashRise: [withOpacity(RISE, 0.2), withOpacity(RISE, 0.3)],
  flashFall: [withOpacity(FALL, 0.2), withOpacity(FALL, 0.3)],
} as const satisfies Record<string, readonly [light: number, dark: number]>;

export type UiColourName = keyof typeof COLOURS;

/** The shared controls' colours of one theme. */
export interface UiPalette {
  readonly isDark: boolean;
  readonly colors: Readonly<Record<UiColourName, number>>;
  /** Every colour as the CSS custom property "--ui-…" that the style sheets of base/ui read. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

const variableName = (name: string) => `--ui-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

function resolvePalette(isDark: boolean): UiPalette {
  const entries = Object.entries(COLOURS) as [UiColourName, readonly [number, number]][];
  const colors = Object.fromEntries(entries.map(([name, pair]) => [name, pair[isDark ? 1 : 0]])) as Record<
    UiColourName,
    number
  >;
  const cssVariables = Object.fromEntries(
    entries.map(([name]) => [variableName(name), cssColor(colors[name])]),
  );
  return { isDark, colors, cssVariables };
}

let palettes: { light: UiPalette; dark: UiPalette } | undefined;

/**
 * The palette of the current theme. Both are resolved once; observer views that read this are drawn again
 * when the theme changes.
 */
export function uiPalette(): UiPalette {
  palettes ??= { light: resolvePalette(false), dark: resolvePalette(true) };
  return AppTheme.adapt(palettes.light, palettes.dark);
}
