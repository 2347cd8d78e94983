import { action, makeObservable, observable } from 'mobx';
import type { StatusBarStyle } from '../bridge/protocol';
import { TQLog } from '../log/tq-log';
import { AppThemeMode, appThemeModeText } from './app-theme-mode';
import { browserBrightness, type PlatformBrightness } from './platform-brightness';
import { ThemeConfig } from './theme-config';

/** Delay between a theme change and the rebuild of the whole app. */
export const THEME_REBUILD_DELAY_MS = 80;

/**
 * The theme state. The mode itself is a plain field: a change shows only when the app is rebuilt.
 * `epoch` is the rebuild counter; `adapt` reads it, so every observer view that picks a colour
 * through `adapt` is rebuilt (keeping its state) when the epoch moves.
 */
export class AppTheme {
  private static sharedInstance: AppTheme | undefined;

  /** The theme of the AppManager singleton. */
  static get shared(): AppTheme {
    return (AppTheme.sharedInstance ??= new AppTheme());
  }

  mode: AppThemeMode = AppThemeMode.system;
  epoch = 0;
  /** Where status-bar styles go; the app shell connects it to the host bridge. */
  statusBarSink: (style: StatusBarStyle) => void = () => {};
  private readonly disposeBrightness: () => void;

  constructor(readonly brightness: PlatformBrightness = browserBrightness) {
    makeObservable<AppTheme, 'rebuild'>(this, { epoch: observable, rebuild: action });
    // A change of the system's light or dark setting rebuilds the app, so views in mode system follow it.
    this.disposeBrightness = brightness.subscribe(() => this.rebuild());
  }

  /** The light or the dark value for the current mode. */
  static adapt<T>(light: T, dark: T): T {
    return AppTheme.shared.adapt(light, dark);
  }

  adapt<T>(light: T, dark: T): T {
    void this.epoch;
    const isDark = this.isDark;
    TQLog.d(`adapt isDark:${isDark} mode:${appThemeModeText(this.mode)}`);
    return isDark ? dark : light;
  }

  /** Whether the dark palette applies, without a log line. */
  get isDark(): boolean {
    void this.epoch;
    if (this.mode === AppThemeMode.system) return this.brightness.isDark();
    return this.mode === AppThemeMode.dark;
  }

  /** The app shell's mode: "system" follows the platform. */
  get themeMode(): 'system' | 'dark' | 'light' {
    void this.epoch;
    if (this.mode === AppThemeMode.system) {
      TQLog.d(`themeMode system, platform brightness:${this.brightness.isDark() ? 'dark' : 'light'}`);
      return 'system';
    }
    return this.mode === AppThemeMode.dark ? 'dark' : 'light';
  }

  /** Stores mode; with isNoti the whole app is rebuilt 80 ms later (and the status bar follows dark or light). */
  set(mode: AppThemeMode, isNoti = false): void {
    this.mode = mode;
    if (!isNoti) return;
    if (mode === AppThemeMode.system) {
      TQLog.d(`set ${appThemeModeText(mode)} isDark:${this.brightness.isDark()}`);
      this._updateTheme(undefined);
    } else {
      this._updateTheme(mode === AppThemeMode.dark);
    }
  }

  private _updateTheme(dark: boolean | undefined): void {
    setTimeout(() => {
      this.rebuild();
      if (dark === undefined) return;
      this.statusBarSink(
        dark ? ThemeConfig.systemUiOverlayStyleDarkTheme : ThemeConfig.systemUiOverlayStyleLightThemeBlack,
      );
    }, THEME_REBUILD_DELAY_MS);
  }

  private rebuild(): void {
    this.epoch += 1;
  }

  dispose(): void {
    this.disposeBrightness();
  }
}
