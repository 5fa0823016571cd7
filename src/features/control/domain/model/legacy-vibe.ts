/** One part of a legacy vibe: a pattern per motor and rows of intensities, each row a section. */
export class LegacyVibePart {
  constructor(
    /** Index into the pattern table, per motor. */
    readonly patterns: readonly number[] = [],
    /** One row per section, one intensity index (0 off .. 3 high) per motor. */
    readonly intensities: readonly (readonly number[])[] = [],
    /** The level table of each motor's pattern, as the former app stored it. */
    readonly patternSamples: readonly (readonly number[])[] = [],
  ) {}
}

export interface LegacyVibeFields {
  readonly id: string;
  readonly name: string;
  readonly shortId?: string;
  readonly tags?: readonly string[];
  readonly supportedDevices?: readonly string[];
  readonly parts?: readonly LegacyVibePart[];
  /** The vibe's raw device frames. */
  readonly zvf?: readonly number[];
  readonly motorCount?: number;
}

/** A vibe of the former app's store, as read from its record. */
export class LegacyVibe {
  readonly id: string;
  readonly name: string;
  readonly shortId: string | undefined;
  readonly tags: readonly string[];
  readonly supportedDevices: readonly string[];
  readonly parts: readonly LegacyVibePart[];
  readonly zvf: readonly number[] | undefined;
  readonly motorCount: number | undefined;

  constructor(fields: LegacyVibeFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.shortId = fields.shortId;
    this.tags = fields.tags ?? [];
    this.supportedDevices = fields.supportedDevices ?? [];
    this.parts = fields.parts ?? [];
    this.zvf = fields.zvf;
    this.motorCount = fields.motorCount;
  }
}

/** The vibes of one legacy store and where they come from ("legacy-ios" or "legacy-android"). */
export class LegacyVibePayload {
  constructor(
    readonly source: string,
    readonly vibes: readonly LegacyVibe[],
  ) {}
}
