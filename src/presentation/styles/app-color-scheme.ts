/*
 * Turns a fixed list of colour names into a typed, frozen palette, with one shared instance for
 * light and one for dark. The name list is the root: the key type and the constructor's input type
 * derive from it, and lerp walks it at run time to blend two palettes. Colours enter through the
 * constructor, which copies them and freezes the instance, so a blend has to build another palette
 * instead of editing one. The button fill is computed from three primary entries on demand, so it
 * follows whichever palette, blended or not, it is read from.
 */
import { type Color, lerpColor } from './color';
import { type RadialGradient } from './radial-gradient';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

/** The 77 colour names in field order: neutral, primary, secondary, warning, error, success. */
export const APP_COLOR_NAMES = [
  'neutral0',
  'neutral1',
  'neutral2',
  'neutral3',
  'neutral4',
  'neutral5',
  'neutral6',
  'neutral7',
  'neutral8',
  'neutral9',
  'neutral10',
  'neutral11',
  'neutral12',
  'primary0',
  'primary1',
  'primary2',
  'primary3',
  'primary4',
  'primary5',
  'primary6',
  'primary7',
  'primary8',
  'primary9',
  'primary10',
  'primary11',
  'secondary0',
  'secondary1',
  'secondary2',
  'secondary3',
  'secondary4',
  'secondary5',
  'secondary6',
  'secondary7',
  'secondary8',
  'secondary9',
  'secondary10',
  'secondary11',
  'secondary12',
  'warning0',
  'warning1',
  'warning2',
  'warning3',
  'warning4',
  'warning5',
  'warning6',
  'warning7',
  'warning8',
  'warning9',
  'warning10',
  'warning11',
  'warning12',
  'error0',
  'error1',
  'error2',
  'error3',
  'error4',
  'error5',
  'error6',
  'error7',
  'error8',
  'error9',
  'error10',
  'error11',
  'error12',
  'success0',
  'success1',
  'success2',
  'success3',
  'success4',
  'success5',
  'success6',
  'success7',
  'success8',
  'success9',
  'success10',
  'success11',
  'success12',
] as const;

/**
 * A union of the literal names, which `as const` on the list makes possible; without it the type
 * would widen to string and a misspelt name would compile.
 */
export type AppColorName = (typeof APP_COLOR_NAMES)[number];

/**
 * Requires a colour under every listed name, so an object literal that leaves one out does not
 * compile. The class implements this type, so a name added to the list must gain a field there
 * too, and an existing palette can itself be passed to the constructor.
 */
export type AppColorSchemeColors = { readonly [K in AppColorName]: Color };

