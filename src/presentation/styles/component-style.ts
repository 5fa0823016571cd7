/*
 * Provides the shared machinery for style records: from one schema that names a kind for each
 * field, it derives blending, equality, hashing and CSS output. Blending walks the schema and
 * hands each pair of values to the function for its kind, giving a plain record from which a
 * subclass builds a new style. The base class reads its own values through the schema getter, so a
 * field's entry there settles how it is compared and written.
 */
import { deepEquals, deepHash, type ValueObject } from '../../app/value-equality';
import { type Color, colorToCss, lerpColor, lerpOptionalColor } from './color';
import {
  type EdgeInsets,
  type Offset,
  edgeInsetsToCss,
  lerpEdgeInsets,
  lerpOptionalOffset,
} from './edge-insets';
import { lerpNumber, lerpOptionalNumber } from './lerp';
import {
  type TextStyle,
  lerpOptionalTextStyle,
  lerpTextStyle,
  textStyleToCss,
  textStyleToCssFont,
} from './text-style';

/** How a style field blends and how it reads in CSS. */
export type StyleFieldKind =
  | 'color'
  | 'optionalColor'
  | 'number'
  | 'optionalNumber'
  | 'textStyle'
  | 'optionalTextStyle'
  | 'insets'
  | 'optionalOffset';

/** The data members of a style, without its methods. */
export type StyleFields<S> = Omit<S, keyof ComponentStyle>;

/** The kind of every field, in field order. */
export type StyleSchema<F> = { readonly [K in keyof F]-?: StyleFieldKind };

/**
 * The casts rely on the schema, as values are not checked at run time. A new kind needs a case
 * both here and in fieldCss; without one this returns undefined.
 */
function lerpField(kind: StyleFieldKind, a: unknown, b: unknown, t: number): unknown {
  switch (kind) {
    case 'color':
      return lerpColor(a as Color, b as Color, t);
    case 'optionalColor':
      return lerpOptionalColor(a as Color | undefined, b as Color | undefined, t);
    case 'number':
      return lerpNumber(a as number, b as number, t);
    case 'optionalNumber':
      return lerpOptionalNumber(a as number | undefined, b as number | undefined, t);
    case 'textStyle':
      return lerpTextStyle(a as TextStyle, b as TextStyle, t);
    case 'optionalTextStyle':
      return lerpOptionalTextStyle(a as TextStyle | undefined, b as TextStyle | undefined, t);
    case 'insets':
      return lerpEdgeInsets(a as EdgeInsets, b as EdgeInsets, t);
    case 'optionalOffset':
      return lerpOptionalOffset(a as Offset | undefined, b as Offset | undefined, t);
  }
}

/** Field by field, in field order. */
export function lerpStyleFields<F extends object>(schema: StyleSchema<F>, a: F, b: F, t: number): F {
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(schema) as (keyof F & string)[]) {
    result[key] = lerpField(schema[key], a[key], b[key], t);
  }
  return result as F;
}

/**
 * Puts a hyphen where a lower-case letter or digit meets a capital: backgroundColor gives
 * background-color. A digit after a letter gets none, so statusColor0 gives status-color0.
 */
export function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

function fieldCss(kind: StyleFieldKind, name: string, value: unknown, out: Record<string, string>): void {
  // Absent values leave before the switch, so optional kinds can share the cases of the required
  // ones. Zero is not absent: a width of 0 is written as 0px.
  if (value === undefined) return;
  switch (kind) {
    case 'color':
    case 'optionalColor':
      out[name] = colorToCss(value as Color);
      return;
    case 'number':
    case 'optionalNumber':
      out[name] = `${value as number}px`;
      return;
    case 'textStyle':
    case 'optionalTextStyle': {
      const style = value as TextStyle;
      // One text style spreads over two or three properties, since the CSS font shorthand has no
      // place for letter spacing or colour.
      out[`${name}-font`] = textStyleToCssFont(style);
      out[`${name}-letter-spacing`] = textStyleToCss(style).letterSpacing;
      if (style.color !== undefined) out[`${name}-color`] = colorToCss(style.color);
      return;
    }
    case 'insets':
      out[name] = edgeInsetsToCss(value as EdgeInsets);
      return;
    case 'optionalOffset': {
      const offset = value as Offset;
      out[name] = `${offset.dx}px ${offset.dy}px`;
      return;
    }
  }
}

/**
 * An immutable style record of a view element. Subclasses declare their fields and a schema;
 * styles compare and hash by their fields in schema order.
 */
export abstract class ComponentStyle implements ValueObject {
  protected constructor(fields: object) {
    // Copies the values while the object can still be written to; after the freeze a subclass
    // constructor can add nothing. Subclasses therefore mark their fields with declare.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected abstract get schema(): Readonly<Record<string, StyleFieldKind>>;

  private fieldValues(): readonly unknown[] {
    return Object.keys(this.schema).map((key) => (this as Record<string, unknown>)[key]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Field values are compared without their names, so both sides must be of the same class for
    // the positions to match.
    return (
      other instanceof ComponentStyle &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      deepEquals(this.fieldValues(), other.fieldValues())
    );
  }

  hashCode(): number {
    // Uses the same values as equals but not the class, so styles of two classes may share a hash.
    return deepHash(this.fieldValues());
  }

  /** CSS custom properties `--<prefix>-<field>`; absent optional fields give none. */
  cssVariables(prefix: string): Readonly<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const [key, kind] of Object.entries(this.schema)) {
      fieldCss(kind, `--${prefix}-${kebabCase(key)}`, (this as Record<string, unknown>)[key], out);
    }
    return out;
  }
}
