/** Twenty frames of the same level. */
function solid(level: number, count: number): readonly number[] {
  return Array.from({ length: count }, () => level);
}

/**
 * The motor patterns a vibe is composed of. The member order is fixed: it is the member index,
 * which the frame decoder's matching, the legacy import and the editor's pickers rely on.
 */
export class VibePattern {
  static readonly zero = new VibePattern(0, 'zero', 'off', 'Off', [0, 0, 0, 0, 0]);
  static readonly fastPulse = new VibePattern(
    1,
    'fastPulse',
    'fastPulse',
    'Fast Pulse',
    [0, 31, 0, 31, 0, 31, 0, 31, 0, 31, 0, 31, 0, 31, 0, 31, 0, 31, 0, 31],
  );
  static readonly ramp = new VibePattern(
    2,
    'ramp',
    'ramp',
    'Ramp',
    [0, 2, 6, 10, 14, 18, 22, 26, 30, 31, 0, 2, 6, 10, 14, 18, 22, 26, 30, 31],
  );
  static readonly smoothRiseOrFall = new VibePattern(
    3,
    'smoothRiseOrFall',
    'smoothRiseOrFall',
    'Smooth Rise/Fall',
    [0, 4, 7, 10, 13, 16, 19, 22, 26, 31, 31, 26, 22, 19, 16, 13, 10, 7, 4, 0],
  );
  static readonly halfSine = new VibePattern(
    4,
    'halfSine',
    'halfSine',
    'Half Sine',
    [0, 10, 19, 26, 31, 31, 26, 19, 10, 0, 0, 10, 19, 26, 31, 31, 26, 19, 10, 0],
  );
  static readonly shortPulse = new VibePattern(
    5,
    'shortPulse',
    'shortPulse',
    'Short Pulse',
    [0, 15, 0, 0, 22, 0, 22, 0, 0, 0, 31, 0, 31, 0, 31, 0, 0, 0, 0, 0],
  );
  static readonly shotAndRamp = new VibePattern(
    6,
    'shotAndRamp',
    'shotAndRamp',
    'Shot & Ramp',
    [0, 31, 0, 31, 0, 31, 0, 31, 0, 31, 0, 4, 7, 11, 15, 18, 21, 24, 28, 31],
  );
  static readonly one = new VibePattern(7, 'one', 'one', 'Solid', solid(31, 20));
  static readonly smoothRise = new VibePattern(
    8,
    'smoothRise',
    'smoothRise',
    'Smooth Rise',
    [0, 0, 0, 0, 0, 0, 4, 8, 12, 16, 23, 26, 29, 30, 31, 31, 31, 31, 31, 31],
  );
  static readonly smoothFall = new VibePattern(
    9,
    'smoothFall',
    'smoothFall',
    'Smooth Fall',
    [31, 31, 31, 31, 31, 31, 31, 31, 24, 18, 12, 6, 0, 0, 0, 0, 0, 0, 0, 0],
  );
  static readonly fastFall = new VibePattern(10, 'fastFall', 'fastFall', 'Fast Fall', [
    ...solid(31, 10),
    ...solid(0, 10),
  ]);
  static readonly fastIncreasingPulse = new VibePattern(
    11,
    'fastIncreasingPulse',
    'fastIncreasingPulse',
    'Fast Increasing',
    [27, 28, 29, 30, 31, 0, 0, 0, 0, 0, 27, 28, 29, 30, 31, 0, 0, 0, 0, 0],
  );

  static readonly values: readonly VibePattern[] = [
    VibePattern.zero,
    VibePattern.fastPulse,
    VibePattern.ramp,
    VibePattern.smoothRiseOrFall,
    VibePattern.halfSine,
    VibePattern.shortPulse,
    VibePattern.shotAndRamp,
    VibePattern.one,
    VibePattern.smoothRise,
    VibePattern.smoothFall,
    VibePattern.fastFall,
    VibePattern.fastIncreasingPulse,
  ];

  /** Levels 0..31, one per 100 ms frame. */
  readonly levels: readonly number[];

  private constructor(
    readonly index: number,
    /** The member name. */
    readonly name: string,
    /** The stable JSON form. */
    readonly id: string,
    /** English label; the screens show localised names instead. */
    readonly label: string,
    levels: readonly number[],
  ) {
    this.levels = Object.freeze([...levels]);
  }

  /** The member with exactly this id; anything unknown reads as silence. */
  static fromId(id: string): VibePattern {
    return VibePattern.values.find((pattern) => pattern.id === id) ?? VibePattern.zero;
  }

  /** The level at frame `frame` of a repeat; the table wraps around. */
  levelAt(frame: number): number {
    return this.levels[frame % this.levels.length] ?? 0;
  }

  toString(): string {
    return `VibePattern.${this.name}`;
  }
}
