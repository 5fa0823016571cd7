/**
 * How strongly a motor plays its pattern: the pattern's levels are integer-divided by the
 * member's divisor. `off` still runs, at a quarter; silence is the pattern `zero`.
 */
export class VibeIntensity {
  static readonly off = new VibeIntensity(0, 'off', 'off', 'Off');
  static readonly low = new VibeIntensity(1, 'low', 'low', 'Low');
  static readonly medium = new VibeIntensity(2, 'medium', 'medium', 'Medium');
  static readonly high = new VibeIntensity(3, 'high', 'high', 'High');

  static readonly values: readonly VibeIntensity[] = [
    VibeIntensity.off,
    VibeIntensity.low,
    VibeIntensity.medium,
    VibeIntensity.high,
  ];

  private constructor(
    readonly index: number,
    /** The member name. */
    readonly name: string,
    /** The stable JSON form. */
    readonly id: string,
    readonly label: string,
  ) {}

  /** The member with exactly this id; anything unknown reads as `medium`. */
  static fromId(id: string): VibeIntensity {
    return VibeIntensity.values.find((intensity) => intensity.id === id) ?? VibeIntensity.medium;
  }

  /** 4, 3, 2 and 1 for off, low, medium and high. */
  get divisor(): number {
    return VibeIntensity.values.length - this.index;
  }

  /** A pattern level played at this intensity. */
  scale(level: number): number {
    return Math.trunc(level / this.divisor);
  }

  toString(): string {
    return `VibeIntensity.${this.name}`;
  }
}
