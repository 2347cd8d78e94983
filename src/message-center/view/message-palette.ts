import { AppTheme } from '../../base/theme/app-theme';
import { cssColor } from '../../base/theme/css-color';
import { messageImageUrl } from '../app-utils/message-image-url';
import type { LightDarkImageUtil } from '../model/light-dark-image-util';

/** Every colour of the message screens (ARGB), its light and its dark value side by side. */
const COLOURS = {
  centerBackground: [0xfff7f8fc, 0xff000000],
  pageBackground: [0xfff5f6f6, 0xff000000],
  /** White at 10 %: the title bars. */
  titleBar: [0x1affffff, 0x1affffff],
  title: [0xff000000, 0xffffffff],
  backIcon: [0xff666666, 0xffffffff],
  categorySeparator: [0xffe0e1e3, 0xff000000],
  categoryName: [0xff212121, 0xffffffff],
  categoryTime: [0xff999999, 0xff666666],
  unreadRing: [0xffffffff, 0xff000000],
  /** The unread dot, links, "查看详情" and a switch that is on. */
  accent: [0xfffe4c3a, 0xfffe4c3a],
  messageTime: [0xff999999, 0xff666666],
  card: [0xffffffff, 0xff1b1b1b],
  messageTitle: [0xff212121, 0xffffffff],
  cardDivider: [0xfff2f2f5, 0xff343639],
  messageBody: [0xff666666, 0xff999999],
  settingRow: [0xffffffff, 0xff1b1b1b],
  settingText: [0xff000000, 0xffffffff],
  permissionText: [0xff666666, 0xff999999],
  settingGap: [0xfff5f6f6, 0xff000000],
  switchOff: [0xffe5e5ea, 0xff39393d],
  switchKnob: [0xffffffff, 0xffffffff],
  /** The view of a refresh that the service refused, in the look of the list's retry button. */
  failureBackground: [0xff1b1b1b, 0xff2d2d2d],
  failureText: [0xffffffff, 0xffffffff],
  developerBackground: [0xffffffff, 0xff000000],
  developerText: [0xff000000, 0xffffffff],
  developerLink: [0xff2f78e3, 0xff2f78e3],
} as const satisfies Record<string, readonly [light: number, dark: number]>;

/** The pictures of the screens' own controls, by asset name. */
const IMAGES = {
  back: ['icon_pop_light', 'icon_pop_dark'],
  clearAll: ['icon_qc_light', 'icon_qc_dark'],
  settings: ['icon_sz_light', 'icon_sz_dark'],
  more: ['icon_more_light', 'icon_more_dark'],
  drag: ['icon_td_light', 'icon_td_dark'],
  detailMore: ['icon_red_more', 'icon_red_more'],
} as const satisfies Record<string, readonly [light: string, dark: string]>;

export type MessageColourName = keyof typeof COLOURS;
export type MessageImageName = keyof typeof IMAGES;

/** The message screens' colours and pictures of one theme. */
export interface MessagePalette {
  readonly isDark: boolean;
  readonly colors: Readonly<Record<MessageColourName, number>>;
  /** Picture addresses. */
  readonly images: Readonly<Record<MessageImageName, string>>;
  /** Every colour as the CSS custom property "--mc-…" that the screens' style sheets read. */
  readonly cssVariables: Readonly<Record<string, string>>;
  /** The picture of this theme from a light/dark pair (the icons of categories and messages). */
  image(pair: LightDarkImageUtil): string;
}

export const cssVariableName = (name: MessageColourName): string =>
  `--mc-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

function pick<T, K extends string>(table: Record<K, readonly [T, T]>, index: 0 | 1): Record<K, T> {
  const entries = Object.entries(table) as [K, readonly [T, T]][];
  return Object.fromEntries(entries.map(([name, pair]) => [name, pair[index]])) as Record<K, T>;
}

function resolvePalette(isDark: boolean): MessagePalette {
  const index = isDark ? 1 : 0;
  const colors = pick(COLOURS, index);
  const names = pick(IMAGES, index);
  const images = Object.fromEntries(
    Object.entries(names).map(([name, asset]) => [name, messageImageUrl(asset as string)]),
  ) as Record<MessageImageName, string>;
  const cssVariables = Object.fromEntries(
    (Object.keys(colors) as MessageColourName[]).map((name) => [
      cssVariableName(name),
      cssColor(colors[name]),
    ]),
  );
  return {
    isDark,
    colors,
    images,
    cssVariables,
    image: (pair) => messageImageUrl(isDark ? pair.darkImage : pair.lightImage),
  };
}

let palettes: { light: MessagePalette; dark: MessagePalette } | undefined;

/**
 * The palette of the current theme. Both palettes are resolved once; observer views that read this are drawn
 * again when the theme changes.
 */
export function messagePalette(): MessagePalette {
  palettes ??= { light: resolvePalette(false), dark: resolvePalette(true) };
  return AppTheme.adapt(palettes.light, palettes.dark);
}
