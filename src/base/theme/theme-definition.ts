/**
 * Describes a palette as read-only data, with no methods and no link to the document. ThemeConfig
 * fills the shape and themeCssVariables turns part of it into CSS variables. Several fields repeat
 * one source value, so a consumer can read the colour by its role.
 */
export type ThemeBrightness = 'light' | 'dark';

/** Size (design units), weight and colour (ARGB) of one text style. */
export interface ThemeTextStyle {
  readonly size: number;
  readonly weight: number;
  readonly color: number;
}

/**
 * The names serve both as keys of textStyles and, in kebab case, as parts of CSS variable names. A
 * name added here must also get a row in TEXT_STYLES, or that table no longer compiles.
 */
export type ThemeTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/** One palette of the app: colours (ARGB), text styles and component styles, as plain data. */
export interface ThemeDefinition {
  readonly brightness: ThemeBrightness;
  readonly fontFamily: string;
  readonly colorScheme: {
    /**
     * Filled from the same argument as the top-level and cupertino brightness, so the three agree.
     */
    readonly brightness: ThemeBrightness;
    readonly primary: number;
    readonly secondary: number;
    readonly background: number;
    readonly surface: number;
    readonly error: number;
    /**
     * createTheme gives this and the four other "on" colours a single value.
     */
    readonly onPrimary: number;
    readonly onSecondary: number;
    readonly onError: number;
    readonly onBackground: number;
    readonly onSurface: number;
  };
  /** The two text colours the styles are built from. */
  readonly textColorA: number;
  readonly textColorB: number;
  readonly primaryColor: number;
  readonly toggleColor: number;
  readonly unselectedToggleColor: number;
  readonly cursorColor: number;
  readonly selectionColor: number;
  readonly selectionHandleColor: number;
  readonly errorColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly canvasColor: number;
  readonly cardColor: number;
  readonly divider: { readonly color: number; readonly thickness: number; readonly space: number };
  readonly appBar: {
    readonly backgroundColor: number;
    readonly scrolledUnderElevation: number;
    readonly titleSize: number;
    readonly titleColor: number;
    readonly iconColor: number;
  };
  readonly icon: { readonly size: number; readonly color: number };
  readonly card: { readonly color: number; readonly margin: number; readonly clipAntiAlias: boolean };
  readonly button: { readonly textColor: number; readonly padding: number };
  readonly input: {
    /**
     * The label carries its own font family, whereas the hint has none.
     */
    readonly label: ThemeTextStyle & { readonly fontFamily: string };
    readonly hint: ThemeTextStyle;
    readonly errorColor: number;
  };
  readonly cupertino: { readonly brightness: ThemeBrightness; readonly primaryColor: number };
  /**
   * The Record type makes each style name mandatory, so lookups need no undefined check.
   */
  readonly textStyles: Readonly<Record<ThemeTextStyleName, ThemeTextStyle>>;
}
