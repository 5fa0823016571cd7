import { AppColorScheme } from '../../presentation/styles/app-color-scheme';
import { AppDimensions } from '../../presentation/styles/app-dimensions';
import { AppDurations } from '../../presentation/styles/app-durations';
import { AppRadiuses } from '../../presentation/styles/app-radiuses';
import { AppShadows } from '../../presentation/styles/app-shadows';
import type { AppTheme } from '../../presentation/styles/app-theme';
import { AppTypography } from '../../presentation/styles/app-typography';
import type { ThemeExtension, ThemeExtensionType } from '../../presentation/styles/theme-extension';
import { useAppTheme } from '../../presentation/styles/theme-provider';

/** The record of `type`; a theme without it is a programming error, not an empty record. */
export function requireThemeRecord<T extends ThemeExtension>(
  theme: AppTheme,
  type: ThemeExtensionType<T>,
): T {
  const record = theme.extension(type);
  if (record === undefined) throw new Error(`${type.name} is missing from the theme`);
  return record;
}

/**
 * The component theme of the view `widgetName`, whose theme type is named `<widgetName>Theme`.
 * Fails the view's render when the theme lacks it.
 */
export function requireComponentTheme<T extends ThemeExtension>(
  theme: AppTheme,
  type: ThemeExtensionType<T>,
  widgetName: string,
): T {
  const record = theme.extension(type);
  if (record === undefined) {
    throw new Error(`${widgetName} requires ${widgetName}Theme to be present in the theme.`);
  }
  return record;
}

export function useColors(): AppColorScheme {
  return requireThemeRecord(useAppTheme(), AppColorScheme);
}

export function useTypography(): AppTypography {
  return requireThemeRecord(useAppTheme(), AppTypography);
}

export function useDimensions(): AppDimensions {
  return requireThemeRecord(useAppTheme(), AppDimensions);
}

export function useRadiuses(): AppRadiuses {
  return requireThemeRecord(useAppTheme(), AppRadiuses);
}

export function useShadows(): AppShadows {
  return requireThemeRecord(useAppTheme(), AppShadows);
}

export function useDurations(): AppDurations {
  return requireThemeRecord(useAppTheme(), AppDurations);
}

/** For a view with a look of its own: `useComponentTheme(HelpIconTheme, 'HelpIcon')`. */
export function useComponentTheme<T extends ThemeExtension>(
  type: ThemeExtensionType<T>,
  widgetName: string,
): T {
  return requireComponentTheme(useAppTheme(), type, widgetName);
}
