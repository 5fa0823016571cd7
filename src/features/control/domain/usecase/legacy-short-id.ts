import type { LegacyVibe } from '../model/legacy-vibe';

const SHORT_ID_LENGTH = 8;
const PADDING = '0';

/** The former app's short id, else its id, without "-", padded or cut to 8 characters. */
export function legacyShortId(vibe: LegacyVibe): string {
  const base = vibe.shortId !== undefined && vibe.shortId !== '' ? vibe.shortId : vibe.id;
  const stem = base.replaceAll('-', '');
  return stem.length < SHORT_ID_LENGTH
    ? stem.padEnd(SHORT_ID_LENGTH, PADDING)
    : stem.slice(0, SHORT_ID_LENGTH);
}

/**
 * `wanted`, or when another vibe already has it (compared without regard to case, as the device
 * and the library compare), the first free one with a counter in place of its last characters.
 * A shared short id would make one vibe's delete or upload act on the other.
 */
export function freeShortId(wanted: string, taken: ReadonlySet<string>): string {
  if (!taken.has(wanted.toLowerCase())) return wanted;
  for (let counter = 1; ; counter++) {
    const suffix = String(counter);
    const candidate = wanted.slice(0, SHORT_ID_LENGTH - suffix.length) + suffix;
    if (!taken.has(candidate.toLowerCase())) return candidate;
  }
}