/** The app's palette. Views take colours from it by name and never spell a colour value. */
export class AppColorScheme extends ThemeExtension implements AppColorSchemeColors {
  /**
   * 0xff0f1820 in light, white in dark. AppShadows.fromColorScheme takes this entry as its shadow
   * colour, so changing it also recolours the shadows. Dark entry i equals light entry 12 - i,
   * which leaves neutral6 at 0xff6b7580 in both palettes.
   */
  readonly neutral0: Color;
  readonly neutral1: Color;
  readonly neutral2: Color;
  readonly neutral3: Color;
  readonly neutral4: Color;
  readonly neutral5: Color;
  readonly neutral6: Color;
  readonly neutral7: Color;
  readonly neutral8: Color;
  readonly neutral9: Color;
  readonly neutral10: Color;
  readonly neutral11: Color;
  readonly neutral12: Color;
  /**
   * This scale stops at index 11 while the others go on to 12, so code that walks scales by number
   * can't assume one length. Dark entry i is light entry 11 - i: dark primary3 is light primary8,
   * 0xff7fa5c6.
   */
  readonly primary0: Color;
  readonly primary1: Color;
  readonly primary2: Color;
  readonly primary3: Color;
  readonly primary4: Color;
  readonly primary5: Color;
  readonly primary6: Color;
  readonly primary7: Color;
  readonly primary8: Color;
  readonly primary9: Color;
  readonly primary10: Color;
  readonly primary11: Color;
  /**
   * Dark entry i is light entry 11 - i for i from 0 to 11, and dark entry 12 repeats black; the
   * white at light entry 12 has no counterpart. For example, dark secondary2 is light secondary9,
   * 0xffd838b8.
   */
  readonly secondary0: Color;
  readonly secondary1: Color;
  readonly secondary2: Color;
  readonly secondary3: Color;
  readonly secondary4: Color;
  readonly secondary5: Color;
  readonly secondary6: Color;
  readonly secondary7: Color;
  readonly secondary8: Color;
  readonly secondary9: Color;
  readonly secondary10: Color;
  readonly secondary11: Color;
  readonly secondary12: Color;
  /**
   * Uses the same 11 - i pairing as the secondary scale, so a change to light warning8
   * (0xffeabf53) needs the same change in dark warning3 to keep the palettes mirrored.
   */
  readonly warning0: Color;
  readonly warning1: Color;
  readonly warning2: Color;
  readonly warning3: Color;
  readonly warning4: Color;
  readonly warning5: Color;
  readonly warning6: Color;
  readonly warning7: Color;
  readonly warning8: Color;
  readonly warning9: Color;
  readonly warning10: Color;
  readonly warning11: Color;
  readonly warning12: Color;
  /**
   * Index 6 is not a shared midpoint here as it is for neutral: light error6 is 0xff8d260f, while
   * dark error6 is light error5, 0xff711c09.
   */
  readonly error0: Color;
  readonly error1: Color;
  readonly error2: Color;
  readonly error3: Color;
  readonly error4: Color;
  readonly error5: Color;
  readonly error6: Color;
  readonly error7: Color;
  readonly error8: Color;
  readonly error9: Color;
  readonly error10: Color;
  readonly error11: Color;
  readonly error12: Color;
  /**
   * Entries 11 and 12 differ in light (0xfff4fbf4 and white) but are both black in dark, so a view
   * can't count on telling them apart in both palettes.
   */
  readonly success0: Color;
  readonly success1: Color;
  readonly success2: Color;
  readonly success3: Color;
  readonly success4: Color;
  readonly success5: Color;
  readonly success6: Color;
  readonly success7: Color;
  readonly success8: Color;
  readonly success9: Color;
  readonly success10: Color;
  readonly success11: Color;
  readonly success12: Color;

  /**
   * Copies entry by entry instead of keeping the argument, so a later change to the passed object
   * does not reach the palette.
   */
  constructor(colors: AppColorSchemeColors) {
    super();
    this.neutral0 = colors.neutral0;
    this.neutral1 = colors.neutral1;
    this.neutral2 = colors.neutral2;
    this.neutral3 = colors.neutral3;
    this.neutral4 = colors.neutral4;
    this.neutral5 = colors.neutral5;
    this.neutral6 = colors.neutral6;
    this.neutral7 = colors.neutral7;
    this.neutral8 = colors.neutral8;
    this.neutral9 = colors.neutral9;
    this.neutral10 = colors.neutral10;
    this.neutral11 = colors.neutral11;
    this.neutral12 = colors.neutral12;
    this.primary0 = colors.primary0;
    this.primary1 = colors.primary1;
    this.primary2 = colors.primary2;
    this.primary3 = colors.primary3;
    this.primary4 = colors.primary4;
    this.primary5 = colors.primary5;
    this.primary6 = colors.primary6;
    this.primary7 = colors.primary7;
    this.primary8 = colors.primary8;
    this.primary9 = colors.primary9;
    this.primary10 = colors.primary10;
    this.primary11 = colors.primary11;
    this.secondary0 = colors.secondary0;
    this.secondary1 = colors.secondary1;
    this.secondary2 = colors.secondary2;
    this.secondary3 = colors.secondary3;
    this.secondary4 = colors.secondary4;
    this.secondary5 = colors.secondary5;
    this.secondary6 = colors.secondary6;
    this.secondary7 = colors.secondary7;
    this.secondary8 = colors.secondary8;
    this.secondary9 = colors.secondary9;
    this.secondary10 = colors.secondary10;
    this.secondary11 = colors.secondary11;
    this.secondary12 = colors.secondary12;
    this.warning0 = colors.warning0;
    this.warning1 = colors.warning1;
    this.warning2 = colors.warning2;
    this.warning3 = colors.warning3;
    this.warning4 = colors.warning4;
    this.warning5 = colors.warning5;
    this.warning6 = colors.warning6;
    this.warning7 = colors.warning7;
    this.warning8 = colors.warning8;
    this.warning9 = colors.warning9;
    this.warning10 = colors.warning10;
    this.warning11 = colors.warning11;
    this.warning12 = colors.warning12;
    this.error0 = colors.error0;
    this.error1 = colors.error1;
    this.error2 = colors.error2;
    this.error3 = colors.error3;
    this.error4 = colors.error4;
    this.error5 = colors.error5;
    this.error6 = colors.error6;
    this.error7 = colors.error7;
    this.error8 = colors.error8;
    this.error9 = colors.error9;
    this.error10 = colors.error10;
    this.error11 = colors.error11;
    this.error12 = colors.error12;
    this.success0 = colors.success0;
    this.success1 = colors.success1;
    this.success2 = colors.success2;
    this.success3 = colors.success3;
    this.success4 = colors.success4;
    this.success5 = colors.success5;
    this.success6 = colors.success6;
    this.success7 = colors.success7;
    this.success8 = colors.success8;
    this.success9 = colors.success9;
    this.success10 = colors.success10;
    this.success11 = colors.success11;
    this.success12 = colors.success12;
    // Must come last: class code runs in strict mode, so assigning a field after the freeze throws
    // a TypeError. For the same reason a subclass can't add instance fields of its own, since
    // those are set after this constructor returns.
    Object.freeze(this);
  }

