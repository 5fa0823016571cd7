// Sample content of the local content service: more vibes than fit one page of the service, with
// tags and generated vibe files, filter tag pairs, and one firmware record with a file per model.

export interface SampleTag {
  readonly id: number;
  readonly name: string;
}

/**
 * One filter choice between two tags. No entry of VIBES carries both tags of a pair: VIBE0001 has
 * gentle, slow and smooth, one from each.
 */
export interface SampleTagPair {
  readonly id: number;
  readonly name: string;
  readonly first: SampleTag;
  readonly second: SampleTag;
}

export type WaveShape = 'wave' | 'pulse' | 'ramp' | 'alternate' | 'heartbeat' | 'steady';

export interface SampleVibe {
  readonly id: number;
  readonly fileId: string;
  readonly name: string;
  /**
   * Position among the factory vibes, null for the others. Numbers start at 0 and don't repeat
   * within a motor group: the four-motor entries use 0, 1 and 2 (ids 8, 9 and 19).
   */
  readonly defaultVibeIndex: number | null;
  /** Device identifiers the vibe is made for; they share one motor count. */
  readonly devices: readonly string[];
  /**
   * Bytes per frame in the generated file. It is stated by hand rather than derived from the
   * devices, so the two must be changed together; a wrong count shifts the bytes of the frames
   * after the first.
   */
  readonly motorCount: number;
  readonly shape: WaveShape;
  readonly tags: readonly SampleTag[];
  /** An entry whose file was never uploaded. */
  readonly withoutFile?: true;
  /** The file carries a waveform placeholder image. */
  readonly withPlaceholder?: true;
}

export interface SampleDevice {
  readonly id: number;
  readonly identifier: string;
  readonly name: string;
}

export interface SampleFirmware {
  readonly id: number;
  readonly device: SampleDevice;
  /**
   * A plain number, so trailing zeros are lost when it is turned into text: 1.10 would become
   * '1.1'. FIRMWARES gives 1.08 to 6901 and 1.05 to the other models.
   */
  readonly version: number;
  readonly size: number;
}

/**
 * The satisfies check holds the entries to SampleTag while as const keeps the exact keys, so a
 * misspelt tag name fails to compile.
 */
export const TAGS = {
  gentle: { id: 1, name: 'Gentle' },
  intense: { id: 2, name: 'Intense' },
  slow: { id: 3, name: 'Slow' },
  fast: { id: 4, name: 'Fast' },
  smooth: { id: 5, name: 'Smooth' },
  rhythmic: { id: 6, name: 'Rhythmic' },
} as const satisfies Record<string, SampleTag>;

/**
 * The server test that sets a page size of 2 counts on three pairs, with ids 1 and 2 on the first
 * of two pages.
 */
export const TAG_PAIRS: readonly SampleTagPair[] = [
  { id: 1, name: 'Intensity', first: TAGS.gentle, second: TAGS.intense },
  { id: 2, name: 'Tempo', first: TAGS.slow, second: TAGS.fast },
  { id: 3, name: 'Feel', first: TAGS.smooth, second: TAGS.rhythmic },
];

/**
 * Order matters: FIRMWARES takes ids and sizes from the position here, so inserting a model in the
 * middle changes the later images. Model 6905 has a firmware record but no entry in VIBES.
 */
export const DEVICES: readonly SampleDevice[] = [
  { id: 1, identifier: '6900', name: 'Arvel' },
  { id: 2, identifier: '6901', name: 'Borin' },
  { id: 3, identifier: '6903', name: 'Cindle' },
  { id: 4, identifier: '6905', name: 'Dessel' },
  { id: 5, identifier: '6907', name: 'Borin Mini' },
  { id: 6, identifier: '6908', name: 'Arvel 2' },
  { id: 7, identifier: '6909', name: 'Borin 2' },
  { id: 8, identifier: '6914', name: 'Elvar' },
  { id: 9, identifier: '6915', name: 'Fennick' },
  { id: 10, identifier: '6919', name: 'Gorran' },
  { id: 11, identifier: '6920', name: 'Borin Mini 2' },
];

/**
 * Models grouped by motor count, so that one vibe file fits a whole group. The VIBES entries share
 * these arrays by reference. 6903 with two motors and 6915 with one are written inline.
 */
export const SIX_MOTORS = ['6900', '6901', '6908'];
export const FOUR_MOTORS = ['6909', '6914', '6919'];
export const THREE_MOTORS = ['6907', '6920'];

