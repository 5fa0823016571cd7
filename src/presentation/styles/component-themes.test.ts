/*
 * Checks the component themes against fixed expected values and exercises what they share: light
 * and dark values, blending, value equality and CSS output. A table covers chosen style fields of
 * the nine theme classes, and one suite runs once per class for the rules of lerp. The remaining
 * cases cover what the table does not, such as status colours held outside the style, halfway
 * values and the names of CSS properties.
 */
import { describe, expect, it } from 'vitest';
import { AppColorScheme } from './app-color-scheme';
import { AppTypography } from './app-typography';
import { CircularProgressTheme } from './circular-progress-theme';
import type { ComponentTheme } from './component-theme';
import type { ComponentStyle } from './component-style';
import { DeviceButtonTheme } from './device-button-theme';
import { DeviceCardTheme } from './device-card-theme';
import { HelpIconTheme } from './help-icon-theme';
import { IconButtonCardTheme } from './icon-button-card-theme';
import { PlayPauseButtonTheme } from './play-pause-button-theme';
import { SettingsLineTheme } from './settings-line-theme';
import { ToggleSwitchTheme } from './toggle-switch-theme';
import { VibeListItemTheme } from './vibe-list-item-theme';

type AnyTheme = ComponentTheme<ComponentStyle>;
/**
 * Matches the theme classes themselves, not instances: light and dark are static methods, and name
 * is the built-in name of the class.
 */
interface ThemeType {
  readonly name: string;
  light(): AnyTheme;
  dark(): AnyTheme;
}

const typography = AppTypography.standard;
/**
 * Each class listed here goes through the whole lerp suite below; a new theme class must be added
 * by hand.
 */
const THEMES: readonly ThemeType[] = [
  HelpIconTheme,
  SettingsLineTheme,
  ToggleSwitchTheme,
  DeviceButtonTheme,
  DeviceCardTheme,
  IconButtonCardTheme,
  PlayPauseButtonTheme,
  CircularProgressTheme,
  VibeListItemTheme,
];

/**
 * Takes the field name as a plain string, so the cast drops type checking; a name the style lacks
 * reads as undefined.
 */
function field(theme: AnyTheme, name: string): unknown {
  return (theme.style as unknown as Record<string, unknown>)[name];
}

