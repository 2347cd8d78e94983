import { AppTheme } from './app-theme';

/** Colour helpers that follow the theme. */
export const ColorTheme = {
  /** light in the light palette, dark in the dark one (through `AppTheme.adapt`). */
  color(light: number, dark: number): number {
    return AppTheme.adapt(light, dark);
  },
};
