/**
 * A record attached to a theme and found by its type. `lerp` is called while one theme animates
 * into another; a record given something of another type returns itself.
 */
export abstract class ThemeExtension {
  abstract lerp(other: ThemeExtension | undefined, t: number): ThemeExtension;
}

/** The key a theme extension is looked up by: its class. */
export interface ThemeExtensionType<T extends ThemeExtension> {
  readonly prototype: T;
  readonly name: string;
}

export function isExtensionOfType<T extends ThemeExtension>(
  value: unknown,
  type: ThemeExtensionType<T>,
): value is T {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === type.prototype;
}
