/*
 * Builds the app's light theme and derives from it the theme that React Navigation takes. Both are
 * made lazily: the first read of a getter on `MyTheme` builds the object, freezes it and keeps it
 * in a module variable, and later reads return that same object. The navigation theme takes its
 * colours from the app theme, so reading it first builds the app theme as well. Text styles choose
 * their weight through the family name that interFont gives, not through a `fontWeight`.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { interFamilies, interFamily } from './interFont';

/**
 * `buildTextTheme` returns a record over this union, so a role added here does not compile until
 * it is given a style there.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/**
 * An `on` colour is meant for what is drawn over its partner, such as `onSurface` text over
 * `surface`. The literal type of `brightness` makes a dark scheme a compile error.
 */
export interface ColorScheme {
  brightness: 'light';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  outline: string;
  background: string;
  onBackground: string;
}

export interface AppTheme {
  useMaterial3: true;
  brightness: 'light';
  /** The family the whole text theme is drawn in; each weight has its own face (see interFont). */
  fontFamily: 'Inter';
  primaryColor: string;
  colorScheme: ColorScheme;
  scaffoldBackgroundColor: string;
  cardColor: string;
  primaryColorLight: string;
  primaryColorDark: string;
  secondaryHeaderColor: string;
  disabledColor: string;
  hintColor: string;
  focusColor: string;
  hoverColor: string;
  shadowColor: string;
  /**
   * May carry its opacity in the last two hex digits (#RRGGBBAA): the light theme's #0000000F is
   * black at 15/255, about 6 %, so the line takes its tint from what lies below.
   */
  dividerColor: string;
  /**
   * `Readonly` guards the role slots, not the fields inside a style. Readers share these style
   * objects, so a view that needs a variant must copy one first.
   */
  textTheme: Readonly<Record<TextRole, TextStyle>>;
  appBarTheme: {
    backgroundColor: string;
    foregroundColor: string;
    height: number;
    titleTextStyle: TextStyle;
  };
  iconTheme: { color: string };
  iconButtonTheme: { color: string };
  textSelectionTheme: { cursorColor: string };
  elevatedButtonTheme: {
    container: ViewStyle;
    foregroundColor: string;
    labelStyle: TextStyle;
  };
  textButtonTheme: { foregroundColor: string };
  progressIndicatorTheme: { color: string };
  sliderTheme: { thumbRadius: number; elevation: number; pressedElevation: number };
  bottomNavigationBarTheme: {
    backgroundColor: string;
    selectedItemColor: string;
    unselectedItemColor: string;
  };
  /** Material 3 defaults of an outlined, filled text field, from the colour scheme. */
  inputDecorationTheme: {
    borderColor: string;
    focusedBorderColor: string;
    errorBorderColor: string;
    fillColor: string;
    hintColor: string;
  };
  /** Material 3 defaults of a dialog, from the colour scheme. */
  dialogTheme: { backgroundColor: string; borderRadius: number };
}

const black = '#000000';
const white = '#FFFFFF';
/**
 * Feeds `primaryColor` and `colorScheme.primary` as well as the button, progress, selected tab and
 * focused field colours, so a change here keeps them in step.
 */
const primary = '#F17E23';

/**
 * The weight is turned into a family and leaves no `fontWeight` behind: `inter(16, 500, 0.15)`
 * gives family Inter_500Medium, size 16, black, spacing 0.15.
 */
function inter(fontSize: number, weight: 400 | 500, letterSpacing?: number): TextStyle {
  const style: TextStyle = { fontFamily: interFamily(weight), fontSize, color: black };
  // The key is left out when there is no spacing; an explicit undefined would override a spacing
  // when this style is spread over another.
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  return style;
}

// The standard material 3 sizes, weights and spacings, without the fixed line heights: views
// change the size of these roles, and a line height kept from the old size would clip the text.
function buildTextTheme(): Record<TextRole, TextStyle> {
  return {
    displayLarge: inter(57, 400, -0.25),
    displayMedium: inter(45, 400),
    displaySmall: inter(36, 400),
    headlineLarge: inter(32, 400),
    headlineMedium: inter(28, 400),
    headlineSmall: inter(24, 400),
    titleLarge: inter(22, 400),
    titleMedium: inter(16, 500, 0.15),
    titleSmall: inter(14, 500, 0.1),
    labelLarge: inter(14, 500, 0.1),
    labelMedium: inter(12, 500, 0.5),
    labelSmall: inter(11, 500, 0.5),
    bodyLarge: inter(16, 400),
    bodyMedium: inter(14, 400),
    bodySmall: inter(12, 400),
  };
}

