/*
 * Checks the themes that ThemeFactory builds and the CSS derived from them. The first group covers
 * the records a theme carries, their order and identity, the base colours, and blending between
 * light and dark. The second reads sample properties from the light theme's variable map, and the
 * last checks the gradient form for a box of known size. Expected colours and sizes are written
 * out as literals, so a deliberate change to a theme value has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { AppColorScheme } from './app-color-scheme';
import { AppDimensions } from './app-dimensions';
import { AppDurations } from './app-durations';
import { AppRadiuses } from './app-radiuses';
import { AppShadows } from './app-shadows';
import { AppTheme } from './app-theme';
import { AppTypography } from './app-typography';
import { CircularProgressTheme } from './circular-progress-theme';
import { DeviceButtonTheme } from './device-button-theme';
import { DeviceCardTheme } from './device-card-theme';
import { HelpIconTheme } from './help-icon-theme';
import { IconButtonCardTheme } from './icon-button-card-theme';
import { PlayPauseButtonTheme } from './play-pause-button-theme';
import { SettingsLineTheme } from './settings-line-theme';
import { radialGradientToCss } from './radial-gradient';
import { themeCssVariables } from './theme-css-variables';
import type { ThemeExtension, ThemeExtensionType } from './theme-extension';
import { ThemeFactory } from './theme-factory';
import { ToggleSwitchTheme } from './toggle-switch-theme';
import { VibeListItemTheme } from './vibe-list-item-theme';

/**
 * The expected sequence of records, keyed by class. It mirrors the `extensions` list in the
 * factory, so a record added or moved there needs the same edit here.
 */
const ORDER: readonly ThemeExtensionType<ThemeExtension>[] = [
  AppColorScheme,
  AppTypography,
  AppDimensions,
  AppRadiuses,
  AppShadows,
  AppDurations,
  DeviceButtonTheme,
  DeviceCardTheme,
  IconButtonCardTheme,
  PlayPauseButtonTheme,
  CircularProgressTheme,
  ToggleSwitchTheme,
  SettingsLineTheme,
  VibeListItemTheme,
  HelpIconTheme,
];

describe('ThemeFactory', () => {
  // `mode` doubles as the name of the static method on the component themes, which lets one test
  // body serve both rows.
  it.each([
    ['light', ThemeFactory.createLightTheme, AppColorScheme.light],
    ['dark', ThemeFactory.createDarkTheme, AppColorScheme.dark],
  ] as const)('registers the 15 records of the %s theme in order, one per type', (mode, create, scheme) => {
    const theme = create();
    // An instance's prototype is its class's `prototype` object, the same link isExtensionOfType
    // compares.
    expect(theme.extensions.map((e) => Object.getPrototypeOf(e))).toEqual(
      ORDER.map((type) => type.prototype),
    );
    // toBe compares identity: the scheme and the `standard` records are shared instances that go
    // into the theme uncopied.
    expect(theme.extension(AppColorScheme)).toBe(scheme);
    expect(theme.extension(AppTypography)).toBe(AppTypography.standard);
    expect(theme.extension(AppDimensions)).toBe(AppDimensions.standard);
    expect(theme.extension(AppRadiuses)).toBe(AppRadiuses.standard);
    expect(theme.extension(AppDurations)).toBe(AppDurations.standard);
    // Component themes are built anew on each call, so their styles are compared by value. If the
    // record were missing, `?.` would give undefined and the check would fail.
    expect(theme.extension(VibeListItemTheme)?.style.equals(VibeListItemTheme[mode]().style)).toBe(true);
    expect(theme.extension(HelpIconTheme)?.style.equals(HelpIconTheme[mode]().style)).toBe(true);
    // Lookup by class has to return the very object stored at that position, not an equal one.
    for (const [i, type] of ORDER.entries()) expect(theme.extension(type)).toBe(theme.extensions[i]);
  });

  it('casts the light shadows in 0xFF0F1820 and the dark ones in white', () => {
    const light = ThemeFactory.createLightTheme().extension(AppShadows);
    const dark = ThemeFactory.createDarkTheme().extension(AppShadows);
    // The colour keeps the RGB part 0f1820 and carries the opacity in the top byte: 0x14 is 20,
    // and 20 / 255 ≈ 0.078, the alpha seen in the CSS test below.
    expect(light?.level1).toEqual([
      { color: 0x140f1820, offset: { dx: 0, dy: 2 }, blurRadius: 8, spreadRadius: 0 },
    ]);
    expect(dark?.level1).toEqual([
      { color: 0x14ffffff, offset: { dx: 0, dy: 2 }, blurRadius: 8, spreadRadius: 0 },
    ]);
  });

  it.each([
    ['light', ThemeFactory.createLightTheme, 0xff5584ae, 0xffffffff, 0xffa41b89, 0xffffffff],
    ['dark', ThemeFactory.createDarkTheme, 0xff234360, 0xff000000, 0xff630650, 0xff0f1820],
  ] as const)('sets the %s base colours', (_mode, create, primary, onPrimary, secondary, scaffold) => {
    const theme = create();
    expect(theme.useMaterial3).toBe(true);
    expect(theme.primaryColor).toBe(primary);
    expect(theme.colorScheme.primary).toBe(primary);
    expect(theme.colorScheme.onPrimary).toBe(onPrimary);
    expect(theme.colorScheme.secondary).toBe(secondary);
    expect(theme.scaffoldBackgroundColor).toBe(scaffold);
    // The button shares the typography's own text style object, without a copy.
    expect(theme.elevatedButtonStyle.textStyle).toBe(AppTypography.standard.size16Medium);
  });

  it('fills the text slots from the typography and leaves the titles alone', () => {
    const { textTheme } = ThemeFactory.createLightTheme();
    const t = AppTypography.standard;
    expect(textTheme.displaySmall).toBe(t.size32Bold);
    expect(textTheme.headlineLarge).toBe(t.size32Bold);
    expect(textTheme.headlineSmall).toBe(t.size24Bold);
    expect(textTheme.labelSmall).toBe(t.size12Medium);
    // The factory sets no title slots, so reading one gives undefined.
    expect(textTheme.titleLarge).toBeUndefined();
  });

  it('builds separate themes with the same values on every call', () => {
    const a = ThemeFactory.createLightTheme();
    const b = ThemeFactory.createLightTheme();
    expect(a).not.toBe(b);
    // Shadows are computed from the colour scheme during each build, hence different objects with
    // equal content.
    expect(a.extension(AppShadows)).not.toBe(b.extension(AppShadows));
    expect(a.extension(AppShadows)).toEqual(b.extension(AppShadows));
    expect(a.extension(HelpIconTheme)).not.toBe(b.extension(HelpIconTheme));
  });

  it('has nothing for a type it was not given', () => {
    // `extensions` must come after the spread, because the later key wins and cuts the list down
    // to the colour scheme.
    const bare = new AppTheme({ ...ThemeFactory.createLightTheme(), extensions: [AppColorScheme.light] });
    expect(bare.extension(HelpIconTheme)).toBeUndefined();
  });

  it('animates record by record between two themes', () => {
    const light = ThemeFactory.createLightTheme();
    const mid = light.lerp(ThemeFactory.createDarkTheme(), 0.5);
    expect(mid.extension(AppColorScheme)?.neutral6).toBe(0xff6b7580);
    // Halfway from 0f1820 to ffffff, by channel: (15 + 255) / 2 = 135 = 0x87, (24 + 255) / 2 =
    // 139.5, rounded to 0x8c, and (32 + 255) / 2 = 143.5, rounded to 0x90.
    expect(mid.extension(AppColorScheme)?.neutral0).toBe(0xff878c90);
    // Brightness cannot blend, so it switches: at 0.5 it is already the target's, at 0.2 still the
    // starting theme's.
    expect(mid.brightness).toBe('dark');
    expect(light.lerp(ThemeFactory.createDarkTheme(), 0.2).brightness).toBe('light');
  });
});