  /** The palette on screen; its scales run from dark to light. */
  static readonly light: AppColorScheme = new AppColorScheme({
    neutral0: 0xff0f1820,
    neutral1: 0xff19232d,
    neutral2: 0xff232e38,
    neutral3: 0xff2e3944,
    neutral4: 0xff3c4752,
    neutral5: 0xff4e5a66,
    neutral6: 0xff6b7580,
    neutral7: 0xffb0aeaf,
    neutral8: 0xffc7c5c6,
    neutral9: 0xffdedcdd,
    neutral10: 0xffefedee,
    neutral11: 0xfffafafa,
    neutral12: 0xffffffff,
    primary0: 0xff000000,
    primary1: 0xff0b1620,
    primary2: 0xff142838,
    primary3: 0xff1b354c,
    primary4: 0xff234360,
    primary5: 0xff2e567b,
    primary6: 0xff3a6a96,
    primary7: 0xff5584ae,
    primary8: 0xff7fa5c6,
    primary9: 0xffaec8dc,
    primary10: 0xffd6e3ed,
    primary11: 0xfff2f6f9,
    secondary0: 0xff000000,
    secondary1: 0xff1e0018,
    secondary2: 0xff3c0030,
    secondary3: 0xff4c013d,
    secondary4: 0xff630650,
    secondary5: 0xff71095c,
    secondary6: 0xff8d0f74,
    secondary7: 0xffa41b89,
    secondary8: 0xffc725a6,
    secondary9: 0xffd838b8,
    secondary10: 0xffed6fd4,
    secondary11: 0xffffd1f6,
    secondary12: 0xffffffff,
    warning0: 0xff000000,
    warning1: 0xff1d1400,
    warning2: 0xff322402,
    warning3: 0xff4b3806,
    warning4: 0xff765707,
    warning5: 0xff8d690c,
    warning6: 0xffad800f,
    warning7: 0xffd19f22,
    warning8: 0xffeabf53,
    warning9: 0xfff2ce70,
    warning10: 0xfffbe6b2,
    warning11: 0xfffff9ea,
    warning12: 0xffffffff,
    error0: 0xff000000,
    error1: 0xff1e0600,
    error2: 0xff3c0c00,
    error3: 0xff4c0f01,
    error4: 0xff631706,
    error5: 0xff711c09,
    error6: 0xff8d260f,
    error7: 0xffa4341b,
    error8: 0xffc74225,
    error9: 0xffd85538,
    error10: 0xffed866f,
    error11: 0xffffe9e4,
    error12: 0xffffffff,
    success0: 0xff000000,
    success1: 0xff002111,
    success2: 0xff00391f,
    success3: 0xff00522e,
    success4: 0xff006d3d,
    success5: 0xff1d7a44,
    success6: 0xff3c8e5c,
    success7: 0xff58a876,
    success8: 0xff74c390,
    success9: 0xff90dfab,
    success10: 0xffb0f2c5,
    success11: 0xfff4fbf4,
    success12: 0xffffffff,
  });