function buildLightTheme(): AppTheme {
  // Kept in a constant because parts of the theme below read it: a new `surface` reaches the app
  // bar, the text field fill and the dialog, while page and card backgrounds are set separately.
  const colorScheme: ColorScheme = {
    brightness: 'light',
    primary,
    onPrimary: white,
    secondary: '#FF9900',
    onSecondary: black,
    tertiary: '#D35221',
    error: '#FF6767',
    onError: white,
    surface: '#FCFCFC',
    onSurface: black,
    outline: '#FDCC0D',
    background: white,
    onBackground: black,
  };
  return {
    useMaterial3: true,
    brightness: 'light',
    fontFamily: 'Inter',
    primaryColor: primary,
    colorScheme,
    scaffoldBackgroundColor: white,
    cardColor: white,
    primaryColorLight: '#F6F6F6',
    primaryColorDark: '#10324A',
    secondaryHeaderColor: '#9BB8DA',
    disabledColor: '#8797AB',
    hintColor: '#C0BFBF',
    focusColor: '#FFF9E5',
    hoverColor: '#F1F7FC',
    shadowColor: '#E0E0E0',
    dividerColor: '#0000000F',
    textTheme: buildTextTheme(),
    appBarTheme: {
      backgroundColor: colorScheme.surface,
      foregroundColor: colorScheme.onSurface,
      height: 64,
      titleTextStyle: { fontFamily: interFamily(400), fontSize: 20, color: white },
    },
    iconTheme: { color: black },
    iconButtonTheme: { color: black },
    textSelectionTheme: { cursorColor: black },
    elevatedButtonTheme: {
      container: {
        backgroundColor: primary,
        borderRadius: 4,
        elevation: 1,
        minHeight: 40,
        paddingHorizontal: 24,
        alignItems: 'center',
        justifyContent: 'center',
      },
      foregroundColor: white,
      labelStyle: { fontFamily: interFamily(400), fontSize: 14, color: white },
    },
    textButtonTheme: { foregroundColor: '#0461A5' },
    progressIndicatorTheme: { color: primary },
    sliderTheme: { thumbRadius: 10, elevation: 1, pressedElevation: 6 },
    bottomNavigationBarTheme: {
      backgroundColor: white,
      selectedItemColor: primary,
      unselectedItemColor: '#0000008A',
    },
    inputDecorationTheme: {
      borderColor: colorScheme.outline,
      focusedBorderColor: colorScheme.primary,
      errorBorderColor: colorScheme.error,
      fillColor: colorScheme.surface,
      hintColor: colorScheme.onSurface,
    },
    dialogTheme: { backgroundColor: colorScheme.surface, borderRadius: 28 },
  };
}

// React Navigation's own theme in the same colours and faces, for the navigators' headers and
// tab bars. It is light whatever the device's setting, like the app theme.
function buildNavigationTheme(theme: AppTheme): NavigationTheme {
  // The weight stays at 400 even for `bold` and `heavy`, since the family already is the heavier
  // face; asking for 700 as well could make the platform thicken it again.
  const face = (family: string) => ({ fontFamily: family, fontWeight: '400' as const });
  return {
    dark: false,
    colors: {
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.cardColor,
      text: theme.colorScheme.onSurface,
      border: theme.dividerColor,
      notification: theme.colorScheme.error,
    },
    fonts: {
      regular: face(interFamilies[400]),
      medium: face(interFamilies[500]),
      bold: face(interFamilies[700]),
      heavy: face(interFamilies[800]),
    },
  };
}

let lightTheme: AppTheme | undefined;
let navigationTheme: NavigationTheme | undefined;

/** The app's only theme; it applies whatever the device's brightness setting. */
export class MyTheme {
  static get lightTheme(): AppTheme {
    // The freeze covers the top level only, not nested objects such as `textTheme`. The stable
    // reference lets React comparisons see an unchanged theme between renders.
    lightTheme ??= Object.freeze(buildLightTheme());
    return lightTheme;
  }

  static get navigationTheme(): NavigationTheme {
    // Reads the getter, not the `lightTheme` variable, which is still undefined if nobody has
    // asked for the app theme yet.
    navigationTheme ??= Object.freeze(buildNavigationTheme(MyTheme.lightTheme));
    return navigationTheme;
  }
}
