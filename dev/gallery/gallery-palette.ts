import { AppTheme } from '../../src/base/theme/app-theme';
import { cssColor } from '../../src/base/theme/css-color';

/** The gallery's colours (ARGB), light and dark side by side, in the leading-themes look. */
const COLOURS = {
  background: [0xfff9f9f9, 0xff0f0f0f],
  card: [0xffffffff, 0xff1d1d1e],
  ink: [0xff242433, 0xffffffff],
  muted: [0xff999999, 0xff999999],
  title: [0xffb1b1bb, 0xffb1b1bb],
  selected: [0xfffff3ef, 0xff3f302b],
} as const satisfies Record<string, readonly [number, number]>;

type Name = keyof typeof COLOURS;

export interface GalleryPalette {
  readonly colors: Readonly<Record<Name, number>>;
  /** "--g-…" custom properties that gallery.module.css reads. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

function resolve(index: 0 | 1): GalleryPalette {
  const names = Object.keys(COLOURS) as Name[];
  const colors = Object.fromEntries(names.map((name) => [name, COLOURS[name][index]])) as Record<
    Name,
    number
  >;
  const cssVariables = Object.fromEntries(names.map((name) => [`--g-${name}`, cssColor(colors[name])]));
  return { colors, cssVariables };
}

const palettes = { light: resolve(0), dark: resolve(1) };

/** The palette of the current theme; observer views that read it follow a theme change. */
export const galleryPalette = (): GalleryPalette => AppTheme.adapt(palettes.light, palettes.dark);
