/*
 * Holds one immutable set of named colours and blends it with another while the theme changes. The
 * light and dark instances are built once, as the class is defined, by passing a plain palette
 * through the constructor, which copies each colour and freezes the result. Blending walks the
 * shared list of colour names and sends the mixed values through that same constructor, so an
 * intermediate palette is as complete and as frozen as the two fixed ones. The button gradient is
 * not stored but derived from three primary shades, so it follows whichever palette, blended or
 * fixed, it is read from.
 */
import { type Color, lerpColor } from './color';
import { type RadialGradient } from './radial-gradient';
import { ThemeExtension, isExtensionOfType } from './theme-extension';
import { APP_COLOR_NAMES, type AppColorName, type AppColorSchemeColors } from './app-color-names';
import { DARK_PALETTE, LIGHT_PALETTE } from './app-color-palettes';

export { APP_COLOR_NAMES, type AppColorName, type AppColorSchemeColors } from './app-color-names';

/** The app's palette. Views take colours from it by name and never spell a colour value. */
export class AppColorScheme extends ThemeExtension implements AppColorSchemeColors {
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
   * This scale has twelve shades and ends at 11, while the other four have thirteen and end at 12.
   * Code that walks the scales by index must not assume a common length.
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
   * Copies colour by colour instead of keeping `colors`, so a later change to the object passed in
   * does not reach this palette, and extra properties on it are not carried over. A new colour
   * needs a field and an assignment here, and also an entry in APP_COLOR_NAMES, since `lerp` fills
   * its result from that list alone.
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
    // Has to come last, because assigning a field of a frozen object throws in module code.
    // Freezing is shallow, which is enough here as colours are plain numbers. The light and dark
    // instances are shared by all their readers, so none of them can alter a colour for the rest.
    Object.freeze(this);
  }

  /** The palette on screen; its scales run from dark to light. */
  static readonly light: AppColorScheme = new AppColorScheme(LIGHT_PALETTE);

  /** Each scale reversed; the four accent scales end in black twice. */
  static readonly dark: AppColorScheme = new AppColorScheme(DARK_PALETTE);

  /** The fill of the enabled primary action button; a new gradient on every read. */
  get buttonGradient(): RadialGradient {
    // The inner objects are frozen one by one because the outer freeze does not reach them.
    // Colours and stops pair up by index, so both lists must keep the same length. In CSS the
    // centre becomes 0% across and (1.2 + 1) / 2 = 110% down, just below the bottom left corner.
    // On a box of 100 by 40 the radius is 2.2 × 40 = 88 pixels.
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
   * Builds a new palette even at `t` 0 or 1, so compare colours, not instances, to tell whether a
   * blend has finished. `t` may overshoot 0..1, since `lerpColor` clamps the resulting channels.
   */
  override lerp(other: ThemeExtension | undefined, t: number): AppColorScheme {
    // The match is on the exact prototype, so undefined, another kind of extension and even a
    // subclass instance all leave this palette unchanged.
    if (!isExtensionOfType(other, AppColorScheme)) return this;
    // The cast claims a full record while it is still empty; the loop below makes that true only
    // as long as APP_COLOR_NAMES lists every colour. The compiler would not notice a name left
    // out, and its field would end up undefined.
    const colors = {} as Record<AppColorName, Color>;
    // Black to white at `t` 0.5 gives 127.5 for red, green and blue, rounded to 128, with alpha
    // staying at 255: 0xff808080.
    for (const name of APP_COLOR_NAMES) colors[name] = lerpColor(this[name], other[name], t);
    return new AppColorScheme(colors);
  }
}