  /** Each scale reversed; the four accent scales end in black twice. */
  static readonly dark: AppColorScheme = new AppColorScheme({
    neutral0: 0xffffffff,
    neutral1: 0xfffafafa,
    neutral2: 0xffefedee,
    neutral3: 0xffdedcdd,
    neutral4: 0xffc7c5c6,
    neutral5: 0xffb0aeaf,
    neutral6: 0xff6b7580,
    neutral7: 0xff4e5a66,
    neutral8: 0xff3c4752,
    neutral9: 0xff2e3944,
    neutral10: 0xff232e38,
    neutral11: 0xff19232d,
    neutral12: 0xff0f1820,
    primary0: 0xfff2f6f9,
    primary1: 0xffd6e3ed,
    primary2: 0xffaec8dc,
    primary3: 0xff7fa5c6,
    primary4: 0xff5584ae,
    primary5: 0xff3a6a96,
    primary6: 0xff2e567b,
    primary7: 0xff234360,
    primary8: 0xff1b354c,
    primary9: 0xff142838,
    primary10: 0xff0b1620,
    primary11: 0xff000000,
    secondary0: 0xffffd1f6,
    secondary1: 0xffed6fd4,
    secondary2: 0xffd838b8,
    secondary3: 0xffc725a6,
    secondary4: 0xffa41b89,
    secondary5: 0xff8d0f74,
    secondary6: 0xff71095c,
    secondary7: 0xff630650,
    secondary8: 0xff4c013d,
    secondary9: 0xff3c0030,
    secondary10: 0xff1e0018,
    secondary11: 0xff000000,
    secondary12: 0xff000000,
    warning0: 0xfffff9ea,
    warning1: 0xfffbe6b2,
    warning2: 0xfff2ce70,
    warning3: 0xffeabf53,
    warning4: 0xffd19f22,
    warning5: 0xffad800f,
    warning6: 0xff8d690c,
    warning7: 0xff765707,
    warning8: 0xff4b3806,
    warning9: 0xff322402,
    warning10: 0xff1d1400,
    warning11: 0xff000000,
    warning12: 0xff000000,
    error0: 0xffffe9e4,
    error1: 0xffed866f,
    error2: 0xffd85538,
    error3: 0xffc74225,
    error4: 0xffa4341b,
    error5: 0xff8d260f,
    error6: 0xff711c09,
    error7: 0xff631706,
    error8: 0xff4c0f01,
    error9: 0xff3c0c00,
    error10: 0xff1e0600,
    error11: 0xff000000,
    error12: 0xff000000,
    success0: 0xfff4fbf4,
    success1: 0xffb0f2c5,
    success2: 0xff90dfab,
    success3: 0xff74c390,
    success4: 0xff58a876,
    success5: 0xff3c8e5c,
    success6: 0xff1d7a44,
    success7: 0xff006d3d,
    success8: 0xff00522e,
    success9: 0xff00391f,
    success10: 0xff002111,
    success11: 0xff000000,
    success12: 0xff000000,
  });

  /** The fill of the enabled primary action button; a new gradient on every read. */
  get buttonGradient(): RadialGradient {
    // Object.freeze is shallow, so the centre and both lists are frozen separately. Stops pair
    // with colours by position, so the two lists must keep equal lengths: primary6 at 0, primary4
    // at 0.55, primary3 at 1. In light the fill darkens outwards (0xff3a6a96 to 0xff1b354c); in
    // dark, where the scale is reversed, it lightens (0xff2e567b to 0xff7fa5c6).
    return Object.freeze({
      center: Object.freeze({ x: -1.0, y: 1.2 }),
      radius: 2.2,
      colors: Object.freeze([this.primary6, this.primary4, this.primary3]),
      stops: Object.freeze([0.0, 0.55, 1.0]),
      tileMode: 'clamp',
      focalRadius: 0,
    });
  }

  /**
   * Blends same-named entries in pairs. With a partner of this type the result is a new palette
   * even at t = 0 or 1, so compare blended palettes by value and not by identity.
   */
  override lerp(other: ThemeExtension | undefined, t: number): AppColorScheme {
    // The guard also narrows `other` from a possibly undefined extension to a palette, which the
    // indexed reads below need. When it fails, the receiver itself comes back, not a copy.
    if (!isExtensionOfType(other, AppColorScheme)) return this;
    // The cast claims a full record while the object is still empty. The claim holds once the loop
    // has run, because the key type and the loop share one list.
    const colors = {} as Record<AppColorName, Color>;
    for (const name of APP_COLOR_NAMES) colors[name] = lerpColor(this[name], other[name], t);
    // Going through the constructor makes the result a real, frozen palette, so buttonGradient
    // works on it and it can be blended again.
    return new AppColorScheme(colors);
  }
}