/**
 * Sorted by fileId, the 32 entries put VIBE0003 first on the second page of 25, which holds seven,
 * among them ids 3 and 4 with a default index. With 25 entries or fewer the server test would find
 * no second page.
 */
export const VIBES: readonly SampleVibe[] = [
  {
    id: 1,
    fileId: 'VIBE0001',
    name: 'Ocean Wave',
    defaultVibeIndex: 0,
    devices: SIX_MOTORS,
    motorCount: 6,
    shape: 'wave',
    tags: [TAGS.gentle, TAGS.slow, TAGS.smooth],
  },
  {
    id: 2,
    fileId: 'VIBE0002',
    name: 'Pulse',
    defaultVibeIndex: 1,
    devices: SIX_MOTORS,
    motorCount: 6,
    shape: 'pulse',
    tags: [TAGS.intense, TAGS.fast, TAGS.rhythmic],
  },
  {
    id: 3,
    fileId: 'VIBE0003',
    name: 'Rising Tide',
    defaultVibeIndex: 2,
    devices: SIX_MOTORS,
    motorCount: 6,
    shape: 'ramp',
    tags: [TAGS.gentle, TAGS.smooth],
  },
  {
    id: 4,
    fileId: 'VIBE0004',
    name: 'Ping Pong',
    defaultVibeIndex: 3,
    devices: SIX_MOTORS,
    motorCount: 6,
    shape: 'alternate',
    tags: [TAGS.fast, TAGS.rhythmic],
  },
  {
    id: 5,
    fileId: 'VIBE0005',
    name: 'Heartbeat',
    defaultVibeIndex: null,
    devices: SIX_MOTORS,
    motorCount: 6,
    shape: 'heartbeat',
    tags: [TAGS.slow, TAGS.rhythmic],
  },
  {
    id: 6,
    fileId: 'CIND0001',
    name: 'Soft Glow',
    defaultVibeIndex: 0,
    devices: ['6903'],
    motorCount: 2,
    shape: 'wave',
    tags: [TAGS.gentle, TAGS.slow],
  },
  {
    id: 7,
    fileId: 'CIND0002',
    name: 'Drumroll',
    defaultVibeIndex: 1,
    devices: ['6903'],
    motorCount: 2,
    shape: 'pulse',
    tags: [TAGS.intense, TAGS.fast],
  },
  {
    id: 8,
    fileId: 'QUAD0001',
    name: 'Carousel',
    defaultVibeIndex: 0,
    devices: FOUR_MOTORS,
    motorCount: 4,
    shape: 'alternate',
    tags: [TAGS.rhythmic, TAGS.fast],
  },
  {
    id: 9,
    fileId: 'QUAD0002',
    name: 'Slow Burn',
    defaultVibeIndex: 1,
    devices: FOUR_MOTORS,
    motorCount: 4,
    shape: 'ramp',
    tags: [TAGS.slow, TAGS.intense],
  },
  {
    id: 10,
    fileId: 'QUAD0003',
    name: 'Steady Hum',
    defaultVibeIndex: null,
    devices: FOUR_MOTORS,
    motorCount: 4,
    shape: 'steady',
    tags: [TAGS.smooth],
  },
  {
    id: 11,
    fileId: 'TRIO0001',
    name: 'Triangle',
    defaultVibeIndex: 0,
    devices: THREE_MOTORS,
    motorCount: 3,
    shape: 'wave',
    tags: [TAGS.gentle, TAGS.smooth],
  },
  {
    id: 12,
    fileId: 'SOLO0001',
    name: 'Flicker',
    defaultVibeIndex: 0,
    devices: ['6915'],
    motorCount: 1,
    shape: 'pulse',
    tags: [TAGS.fast, TAGS.intense],
  },
  {
    id: 13,
    fileId: 'CIND0003',
    name: 'Lullaby',
    defaultVibeIndex: null,
    devices: ['6903'],
    motorCount: 2,
    shape: 'wave',
    tags: [TAGS.gentle, TAGS.slow, TAGS.smooth],
    withPlaceholder: true,
  },
  {
    id: 14,
    fileId: 'CIND0004',
    name: 'Rattle',
    defaultVibeIndex: null,
    devices: ['6903'],
    motorCount: 2,
    shape: 'alternate',
    tags: [TAGS.fast, TAGS.rhythmic],
  },
  {
    id: 15,
    fileId: 'CIND0005',
    name: 'Murmur',
    defaultVibeIndex: null,
    devices: ['6903'],
    motorCount: 2,
    shape: 'steady',
    tags: [TAGS.gentle],
  },
  {
    id: 16,
    fileId: 'CIND0006',
    name: 'Hush',
    defaultVibeIndex: null,
    devices: ['6903'],
    motorCount: 2,
    shape: 'ramp',
    tags: [],
  },
  {
    id: 17,
    fileId: 'QUAD0004',
    name: 'Spiral',
    defaultVibeIndex: null,
    devices: FOUR_MOTORS,
    motorCount: 4,
    shape: 'alternate',
    tags: [TAGS.fast, TAGS.rhythmic],
  },
  {
    id: 18,
    fileId: 'QUAD0005',
    name: 'Tremor',
    defaultVibeIndex: null,
    devices: FOUR_MOTORS,
    motorCount: 4,
    shape: 'pulse',
    tags: [TAGS.intense, TAGS.fast],
  },
  {
    id: 19,
    fileId: 'QUAD0006',
    name: 'Crescendo',
    defaultVibeIndex: 2,
    devices: FOUR_MOTORS,
    motorCount: 4,
    shape: 'ramp',
    tags: [TAGS.intense, TAGS.smooth],
  },
  {
    id: 20,
    fileId: 'QUAD0007',
    name: 'Idle',
    defaultVibeIndex: null,
    devices: FOUR_MOTORS,
    motorCount: 4,
    shape: 'steady',
    tags: [TAGS.gentle, TAGS.smooth],
  },
  {
    id: 21,
    fileId: 'QUAD0008',
    name: 'Swell',
    defaultVibeIndex: null,
    devices: FOUR_MOTORS,
    motorCount: 4,
    shape: 'wave',
    tags: [TAGS.slow, TAGS.smooth],
    withPlaceholder: true,
  },
  {
    id: 22,
    fileId: 'QUAD0009',
    name: 'Drift',
    defaultVibeIndex: null,
    devices: FOUR_MOTORS,
    motorCount: 4,
    shape: 'wave',
    tags: [TAGS.gentle, TAGS.slow],
  },
  {
    id: 23,
    fileId: 'QUAD0010',
    name: 'Rumble',
    defaultVibeIndex: null,
    devices: FOUR_MOTORS,
    motorCount: 4,
    shape: 'heartbeat',
    tags: [TAGS.intense, TAGS.rhythmic],
  },
  {
    id: 24,
    fileId: 'TRIO0002',
    name: 'Pendulum',
    defaultVibeIndex: 1,
    devices: THREE_MOTORS,
    motorCount: 3,
    shape: 'alternate',
    tags: [TAGS.slow, TAGS.rhythmic],
  },
  {
    id: 25,
    fileId: 'TRIO0003',
    name: 'Ripple',
    defaultVibeIndex: null,
    devices: THREE_MOTORS,
    motorCount: 3,
    shape: 'wave',
    tags: [TAGS.gentle, TAGS.fast],
  },
  {
    id: 26,
    fileId: 'TRIO0004',
    name: 'Throb',
    defaultVibeIndex: null,
    devices: THREE_MOTORS,
    motorCount: 3,
    shape: 'heartbeat',
    tags: [TAGS.intense, TAGS.slow],
  },
  {
    id: 27,
    fileId: 'SOLO0002',
    name: 'Glimmer',
    defaultVibeIndex: 1,
    devices: ['6915'],
    motorCount: 1,
    shape: 'wave',
    tags: [TAGS.gentle, TAGS.smooth],
  },
  {
    id: 28,
    fileId: 'SOLO0003',
    name: 'Knock',
    defaultVibeIndex: null,
    devices: ['6915'],
    motorCount: 1,
    shape: 'heartbeat',
    tags: [TAGS.rhythmic],
  },
  {
    id: 29,
    fileId: 'VIBE0011',
    name: 'Cascade',
    defaultVibeIndex: null,
    devices: SIX_MOTORS,
    motorCount: 6,
    shape: 'wave',
    tags: [TAGS.smooth, TAGS.fast],
  },
  {
    id: 30,
    fileId: 'VIBE0012',
    name: 'Staccato',
    defaultVibeIndex: null,
    devices: SIX_MOTORS,
    motorCount: 6,
    shape: 'pulse',
    tags: [TAGS.intense, TAGS.rhythmic],
  },
  {
    id: 31,
    fileId: 'VIBE0013',
    name: 'Undertow',
    defaultVibeIndex: null,
    devices: SIX_MOTORS,
    motorCount: 6,
    shape: 'ramp',
    tags: [TAGS.slow, TAGS.intense],
  },
  {
    id: 32,
    fileId: 'VIBE0014',
    name: 'Sketch',
    defaultVibeIndex: null,
    devices: SIX_MOTORS,
    motorCount: 6,
    shape: 'steady',
    tags: [],
    withoutFile: true,
  },
];

