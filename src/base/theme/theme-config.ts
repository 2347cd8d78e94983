/*
 * Builds the light and dark palettes as plain data. Each getter hands eight values to createTheme,
 * which spreads them over the colour scheme, text styles and component styles. Sizes, weights,
 * spacing and fonts are fixed here and shared, so the palettes differ just in brightness and
 * colours. Nothing is cached, so a caller that needs a stable reference has to keep the object it
 * read.
 */
import type { StatusBarStyle } from '../bridge/protocol';
import { ColorHexEx } from './color-hex-ex';
import type { ThemeBrightness, ThemeDefinition, ThemeTextStyleName } from './theme-definition';
import { withOpacity } from './with-opacity';

/**
 * Colours are ARGB numbers, so the leading ff byte is needed for an opaque colour; without it the
 * alpha would be zero.
 */
const RED = 0xfff44336;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const DARK_STATUS_BAR: StatusBarStyle = 'dark';
const LIGHT_STATUS_BAR: StatusBarStyle = 'light';

/**
 * Lets the style table name a text colour without knowing the palette; createTheme swaps the
 * letter for the real colour.
 */
type Tone = 'A' | 'B';

/** Size, weight and tone (text colour A or B) of each text style. */
const TEXT_STYLES: Readonly<Record<ThemeTextStyleName, readonly [number, number, Tone]>> = {
  displayLarge: [34, 700, 'A'],
  displayMedium: [22, 700, 'A'],
  displaySmall: [20, 600, 'B'],
  headlineMedium: [18, 600, 'A'],
  headlineSmall: [16, 700, 'A'],
  titleLarge: [14, 700, 'A'],
  titleMedium: [16, 700, 'A'],
  titleSmall: [11, 500, 'B'],
  bodyLarge: [15, 400, 'B'],
  bodyMedium: [12, 400, 'A'],
  bodySmall: [11, 300, 'A'],
  labelLarge: [12, 700, 'A'],
  labelSmall: [11, 500, 'B'],
};

/** The app's two palettes and the status-bar styles that go with them. */
export const ThemeConfig = {
  /** Dark status bar with light icons. */
  systemUiOverlayStyleDarkTheme: DARK_STATUS_BAR,
  /** Light status bar with dark icons, and the white navigation bar. */
  systemUiOverlayStyleLightThemeBlack: LIGHT_STATUS_BAR,

  /** A fresh light definition on each read. */
  get lightTheme(): ThemeDefinition {
    // Primary, on-colour, bar and divider share one blue here, and both text tones are black, so
    // tones A and B look alike.
    return ThemeConfig.createTheme(
      0xff00afff,
      0xfff9f9f9,
      'light',
      0xff00afff,
      0xff00afff,
      0xff00afff,
      BLACK,
      BLACK,
    );
  },

  /** A fresh dark definition on each read. */
  get darkTheme(): ThemeDefinition {
    // The divider is the one translucent argument: opacity 0.45 gives 0x73000000, which lets the
    // background show through.
    return ThemeConfig.createTheme(
      0xff1d1d1e,
      0xff0f0f0f,
      'dark',
      0xff1d1d1e,
      0xff1d1d1e,
      withOpacity(BLACK, 0.45),
      WHITE,
      WHITE,
    );
  },

  // The colours are positional and all of type number, so the compiler does not notice two swapped
  // arguments; keep the order in step with both getters.
  createTheme(
    primary: number,
    background: number,
    brightness: ThemeBrightness,
    onColor: number,
    barColor: number,
    divider: number,
    textColorA: number,
    textColorB: number,
  ): ThemeDefinition {
    const tone = (t: Tone) => (t === 'A' ? textColorA : textColorB);
    // For example, displaySmall [20, 600, 'B'] becomes size 20, weight 600 and textColorB.
    // Object.fromEntries loses the key names, so the cast restores them; it holds because
    // TEXT_STYLES must have an entry for each style name.
    const textStyles = Object.fromEntries(
      Object.entries(TEXT_STYLES).map(([name, [size, weight, t]]) => [
        name,
        { size, weight, color: tone(t) },
      ]),
    ) as Record<ThemeTextStyleName, ThemeDefinition['textStyles'][ThemeTextStyleName]>;
    return {
      brightness,
      fontFamily: 'Roboto',
      colorScheme: {
        brightness,
        primary,
        secondary: primary,
        background,
        surface: background,
        error: RED,
        onPrimary: onColor,
        onSecondary: onColor,
        onError: onColor,
        onBackground: onColor,
        onSurface: onColor,
      },
      textColorA,
      textColorB,
      primaryColor: primary,
      toggleColor: primary,
      unselectedToggleColor: ColorHexEx.toHexColor('#DADCDD'),
      cursorColor: primary,
      selectionColor: primary,
      selectionHandleColor: primary,
      errorColor: RED,
      scaffoldBackgroundColor: background,
      canvasColor: background,
      cardColor: background,
      divider: { color: divider, thickness: 1, space: 1 },
      appBar: {
        backgroundColor: barColor,
        scrolledUnderElevation: 0,
        titleSize: 18,
        titleColor: textColorB,
        iconColor: textColorB,
      },
      icon: { size: 16, color: textColorB },
      card: { color: barColor, margin: 0, clipAntiAlias: true },
      button: { textColor: primary, padding: 16 },
      input: {
        label: { size: 16, weight: 600, color: withOpacity(textColorA, 0.5), fontFamily: 'Rubik' },
        hint: { size: 13, weight: 300, color: textColorB },
        errorColor: RED,
      },
      cupertino: { brightness, primaryColor: primary },
      textStyles,
    };
  },
};
