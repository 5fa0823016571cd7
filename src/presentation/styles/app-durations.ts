import { ThemeExtension, isExtensionOfType } from './theme-extension';

/** Milliseconds. */
export type DurationMs = number;

export const APP_DURATION_NAMES = ['duration0', 'duration1', 'duration2', 'duration3', 'duration4'] as const;

export type AppDurationName = (typeof APP_DURATION_NAMES)[number];

/** Animation and display times; every instance holds the same values, `standard` is the one in use. */
export class AppDurations extends ThemeExtension {
  readonly duration0: DurationMs = 300;
  readonly duration1: DurationMs = 300;
  /** How long a plain snack bar stays. */
  readonly duration2: DurationMs = 3_000;
  /** How long an error snack bar stays. */
  readonly duration3: DurationMs = 5_000;
  readonly duration4: DurationMs = 30_000;

  constructor() {
    super();
    Object.freeze(this);
  }

  static readonly standard: AppDurations = new AppDurations();

  /** Durations do not blend: the receiver for the first half, the other record after. */
  override lerp(other: ThemeExtension | undefined, t: number): AppDurations {
    if (!isExtensionOfType(other, AppDurations)) return this;
    return t < 0.5 ? this : other;
  }
}