/** One record per model, each a small step above the simulated devices' own versions. */
export const FIRMWARES: readonly SampleFirmware[] = DEVICES.map((device, i) => ({
  id: 101 + i,
  device,
  version: device.identifier === '6901' ? 1.08 : 1.05,
  size: 2048 + 256 * i,
}));

/** Frames the vibe file holds; one frame is 100 ms on the device. */
export const VIBE_FRAMES = 40;
/** Highest motor level a frame may hold. */
export const MAX_LEVEL = 31;

/**
 * Level of one motor in one frame, within 0..MAX_LEVEL. It depends on its arguments alone, so a
 * vibe gives the same bytes on every run.
 */
function level(shape: WaveShape, frame: number, motor: number, motorCount: number): number {
  const phase = frame / VIBE_FRAMES;
  switch (shape) {
    case 'wave':
      // Two sine cycles per file, 20 frames each, with every motor delayed by its share of a
      // cycle. Adding 1 and halving moves the sine from -1..1 to 0..1 before scaling. At frame 0
      // of four motors, motor 0 gives 15.5, rounded to 16, and motor 1 gives 0; motor 0 reaches 31
      // at frame 5.
      return Math.round(((Math.sin(2 * Math.PI * (phase * 2 - motor / motorCount)) + 1) / 2) * MAX_LEVEL);
    case 'pulse':
      // All motors together, two frames on and two off: a 400 ms period.
      return frame % 4 < 2 ? MAX_LEVEL : 0;
    case 'ramp':
      // Ends just short of the maximum: frame 39 gives 30.225, rounded to 30.
      return Math.round(phase * MAX_LEVEL);
    case 'alternate':
      // One motor at a time, for five frames. The 40 frames make eight turns, so six motors get a
      // full round and then motors 0 and 1 again; a single motor is on throughout.
      return Math.floor(frame / 5) % motorCount === motor ? MAX_LEVEL : 0;
    case 'heartbeat':
      // Two beats of two frames with one frame between them, then five frames of rest; the
      // ten-frame pattern runs four times per file.
      return [0, 1, 3, 4].includes(frame % 10) ? MAX_LEVEL : 0;
    case 'steady':
      return 20;
  }
}

