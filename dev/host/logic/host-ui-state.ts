/*
 * Holds the dev host's settings as MobX observable state. Theme and frame size are read from the
 * given store once, at construction, and written back by their setters; the route table and the
 * dark theme colour live only in memory, so a new instance starts them afresh.
 */
import { makeAutoObservable } from 'mobx';
import type { RouteTableChoice } from './module-url';

export type HostThemeChoice = 'system' | 'light' | 'dark';

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The first entry is the default when no stored size matches, so reordering can change it.
 */
export const FRAME_SIZES: readonly FrameSize[] = [
  { width: 375, height: 812 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
  { width: 320, height: 640 },
  { width: 430, height: 932 },
  { width: 812, height: 375 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
];

/**
 * Also the stored form of a size, such as "375 × 812": after a change of format, sizes saved
 * earlier no longer match and give the default.
 */
export const frameSizeLabel = (size: FrameSize) => `${size.width} × ${size.height}`;

/** Where the page keeps its choices between visits; reads of unknown values give the defaults. */
export interface PreferenceStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const THEME_KEY = 'tq-dev-host.theme';
const SIZE_KEY = 'tq-dev-host.frame';
/**
 * A theme missing here could still be saved, but would be read back as 'system'.
 */
const THEMES: readonly HostThemeChoice[] = ['system', 'light', 'dark'];

/**
 * The dev host's own settings: its theme, the phone's size, the message center's theme colour and the route
 * table the module starts with.
 */
export class HostUiState {
  theme: HostThemeChoice;
  frameSize: FrameSize;
  darkThemeColor = false;

  constructor(
    private readonly store: PreferenceStore,
    public routeTable: RouteTableChoice = 'module',
  ) {
    const theme = store.getItem(THEME_KEY);
    this.theme = THEMES.find((choice) => choice === theme) ?? 'system';
    const size = store.getItem(SIZE_KEY);
    this.frameSize = FRAME_SIZES.find((choice) => frameSizeLabel(choice) === size) ?? FRAME_SIZES[0];
    makeAutoObservable<HostUiState, 'store'>(this, { store: false });
  }

  setTheme(theme: HostThemeChoice): void {
    this.theme = theme;
    this.store.setItem(THEME_KEY, theme);
  }

  setFrameSize(size: FrameSize): void {
    this.frameSize = size;
    this.store.setItem(SIZE_KEY, frameSizeLabel(size));
  }

  setDarkThemeColor(dark: boolean): void {
    this.darkThemeColor = dark;
  }

  setRouteTable(table: RouteTableChoice): void {
    this.routeTable = table;
  }
}