describe('themeCssVariables', () => {
  // Computed once while the tests are collected and shared by them, which works because they only
  // read it.
  const vars = themeCssVariables(ThemeFactory.createLightTheme());

  it.each([
    ['--zv-color-neutral0', '#0f1820'],
    ['--zv-color-primary7', '#5584ae'],
    ['--zv-color-success12', '#ffffff'],
    [
      '--zv-text-size14-regular-font',
      '400 14px/1.429 "HypatiaSansPro", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
    ],
    ['--zv-text-size64-bold-letter-spacing', '1.28px'],
    ['--zv-dimension-2', '16px'],
    ['--zv-dimension-27', '14px'],
    ['--zv-radius-2', '12px'],
    ['--zv-radius-6', '9999px'],
    ['--zv-shadow-level0', 'none'],
    ['--zv-shadow-level1', '0px 2px 8px 0px rgba(15, 24, 32, 0.078)'],
    ['--zv-duration-3', '5000ms'],
    ['--zv-button-gradient', 'radial-gradient(220% 220% at 0% 110%, #3a6a96 0%, #234360 55%, #1b354c 100%)'],
    ['--zv-help-icon-background-color', '#dedcdd'],
    ['--zv-toggle-switch-track-width', '64px'],
    ['--zv-settings-line-title-style-color', '#234360'],
    ['--zv-vibe-list-item-vertical-padding', '8px'],
  ])('%s is %s', (name, value) => {
    // The map's keys have a template literal type, while the table supplies plain strings, hence
    // the cast.
    expect(vars[name as `--${string}`]).toBe(value);
  });

  it('has one property per colour and follows the dark scheme', () => {
    // The gradient is named `--zv-button-gradient`, outside the counted prefix. Adding or dropping
    // a colour changes this number.
    expect(Object.keys(vars).filter((k) => k.startsWith('--zv-color-'))).toHaveLength(77);
    expect(themeCssVariables(ThemeFactory.createDarkTheme())['--zv-color-neutral0']).toBe('#ffffff');
  });
});

describe('radialGradientToCss', () => {
  it('measures the radius against the shorter side', () => {
    // The shorter side is 50 and the radius fraction 2.2, so the circle gets 50 · 2.2 = 110px. The
    // fluid form above writes the same radius as 220% of each side.
    expect(radialGradientToCss(AppColorScheme.light.buttonGradient, 200, 50)).toBe(
      'radial-gradient(circle 110px at 0% 110%, #3a6a96 0%, #234360 55%, #1b354c 100%)',
    );
  });
});
