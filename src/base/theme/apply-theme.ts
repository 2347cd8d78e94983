import { themeCssVariables } from './theme-css-variables';
import type { ThemeDefinition } from './theme-definition';

/** Writes the theme's custom properties and `color-scheme` onto an element (the document root). */
export function applyTheme(root: HTMLElement, theme: ThemeDefinition): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
}
