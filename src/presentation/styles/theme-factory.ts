/*
 * Assembles the complete light and dark themes from base colours, shared design records and
 * per-component themes. Each factory method describes its mode as a Look, and build turns that
 * into an AppTheme, adding what both modes have in common: typography, dimensions, radiuses and
 * durations. Shadows are derived from the mode's colour scheme, and component themes are picked by
 * the mode's name.
 */
import {
  AppBarTheme,
  AppTheme,
  type BaseColorScheme,
  type ElevatedButtonStyle,
  type TextTheme,
} from './app-theme';
import { AppColorScheme } from './app-color-scheme';
import { AppDimensions } from './app-dimensions';
import { AppDurations } from './app-durations';
import { AppRadiuses } from './app-radiuses';
import { AppShadows } from './app-shadows';
import { AppTypography } from './app-typography';
import { CircularProgressTheme } from './circular-progress-theme';
import { black, white } from './color';
import { DeviceButtonTheme } from './device-button-theme';
import { DeviceCardTheme } from './device-card-theme';
import { HelpIconTheme } from './help-icon-theme';
import { IconButtonCardTheme } from './icon-button-card-theme';
import { PlayPauseButtonTheme } from './play-pause-button-theme';
import { SettingsLineTheme } from './settings-line-theme';
import { ToggleSwitchTheme } from './toggle-switch-theme';
import { VibeListItemTheme } from './vibe-list-item-theme';

/**
 * Maps typography entries to the named text slots. Some slots share an entry: displaySmall and
 * headlineLarge both use size32Bold, headlineMedium and headlineSmall both use size24Bold. Title
 * slots are not set.
 */
function textTheme(typography: AppTypography): TextTheme {
  return {
    displayLarge: typography.size64Bold,
    displayMedium: typography.size48Bold,
    displaySmall: typography.size32Bold,
    headlineLarge: typography.size32Bold,
    headlineMedium: typography.size24Bold,
    headlineSmall: typography.size24Bold,
    bodyLarge: typography.size16Regular,
    bodyMedium: typography.size14Regular,
    bodySmall: typography.size12Regular,
    labelLarge: typography.size16Medium,
    labelMedium: typography.size14Medium,
    labelSmall: typography.size12Medium,
  };
}

/**
 * The part of a theme that differs between light and dark; whatever is the same for both belongs
 * in build.
 */
interface Look {
  readonly scheme: AppColorScheme;
  readonly colorScheme: BaseColorScheme;
  readonly appBarTheme: AppBarTheme;
  /**
   * The text style is left out because build supplies it from the typography.
   */
  readonly elevatedButton: Omit<ElevatedButtonStyle, 'textStyle'>;
  readonly scaffoldBackgroundColor: number;
  /**
   * Used as a method name on the component themes, so each of them needs a static method called
   * `light` and one called `dark`. It has to agree with `scheme` and `colorScheme.brightness`,
   * which are given separately.
   */
  readonly mode: 'light' | 'dark';
}

function build(look: Look): AppTheme {
  const shadows = AppShadows.fromColorScheme(look.scheme);
  // One instance feeds the text slots, the button's text style and the extension list, so these
  // share the same style objects.
  const typography = AppTypography.standard;
  const mode = look.mode;
  // Brightness and primary colour are taken from the base scheme, which keeps the top-level values
  // equal to it. The order of `extensions` is fixed by a test and is also the order in which
  // component CSS properties are merged.
  return new AppTheme({
    useMaterial3: true,
    brightness: look.colorScheme.brightness,
    primaryColor: look.colorScheme.primary,
    scaffoldBackgroundColor: look.scaffoldBackgroundColor,
    colorScheme: look.colorScheme,
    textTheme: textTheme(typography),
    appBarTheme: look.appBarTheme,
    elevatedButtonStyle: { ...look.elevatedButton, textStyle: typography.size16Medium },
    extensions: [
      look.scheme,
      typography,
      AppDimensions.standard,
      AppRadiuses.standard,
      shadows,
      AppDurations.standard,
      DeviceButtonTheme[mode](),
      DeviceCardTheme[mode](),
      IconButtonCardTheme[mode](),
      PlayPauseButtonTheme[mode](),
      CircularProgressTheme[mode](),
      ToggleSwitchTheme[mode](),
      SettingsLineTheme[mode](),
      VibeListItemTheme[mode](),
      HelpIconTheme[mode](),
    ],
  });
}

/** Builds the app's themes; every call gives a new theme with the same values. */
export const ThemeFactory = {
  createLightTheme(): AppTheme {
    // The app bar and the button repeat the primary colour as literals, so changing it means
    // editing three places.
    return build({
      mode: 'light',
      scheme: AppColorScheme.light,
      colorScheme: {
        brightness: 'light',
        primary: 0xff5584ae,
        onPrimary: white,
        secondary: 0xffa41b89,
        onSecondary: black,
        error: 0xffa4341b,
        onError: white,
        surface: white,
        onSurface: black,
        background: white,
        onBackground: black,
      },
      appBarTheme: { backgroundColor: 0xff5584ae, foregroundColor: white, elevation: 0 },
      elevatedButton: { backgroundColor: 0xff5584ae, foregroundColor: white },
      scaffoldBackgroundColor: white,
    });
  },

  /** Built alongside the light theme; the app never selects it. */
  createDarkTheme(): AppTheme {
    // Unlike in the light theme, the app bar takes the surface colour 0xff0f1820 instead of the
    // primary one. The scaffold uses that colour too, while `background` has a value of its own.
    return build({
      mode: 'dark',
      scheme: AppColorScheme.dark,
      colorScheme: {
        brightness: 'dark',
        primary: 0xff234360,
        onPrimary: black,
        secondary: 0xff630650,
        onSecondary: black,
        error: 0xff631706,
        onError: black,
        surface: 0xff0f1820,
        onSurface: white,
        background: 0xff121212,
        onBackground: white,
      },
      appBarTheme: { backgroundColor: 0xff0f1820, foregroundColor: white, elevation: 0 },
      elevatedButton: { backgroundColor: 0xff234360, foregroundColor: 0xff0f1820 },
      scaffoldBackgroundColor: 0xff0f1820,
    });
  },
} as const;
