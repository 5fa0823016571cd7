// A large catalog on demand: generated vibes beside the sample ones, for trying long lists.
import {
  FOUR_MOTORS,
  SIX_MOTORS,
  TAGS,
  THREE_MOTORS,
  type SampleVibe,
  type WaveShape,
} from './sample-content';

const WORDS = ['Amber', 'Breeze', 'Cinder', 'Dune', 'Echo', 'Fable', 'Glimmer', 'Harbor', 'Ivy', 'Jade'];
const SHAPES: readonly WaveShape[] = ['wave', 'pulse', 'ramp', 'alternate', 'heartbeat', 'steady'];
const GROUPS: readonly { readonly devices: readonly string[]; readonly motorCount: number }[] = [
  { devices: SIX_MOTORS, motorCount: 6 },
  { devices: FOUR_MOTORS, motorCount: 4 },
  { devices: THREE_MOTORS, motorCount: 3 },
  { devices: ['6903'], motorCount: 2 },
  { devices: ['6915'], motorCount: 1 },
];
const TAG_LIST = Object.values(TAGS);
/** Generated entries start above the sample ones. */
const FIRST_ID = 10_000;

/**
 * `count` vibes spread over the models (or all for the models of `motorCount` motors), each with
 * one or two tags and a file: "G0000001" on. The file ids fit a device's 8-character short id.
 */
export function generatedVibes(count: number, motorCount?: number): SampleVibe[] {
  const groups = GROUPS.filter((group) => motorCount === undefined || group.motorCount === motorCount);
  if (groups.length === 0) throw new RangeError(`no models with ${String(motorCount)} motors`);
  return Array.from({ length: Math.max(0, Math.trunc(count)) }, (_, i) => {
    const group = groups[i % groups.length] as (typeof GROUPS)[number];
    const number = i + 1;
    return {
      id: FIRST_ID + number,
      fileId: `G${String(number).padStart(7, '0')}`,
      name: `${WORDS[i % WORDS.length] as string} ${WORDS[Math.floor(i / WORDS.length) % WORDS.length] as string} ${number}`,
      defaultVibeIndex: null,
      devices: group.devices,
      motorCount: group.motorCount,
      shape: SHAPES[i % SHAPES.length] as WaveShape,
      tags: [TAG_LIST[i % TAG_LIST.length], TAG_LIST[(i * 7 + 3) % TAG_LIST.length]].filter(
        (tag, k, all) => tag !== undefined && all.indexOf(tag) === k,
      ) as SampleVibe['tags'],
    };
  });
}
