/*
 * Flattens a theme into CSS custom properties and writes them to an element. themeCssVariables
 * starts with the base values, adds a group for each record type the theme carries, and then
 * merges what the component themes supply. applyThemeCssVariables computes that map first, removes
 * properties of an earlier theme that are not in it, and sets the rest.
 */
import { APP_COLOR_NAMES, AppColorScheme } from './app-color-scheme';
import { APP_DIMENSION_NAMES, AppDimensions } from './app-dimensions';
import { APP_DURATION_NAMES, AppDurations } from './app-durations';
import { APP_RADIUS_NAMES, AppRadiuses } from './app-radiuses';
import { APP_SHADOW_LEVELS, AppShadows } from './app-shadows';
import { APP_TEXT_STYLE_NAMES, AppTypography } from './app-typography';
import type { AppTheme } from './app-theme';
import { boxShadowListToCss } from './box-shadow';
import { colorToCss } from './color';
import { kebabCase } from './component-style';
import { ComponentTheme } from './component-theme';
import { radialGradientToCssFluid } from './radial-gradient';
import { APP_FONT_STACK, textStyleToCss, textStyleToCssFont } from './text-style';

export type CssVariables = Readonly<Record<`--${string}`, string>>;

/**
 * Strips the leading run of lowercase letters: `abc12` becomes `12`. A name that starts with a
 * digit or capital comes back unchanged, and `abcDef2` keeps `Def2`, so names are expected to be
 * one lowercase word and an index.
 */
function trailingIndex(name: string): string {
  return name.replace(/^[a-z]+/, '');
}

/**
 * The theme as CSS custom properties, for style sheets to read:
 * `--zv-color-neutral0`, `--zv-text-size14-regular-font`, `--zv-dimension-2`, `--zv-radius-6`,
 * `--zv-shadow-level1`, `--zv-duration-3`, `--zv-button-gradient`, and each component theme's own
 * (`--zv-help-icon-size`, ...). Records the theme lacks give no properties.
 */
export function themeCssVariables(theme: AppTheme): CssVariables {
  const out: Record<string, string> = {
    '--zv-font-family': APP_FONT_STACK,
    '--zv-scaffold-background': colorToCss(theme.scaffoldBackgroundColor),
    '--zv-primary': colorToCss(theme.primaryColor),
  };

  const colors = theme.extension(AppColorScheme);
  if (colors) {
    for (const name of APP_COLOR_NAMES) out[`--zv-color-${name}`] = colorToCss(colors[name]);
    out['--zv-button-gradient'] = radialGradientToCssFluid(colors.buttonGradient);
  }
  const typography = theme.extension(AppTypography);
  if (typography) {
    for (const name of APP_TEXT_STYLE_NAMES) {
      const style = typography[name];
      out[`--zv-text-${kebabCase(name)}-font`] = textStyleToCssFont(style);
      // The `font` shorthand cannot carry letter spacing, so it gets a property of its own, for
      // example `1.28px`.
      out[`--zv-text-${kebabCase(name)}-letter-spacing`] = textStyleToCss(style).letterSpacing;
    }
  }
  const dimensions = theme.extension(AppDimensions);
  if (dimensions) {
    for (const name of APP_DIMENSION_NAMES)
      out[`--zv-dimension-${trailingIndex(name)}`] = `${dimensions[name]}px`;
  }
  const radiuses = theme.extension(AppRadiuses);
  if (radiuses) {
    for (const name of APP_RADIUS_NAMES) out[`--zv-radius-${trailingIndex(name)}`] = `${radiuses[name]}px`;
  }
  const shadows = theme.extension(AppShadows);
  if (shadows) {
    for (const level of APP_SHADOW_LEVELS)
      out[`--zv-shadow-${kebabCase(level)}`] = boxShadowListToCss(shadows[level]);
  }
  const durations = theme.extension(AppDurations);
  if (durations) {
    for (const name of APP_DURATION_NAMES)
      out[`--zv-duration-${trailingIndex(name)}`] = `${durations[name]}ms`;
  }
  // Merged last and in extension order, so on equal names a component's property replaces an
  // earlier one.
  for (const extension of theme.extensions) {
    if (extension instanceof ComponentTheme) Object.assign(out, extension.cssVariables());
  }
  return out as CssVariables;
}

/** Sets the theme's properties on `element` (for example the document root), replacing those of an earlier theme. */
export function applyThemeCssVariables(element: HTMLElement, theme: AppTheme): void {
  const next = themeCssVariables(theme);
  const style = element.style;
  // Runs backwards because removing a property shifts the later ones down by one; a forward loop
  // would skip the neighbour of each removed name.
  for (let i = style.length - 1; i >= 0; i--) {
    const name = style.item(i);
    // The prefix test leaves inline styles that do not belong to the theme untouched. Names still
    // in `next` stay, since the loop below overwrites their values.
    if (name.startsWith('--zv-') && !(name in next)) style.removeProperty(name);
  }
  for (const [name, value] of Object.entries(next)) style.setProperty(name, value);
}
