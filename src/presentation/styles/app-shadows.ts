/*
 * Derives five levels of shadow from one colour of a palette and blends two such sets level by
 * level. Opacity, offset and blur rise from level1 to level4, while level0 casts nothing. The
 * palette is read once, when the set is built, so another palette needs another call to the
 * factory.
 */
import type { AppColorScheme } from './app-color-scheme';
import { type BoxShadow, lerpBoxShadowList } from './box-shadow';
import { colorWithOpacity } from './color';
import { ThemeExtension, isExtensionOfType } from './theme-extension';

export const APP_SHADOW_LEVELS = ['level0', 'level1', 'level2', 'level3', 'level4'] as const;

export type AppShadowLevel = (typeof APP_SHADOW_LEVELS)[number];

export type AppShadowsLevels = { readonly [K in AppShadowLevel]: readonly BoxShadow[] };

/**
 * Wraps a single shadow in a list, because a level is a list. List, shadow and offset are frozen
 * one by one, as Object.freeze does not reach nested objects.
 */
function shadow(base: number, opacity: number, dy: number, blurRadius: number): readonly BoxShadow[] {
  return Object.freeze([
    Object.freeze({
      color: colorWithOpacity(base, opacity),
      offset: Object.freeze({ dx: 0, dy }),
      blurRadius,
      spreadRadius: 0,
    }),
  ]);
}

/** Elevation shadows, cast in the scheme's darkest neutral (white in the dark scheme). */
export class AppShadows extends ThemeExtension implements AppShadowsLevels {
  readonly level0: readonly BoxShadow[];
  readonly level1: readonly BoxShadow[];
  readonly level2: readonly BoxShadow[];
  readonly level3: readonly BoxShadow[];
  readonly level4: readonly BoxShadow[];

  constructor(levels: AppShadowsLevels) {
    super();
    this.level0 = levels.level0;
    this.level1 = levels.level1;
    this.level2 = levels.level2;
    this.level3 = levels.level3;
    this.level4 = levels.level4;
    Object.freeze(this);
  }

  /** A new record on every call. */
  static fromColorScheme(scheme: AppColorScheme): AppShadows {
    // The opacity passed below sets the alpha: 0.2 on 0xff0f1820 gives 0x330f1820.
    const n = scheme.neutral0;
    return new AppShadows({
      level0: Object.freeze([]),
      level1: shadow(n, 0.08, 2, 8),
      level2: shadow(n, 0.12, 4, 12),
      level3: shadow(n, 0.16, 8, 16),
      level4: shadow(n, 0.2, 12, 24),
    });
  }

  /**
   * Levels are paired by name, so level2 blends with level2. An empty level is a valid side of a
   * pair: its partner's shadow shrinks or grows with t.
   */
  override lerp(other: ThemeExtension | undefined, t: number): AppShadows {
    if (!isExtensionOfType(other, AppShadows)) return this;
    return new AppShadows({
      level0: lerpBoxShadowList(this.level0, other.level0, t),
      level1: lerpBoxShadowList(this.level1, other.level1, t),
      level2: lerpBoxShadowList(this.level2, other.level2, t),
      level3: lerpBoxShadowList(this.level3, other.level3, t),
      level4: lerpBoxShadowList(this.level4, other.level4, t),
    });
  }
}
