import type { CSSProperties } from 'react';
import { AppTheme } from '../../base/theme/app-theme';
import { cssColor } from '../../base/theme/css-color';

/**
 * The colours of the leading-themes page, light and dark side by side (ARGB). Unless noted, each pair is the
 * page's colour mapping (`ColorUtils.getThemeColor`) of its light colour.
 */
export const SUBJECT_COLORS = {
  page: [0xffffffff, 0xff212121],
  titleText: [0xff000000, 0xffffffff],
  /** Not mapped: its own light/dark pair. */
  divider: [0xfff5f6f6, 0xff000000],
  accent: [0xfffe4c3a, 0xfffe4c3a],
  topTab: [0xfff6f7f9, 0xff282b2f],
  topTabText: [0xff666666, 0xff999999],
  bottomTabText: [0xff666666, 0xff999999],
  bottomTabSelectedText: [0xff212121, 0xffffffff],
  bottomTabDivider: [0xfff7f8fc, 0xff000000],
  tableHeader: [0xffffffff, 0xff212121],
  tableTitle: [0xffb1b1bb, 0xffb1b1bb],
  /** Not in the mapping: the same in both. */
  tableEmpty: [0xffcecece, 0xffcecece],
  cellText: [0xff242433, 0xffffffff],
  codeText: [0xff999999, 0xffd5d5d5],
  selectedRow: [0xfffff3ef, 0xff3f302b],
  rise: [0xffed3e4b, 0xffed3e4b],
  fall: [0xff14b86b, 0xff14b86b],
  /** The rise/fall colour of zero and of not-a-number. */
  flat: [0xff999999, 0xffd5d5d5],
  /** Badge texts on their fixed fills: white in both. */
  badgeText: [0xffffffff, 0xffffffff],
  /** The sector tags' fills, the same in both. */
  tagNew: [0xffffaf17, 0xffffaf17],
  tagHot: [0xfff66c12, 0xfff66c12],
  tagBoil: [0xfff63d12, 0xfff63d12],
  tagBurst: [0xffab00b8, 0xffab00b8],
  tagSoar: [0xff1256f6, 0xff1256f6],
  /** The leader badges' fills, not mapped. */
  leaderTotal: [0xffab00b8, 0xffab00b8],
  leaderFirst: [0xffff3e3e, 0xffff3e3e],
  leaderSecond: [0xffff6f21, 0xffff6f21],
  leaderThird: [0xffffaf17, 0xffffaf17],
  blockValue: [0xff212121, 0xffffffff],
  blockTitle: [0xff666666, 0xff999999],
  blockRise: [0xfffff3f4, 0xff2e2526],
  blockFall: [0xfff3fff9, 0xff242b2a],
  blockNeutral: [0xfff6f7f9, 0xff282b2f],
  stockName: [0xff212121, 0xffffffff],
  boardsBackground: [0xfffff4f0, 0xff433631],
  boardsText: [0xffff8637, 0xffff8637],
  cardBorder: [0xffececf5, 0xff424245],
  /** Transparent in light mode, an opaque panel in dark mode. */
  card: [0x00ffffff, 0xff1b1b1b],
  /** Not mapped. */
  commonText: [0xff616161, 0xff616161],
  /** The update-time marker: muted while fresh, the warning colour while stale; own pairs, readable on the page. */
  freshText: [0xff767676, 0xffa0a0a0],
  staleText: [0xffb45309, 0xfff59e0b],
} as const satisfies Record<string, readonly [light: number, dark: number]>;

export type SubjectColorName = keyof typeof SUBJECT_COLORS;

export interface SubjectPalette {
  readonly colors: Readonly<Record<SubjectColorName, number>>;
  /** The colours as the CSS custom properties "--subject-…" that the page's style sheets read. */
  readonly variables: CSSProperties;
}

const variableName = (name: string) => `--subject-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

function build(dark: boolean): SubjectPalette {
  const names = Object.keys(SUBJECT_COLORS) as SubjectColorName[];
  const colors = Object.fromEntries(
    names.map((name) => [name, SUBJECT_COLORS[name][dark ? 1 : 0]]),
  ) as Record<SubjectColorName, number>;
  const variables = Object.fromEntries(names.map((name) => [variableName(name), cssColor(colors[name])]));
  return { colors, variables: variables as CSSProperties };
}

const PALETTES = { light: build(false), dark: build(true) };

/** The palette of the current theme; read while rendering, so observer views follow a theme switch. */
export function subjectPalette(): SubjectPalette {
  return AppTheme.shared.isDark ? PALETTES.dark : PALETTES.light;
}
