/*
 * Describes the look of a list row: title text, edit button, padding and divider. Each preset
 * copies a text style from the shared typography with its own colour and hands the fields to the
 * style, which the theme wraps and freezes. In a blend the theme's lerp first checks the type of
 * the other side, then the style's lerp combines the fields by the kinds listed in SCHEMA.
 */
import { type Color } from './color';
import { ComponentStyle, type StyleFields, type StyleSchema, lerpStyleFields } from './component-style';
import { ComponentTheme } from './component-theme';
import { type TextStyle, copyTextStyle } from './text-style';
import { AppTypography } from './app-typography';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

const SCHEMA: StyleSchema<StyleFields<VibeListItemStyle>> = {
  titleStyle: 'textStyle',
  editIconColor: 'color',
  dividerColor: 'color',
  dividerThickness: 'number',
  verticalPadding: 'number',
  horizontalPadding: 'number',
  editButtonSize: 'number',
  editGap: 'number',
};

/** The swipeable row of one vibe in the library lists. */
export class VibeListItemStyle extends ComponentStyle {
  /**
   * Types only: the values come in through super(fields), and a field emitted here could overwrite
   * them with undefined.
   */
  declare readonly titleStyle: TextStyle;
  declare readonly editIconColor: Color;
  declare readonly dividerColor: Color;
  declare readonly dividerThickness: number;
  declare readonly verticalPadding: number;
  declare readonly horizontalPadding: number;
  declare readonly editButtonSize: number;
  declare readonly editGap: number;

  constructor(fields: StyleFields<VibeListItemStyle>) {
    super(fields);
  }

  protected override get schema(): StyleSchema<StyleFields<VibeListItemStyle>> {
    return SCHEMA;
  }

  static lerp(a: VibeListItemStyle, b: VibeListItemStyle, t: number): VibeListItemStyle {
    return new VibeListItemStyle(lerpStyleFields<StyleFields<VibeListItemStyle>>(SCHEMA, a, b, t));
  }
}

export class VibeListItemTheme extends ComponentTheme<VibeListItemStyle> {
  readonly style: VibeListItemStyle;

  constructor(style: VibeListItemStyle) {
    super();
    this.style = style;
    // Must follow the assignment of `style`, since a frozen object takes no new values.
    Object.freeze(this);
  }

  static light(): VibeListItemTheme {
    const typography = AppTypography.standard;
    return new VibeListItemTheme(
      new VibeListItemStyle({
        titleStyle: copyTextStyle(typography.size14Bold, { color: 0xff0f1820 }),
        editIconColor: 0xff0f1820,
        dividerColor: 0xffdedcdd,
        dividerThickness: 1,
        verticalPadding: 8,
        horizontalPadding: 16,
        editButtonSize: 32,
        editGap: 16,
      }),
    );
  }

  /**
   * Changes measurements as well as colours: against light() the title goes from size14Bold to
   * size18Bold, verticalPadding from 8 to 16 and editButtonSize from 32 to 24.
   */
  static dark(): VibeListItemTheme {
    const typography = AppTypography.standard;
    return new VibeListItemTheme(
      new VibeListItemStyle({
        titleStyle: copyTextStyle(typography.size18Bold, { color: 0xff232e38 }),
        editIconColor: 0xff2e567b,
        dividerColor: 0xffdedcdd,
        dividerThickness: 1,
        verticalPadding: 16,
        horizontalPadding: 16,
        editButtonSize: 24,
        editGap: 16,
      }),
    );
  }

  protected override get cssPrefix(): string {
    return 'zv-vibe-list-item';
  }

  override lerp(other: ThemeExtension | undefined, t: number): VibeListItemTheme {
    // The check also narrows `other`, so that its `style` can be read on the next line.
    if (!isExtensionOfType(other, VibeListItemTheme)) return this;
    return new VibeListItemTheme(VibeListItemStyle.lerp(this.style, other.style, t));
  }
}
