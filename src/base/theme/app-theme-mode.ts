/** The theme mode; the index is the host's number for it. */
export enum AppThemeMode {
  system = 0,
  dark = 1,
  light = 2,
}

/** "AppThemeMode.dark" and so on, the text form used in log lines. */
export function appThemeModeText(mode: AppThemeMode): string {
  return `AppThemeMode.${AppThemeMode[mode]}`;
}

/** The member for a host number, or undefined outside 0 to 2. */
export function appThemeModeFromIndex(index: number): AppThemeMode | undefined {
  return index === 0 || index === 1 || index === 2 ? (index as AppThemeMode) : undefined;
}
