import type { Color } from './color';
import type { TextStyle } from './text-style';
import { type ThemeExtension, type ThemeExtensionType } from './theme-extension';

export type Brightness = 'light' | 'dark';

/** The handful of scheme colours that plain (unstyled) elements fall back to. */
export interface BaseColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/** Text slots of plain elements; the title slots are left to the defaults. */
export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

export interface AppBarTheme {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly elevation: number;
}

export interface ElevatedButtonStyle {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly textStyle: TextStyle;
}

export interface AppThemeData {
  readonly useMaterial3: boolean;
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly colorScheme: BaseColorScheme;
  readonly textTheme: TextTheme;
  readonly appBarTheme: AppBarTheme;
  readonly elevatedButtonStyle: ElevatedButtonStyle;
  readonly extensions: readonly ThemeExtension[];
}

/** A whole theme: base values for plain elements and the records views find by type. */
export class AppTheme implements AppThemeData {
  readonly useMaterial3: boolean;
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly colorScheme: BaseColorScheme;
  readonly textTheme: TextTheme;
  readonly appBarTheme: AppBarTheme;
  readonly elevatedButtonStyle: ElevatedButtonStyle;
  /** In registration order; one per type, a later one replacing an earlier one. */
  readonly extensions: readonly ThemeExtension[];
  private readonly _byType: ReadonlyMap<object, ThemeExtension>;

  constructor(data: AppThemeData) {
    this.useMaterial3 = data.useMaterial3;
    this.brightness = data.brightness;
    this.primaryColor = data.primaryColor;
    this.scaffoldBackgroundColor = data.scaffoldBackgroundColor;
    this.colorScheme = Object.freeze({ ...data.colorScheme });
    this.textTheme = Object.freeze({ ...data.textTheme });
    this.appBarTheme = Object.freeze({ ...data.appBarTheme });
    this.elevatedButtonStyle = Object.freeze({ ...data.elevatedButtonStyle });
    const byType = new Map<object, ThemeExtension>();
    for (const extension of data.extensions)
      byType.set(Object.getPrototypeOf(extension) as object, extension);
    this._byType = byType;
    this.extensions = Object.freeze([...byType.values()]);
    Object.freeze(this);
  }

  /** The record of `type`, or undefined when this theme has none. */
  extension<T extends ThemeExtension>(type: ThemeExtensionType<T>): T | undefined {
    return this._byType.get(type.prototype) as T | undefined;
  }

  /**
   * The theme part way to `other`: base values switch halfway, every record blends with the
   * record of its type in `other` and stays as it is where `other` has none.
   */
  lerp(other: AppTheme, t: number): AppTheme {
    const base = t < 0.5 ? this : other;
    const extensions = this.extensions.map((ext) => {
      const partner = other._byType.get(Object.getPrototypeOf(ext) as object);
      return partner === undefined ? ext : ext.lerp(partner, t);
    });
    for (const ext of other.extensions) {
      if (!this._byType.has(Object.getPrototypeOf(ext) as object)) extensions.push(ext);
    }
    return new AppTheme({ ...base, extensions });
  }
}
