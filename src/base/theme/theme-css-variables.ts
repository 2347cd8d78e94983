/*
 * Turns a ThemeDefinition into a flat record of CSS custom properties, which applyTheme writes
 * onto an element one by one. Colours pass through cssColor, sizes through dsp and font families
 * through fontStack, while weights become plain strings. The fixed names come first; the text
 * styles then add three variables each, under names derived from their keys. The record is built
 * anew on each call, and nothing is kept between calls.
 */
import { dsp } from '../scale/design-size';
import { cssColor } from './css-color';
import type { ThemeDefinition } from './theme-definition';

/**
 * Each capital becomes a hyphen and its small letter, so displayLarge gives display-large. A key
 * with a leading capital would put a second hyphen after the prefix.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * After the theme's own font, which the device may lack: without a generic family last, the browser falls
 * back to the default font of the page's language, a serif one for English.
 */
const FALLBACK_FONTS =
  '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';
const fontStack = (family: string) => `${family}, ${FALLBACK_FONTS}`;

/** The definition as CSS custom properties (`--tq-…`); sizes in design units. */
export function themeCssVariables(theme: ThemeDefinition): Record<string, string> {
  // The divider's thickness is given in plain px, so unlike the dsp sizes it does not grow with
  // --rw.
  const vars: Record<string, string> = {
    '--tq-font-family': fontStack(theme.fontFamily),
    '--tq-primary': cssColor(theme.primaryColor),
    '--tq-secondary': cssColor(theme.colorScheme.secondary),
    '--tq-on-primary': cssColor(theme.colorScheme.onPrimary),
    '--tq-background': cssColor(theme.scaffoldBackgroundColor),
    '--tq-card': cssColor(theme.card.color),
    '--tq-bar': cssColor(theme.appBar.backgroundColor),
    '--tq-bar-title-size': dsp(theme.appBar.titleSize),
    '--tq-bar-title': cssColor(theme.appBar.titleColor),
    '--tq-bar-icon': cssColor(theme.appBar.iconColor),
    '--tq-divider': cssColor(theme.divider.color),
    '--tq-divider-thickness': `${theme.divider.thickness}px`,
    '--tq-error': cssColor(theme.errorColor),
    '--tq-toggle': cssColor(theme.toggleColor),
    '--tq-toggle-off': cssColor(theme.unselectedToggleColor),
    '--tq-cursor': cssColor(theme.cursorColor),
    '--tq-selection': cssColor(theme.selectionColor),
    '--tq-text-a': cssColor(theme.textColorA),
    '--tq-text-b': cssColor(theme.textColorB),
    '--tq-icon-size': dsp(theme.icon.size),
    '--tq-icon': cssColor(theme.icon.color),
    '--tq-button-text': cssColor(theme.button.textColor),
    '--tq-input-label': cssColor(theme.input.label.color),
    '--tq-input-label-size': dsp(theme.input.label.size),
    '--tq-input-label-weight': String(theme.input.label.weight),
    '--tq-input-label-font-family': fontStack(theme.input.label.fontFamily),
    '--tq-input-hint': cssColor(theme.input.hint.color),
    '--tq-input-hint-size': dsp(theme.input.hint.size),
    '--tq-input-hint-weight': String(theme.input.hint.weight),
  };
  // A style added to textStyles gets its variables with no change here: bodySmall yields
  // --tq-body-small-size, --tq-body-small-weight and --tq-body-small-color.
  for (const [name, style] of Object.entries(theme.textStyles)) {
    const prefix = `--tq-${kebab(name)}`;
    vars[`${prefix}-size`] = dsp(style.size);
    vars[`${prefix}-weight`] = String(style.weight);
    vars[`${prefix}-color`] = cssColor(style.color);
  }
  return vars;
}