/** The vibe file: frames of one level byte per motor, no header. */
export function vibeFileBytes(vibe: SampleVibe): Uint8Array {
  // Six motors give 40 * 6 = 240 bytes. withoutFile is not looked at here, so leaving the file out
  // is up to the caller.
  const bytes = new Uint8Array(VIBE_FRAMES * vibe.motorCount);
  for (let frame = 0; frame < VIBE_FRAMES; frame++) {
    for (let motor = 0; motor < vibe.motorCount; motor++) {
      // Motors of one frame lie side by side: with six motors, frame 2 and motor 3 land at 2 * 6 +
      // 3 = 15.
      bytes[frame * vibe.motorCount + motor] = level(vibe.shape, frame, motor, vibe.motorCount);
    }
  }
  return bytes;
}

/** A firmware image of the record's size, filled with a pattern derived from its id. */
export function firmwareFileBytes(firmware: SampleFirmware): Uint8Array {
  const bytes = new Uint8Array(firmware.size);
  // Seeded by the id alone: the size sets how many bytes are drawn, not their values. The product
  // exceeds 32 bits, and Math.imul reduces it in the first step.
  let state = firmware.id * 2_654_435_761;
  for (let i = 0; i < bytes.length; i++) {
    // Math.imul keeps the exact low 32 bits, which a plain product of this size could lose to
    // rounding; >>> 0 makes the sum unsigned again.
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    // The top byte is taken because the low bits of such a generator repeat after short cycles.
    bytes[i] = state >>> 24;
  }
  return bytes;
}