describe('component themes', () => {
  // Each row gives the class, a style field, and its value in light and in dark. A colour of 0 is
  // fully transparent black, and undefined stands for an absent optional field.
  it.each<[ThemeType, string, unknown, unknown]>([
    [HelpIconTheme, 'backgroundColor', 0xffdedcdd, 0xff2e3944],
    [HelpIconTheme, 'iconColor', 0xff234360, 0xff7fa5c6],
    [HelpIconTheme, 'borderWidth', 0, 0],
    [HelpIconTheme, 'size', 38, 38],
    [HelpIconTheme, 'iconSize', 17, 17],
    [
      SettingsLineTheme,
      'titleStyle',
      { ...typography.size18Bold, color: 0xff234360 },
      { ...typography.size18Bold, color: 0xff232e38 },
    ],
    [
      SettingsLineTheme,
      'valueStyle',
      { ...typography.size14Regular, color: 0xff6b7580 },
      { ...typography.size14Regular, color: 0xff2e567b },
    ],
    [SettingsLineTheme, 'verticalPadding', 16, 16],
    [SettingsLineTheme, 'gap', 4, 4],
    [ToggleSwitchTheme, 'activeTrackColor', 0xff234360, 0xff3a6a96],
    [ToggleSwitchTheme, 'inactiveTrackColor', 0xffc7c5c6, 0xff3c4752],
    [ToggleSwitchTheme, 'activeBorderColor', 0xff142838, 0xff7fa5c6],
    [ToggleSwitchTheme, 'inactiveBorderColor', 0, 0],
    [ToggleSwitchTheme, 'trackRadius', 100, 100],
    [DeviceButtonTheme, 'backgroundColor', 0xff232e38, 0xff3c4752],
    [
      DeviceButtonTheme,
      'labelStyle',
      { ...typography.size14Medium, color: 0xffffffff },
      { ...typography.size14Medium, color: 0xffffffff },
    ],
    [
      DeviceButtonTheme,
      'padding',
      { left: 24, top: 8, right: 24, bottom: 8 },
      { left: 24, top: 8, right: 24, bottom: 8 },
    ],
    [
      DeviceCardTheme,
      'statusStyle',
      { ...typography.size12Medium, color: 0xff234360, fontWeight: 700, fontStyle: 'italic' },
      { ...typography.size12Medium, color: 0xff2e567b, fontWeight: 700, fontStyle: 'italic' },
    ],
    [DeviceCardTheme, 'subtitleStyle', typography.size14Regular, typography.size14Regular],
    [
      DeviceCardTheme,
      'padding',
      { left: 8, top: 8, right: 8, bottom: 8 },
      { left: 8, top: 8, right: 8, bottom: 8 },
    ],
    [DeviceCardTheme, 'shadowColor', undefined, undefined],
    [IconButtonCardTheme, 'backgroundColor', 0xff19232d, 0xff3c4752],
    [
      IconButtonCardTheme,
      'padding',
      { left: 24, top: 16, right: 24, bottom: 16 },
      { left: 24, top: 16, right: 24, bottom: 16 },
    ],
    [PlayPauseButtonTheme, 'backgroundColor', 0xffdedcdd, 0xffefedee],
    [PlayPauseButtonTheme, 'size', 120, 120],
    [CircularProgressTheme, 'labelColor', 0xff19232d, 0xff2e3944],
    [CircularProgressTheme, 'strokeWidth', 8, 8],
    [
      VibeListItemTheme,
      'titleStyle',
      { ...typography.size14Bold, color: 0xff0f1820 },
      { ...typography.size18Bold, color: 0xff232e38 },
    ],
    [VibeListItemTheme, 'editIconColor', 0xff0f1820, 0xff2e567b],
    [VibeListItemTheme, 'verticalPadding', 8, 16],
    [VibeListItemTheme, 'editButtonSize', 32, 24],
  ])('%o %s: light %o, dark %o', (type, name, light, dark) => {
    expect(field(type.light(), name)).toEqual(light);
    expect(field(type.dark(), name)).toEqual(dark);
  });

  // These colours sit on the theme and not in its style, so the helper behind the table cannot
  // reach them.
  it('keeps the device card status colours', () => {
    const light = DeviceCardTheme.light();
    const dark = DeviceCardTheme.dark();
    expect([
      light.statusColor0,
      light.statusColor1,
      light.statusColor2,
      light.statusColor3,
      light.statusColor4,
    ]).toEqual([0xff006d3d, 0xffeabf53, 0xffd19f22, 0xffc74225, 0xffb0aeaf]);
    expect([
      dark.statusColor0,
      dark.statusColor1,
      dark.statusColor2,
      dark.statusColor3,
      dark.statusColor4,
    ]).toEqual([0xff58a876, 0xff4b3806, 0xff765707, 0xff4c0f01, 0xff4e5a66]);
  });

  it('insets the toggle thumb by 3 on every side in both themes', () => {
    for (const theme of [ToggleSwitchTheme.light(), ToggleSwitchTheme.dark()]) {
      // Half of the height the thumb leaves over is the gap above and below it when centred, so
      // the track must be 6 higher than the thumb.
      expect((theme.style.trackHeight - theme.style.thumbSize) / 2).toBe(3);
    }
  });

  describe.each(THEMES.map((type) => [type.name, type] as const))('%s lerp', (_name, type) => {
    const light = type.light();
    const dark = type.dark();

    it('returns the receiver for a foreign or missing extension', () => {
      expect(light.lerp(AppColorScheme.light, 0.5)).toBe(light);
      // The foreign theme must be of another class than the one under test, so HelpIconTheme gets
      // a SettingsLineTheme here. With t at 1 a blend would show the other side; the receiver must
      // still come back.
      expect(light.lerp(HelpIconTheme === type ? SettingsLineTheme.light() : HelpIconTheme.light(), 1)).toBe(
        light,
      );
      expect(light.lerp(undefined, 0.5)).toBe(light);
    });

    it('gives the light style at 0 and the dark one at 1, in a new theme of its type', () => {
      const start = light.lerp(dark, 0) as AnyTheme;
      const end = light.lerp(dark, 1) as AnyTheme;
      expect(Object.getPrototypeOf(start)).toBe(Object.getPrototypeOf(light));
      expect(start.style.equals(light.style)).toBe(true);
      expect(end.style.equals(dark.style)).toBe(true);
      // Even at the far end lerp builds a new theme, though its style equals the dark one.
      expect(end).not.toBe(dark);
    });
  });

  it('blends field by field halfway', () => {
    const mid = VibeListItemTheme.light().lerp(VibeListItemTheme.dark(), 0.5);
    // Plain numbers meet midway: 8 and 16 give 12, and 32 and 24 give 28.
    expect(mid.style.verticalPadding).toBe(12);
    expect(mid.style.editButtonSize).toBe(28);
    // Matches on three properties, leaving out others the blend carries, such as the line height.
    // Sizes 14 and 18 give 16.
    expect(mid.style.titleStyle).toMatchObject({ fontSize: 16, fontWeight: 700, color: 0xff19232c });
    // Channels round after mixing: red goes from 15 and 46 to 30.5 and so 31, blue from 32 and 123
    // to 77.5 and so 78.
    expect(mid.style.editIconColor).toBe(0xff1f374e);

    const toggle = ToggleSwitchTheme.light().lerp(ToggleSwitchTheme.dark(), 0.5);
    expect(toggle.style.activeTrackColor).toBe(0xff2f577b);
    expect(toggle.style.trackWidth).toBe(64);
  });

  it('takes the dark status colours and status style at 1 and keeps the optional fields absent', () => {
    const end = DeviceCardTheme.light().lerp(DeviceCardTheme.dark(), 1);
    expect(end.statusColor1).toBe(0xff4b3806);
    expect(end.statusColor4).toBe(0xff4e5a66);
    expect(end.style.statusStyle?.color).toBe(0xff2e567b);
    expect(end.style.statusStyle?.fontStyle).toBe('italic');
    // Absent on both sides has to stay absent, or the blended card would begin to emit shadow
    // properties.
    expect(end.style.shadowColor).toBeUndefined();
    expect(end.style.shadowBlur).toBeUndefined();
    expect(end.style.shadowOffset).toBeUndefined();
    const mid = DeviceCardTheme.light().lerp(DeviceCardTheme.dark(), 0.5);
    expect(mid.statusColor0).toBe(0xff2c8b5a);
  });

  it('compares card styles by value, not identity', () => {
    const a = IconButtonCardTheme.light();
    const b = IconButtonCardTheme.light();
    // Proves that each call to light builds a new style, so the equality below cannot come from
    // the identity shortcut in equals.
    expect(a.style).not.toBe(b.style);
    expect(a.style.equals(b.style)).toBe(true);
    expect(a.style.hashCode()).toBe(b.style.hashCode());
    expect(a.style.equals(IconButtonCardTheme.dark().style)).toBe(false);
    expect(DeviceCardTheme.light().style.equals(DeviceCardTheme.light().style)).toBe(true);
    expect(DeviceCardTheme.light().style.equals(DeviceCardTheme.dark().style)).toBe(false);
  });

  it('exposes its style as CSS custom properties', () => {
    // The prefix already ends in icon, so iconColor doubles the word in its property name.
    expect(HelpIconTheme.light().cssVariables()).toEqual({
      '--zv-help-icon-background-color': '#dedcdd',
      '--zv-help-icon-icon-color': '#234360',
      '--zv-help-icon-border-color': 'rgba(0, 0, 0, 0)',
      '--zv-help-icon-border-width': '0px',
      '--zv-help-icon-size': '38px',
      '--zv-help-icon-icon-size': '17px',
    });
    const card = DeviceCardTheme.light().cssVariables();
    expect(card['--zv-device-card-padding']).toBe('8px 8px 8px 8px');
    // Italic and 700 come from the theme's overrides, size and line height from size12Medium. The
    // pattern leaves the rest of the font list open.
    expect(card['--zv-device-card-status-style-font']).toMatch(/^italic 700 12px\/1\.333 "HypatiaSansPro", /);
    expect(card['--zv-device-card-status-color-0']).toBe('#006d3d');
    // An undefined field must leave no property at all, not one holding undefined.
    expect(card).not.toHaveProperty('--zv-device-card-shadow-color');
  });
});
