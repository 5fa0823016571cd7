/*
 * Turns the native side's untyped answer into legacy vibe payloads, checking values on the way
 * down from stores to vibes to parts. The exported function walks the stores and hands each
 * accepted one's vibes to the readers above it, which fetch keys through one shared lookup.
 * Missing and null keys fall back to a default, while a value of the wrong kind throws. A throw
 * ends the whole read, so callers never get a partial list.
 */
import { LegacyVibe, LegacyVibePart, LegacyVibePayload } from '../../domain/model/legacy-vibe';
import { USER_VIBE_SOURCE_LEGACY_ANDROID, USER_VIBE_SOURCE_LEGACY_IOS } from '../../domain/model/user-vibe';

/**
 * Typed as a set of plain strings so that has accepts whatever text a record carries.
 */
const ACCEPTED_SOURCES: ReadonlySet<string> = new Set([
  USER_VIBE_SOURCE_LEGACY_IOS,
  USER_VIBE_SOURCE_LEGACY_ANDROID,
]);

type RecordMap = Readonly<Record<string, unknown>>;

/** A legacy record of a shape the import cannot read. */
export class LegacyRecordError extends Error {
  constructor(message: string) {
    super(message);
    // The name leads the error's text form, as in "LegacyRecordError: a part is not a map", which
    // the source's tests match on.
    this.name = 'LegacyRecordError';
  }
}

function isMap(value: unknown): value is RecordMap {
  // Arrays and null also have typeof "object", so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asMap(value: unknown, what: string): RecordMap {
  if (!isMap(value)) throw new LegacyRecordError(`${what} is not a map`);
  return value;
}

/** Present and not null. */
function field(map: RecordMap, key: string): unknown {
  // Object.hasOwn keeps inherited names such as "toString" from counting as keys, and null becomes
  // undefined so callers test for one absent value.
  return Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
}

function textForm(map: RecordMap, key: string): string {
  const value = field(map, key);
  // Converts instead of refusing: an id of 12 becomes "12".
  return value === undefined ? '' : String(value);
}

function list(map: RecordMap, key: string): readonly unknown[] {
  const value = field(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new LegacyRecordError(`"${key}" is not a list`);
  return value;
}

function integer(value: unknown, what: string): number {
  // NaN and the infinities have typeof "number" and would pass through Math.trunc unchanged, so
  // they are refused here.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new LegacyRecordError(`${what} is not a number`);
  }
  // Cuts towards zero: 7.9 gives 7 and -1.5 gives -1. No range is checked, so negative and large
  // values pass.
  return Math.trunc(value);
}

function integers(values: readonly unknown[], what: string): number[] {
  return values.map((value) => integer(value, what));
}

function integerRows(map: RecordMap, key: string): number[][] {
  return list(map, key).map((row) => {
    if (!Array.isArray(row)) throw new LegacyRecordError(`a row of "${key}" is not a list`);
    return integers(row, `an entry of "${key}"`);
  });
}

function readPart(value: unknown): LegacyVibePart {
  const map = asMap(value, 'a part');
  return new LegacyVibePart(
    integers(list(map, 'patterns'), 'a pattern'),
    integerRows(map, 'intensities'),
    integerRows(map, 'patternSamples'),
  );
}

function readVibe(value: unknown): LegacyVibe {
  const map = asMap(value, 'a vibe');
  const shortId = field(map, 'shortId');
  // Stricter than id and name: a short id of 7 throws instead of becoming "7".
  if (shortId !== undefined && typeof shortId !== 'string') {
    throw new LegacyRecordError('"shortId" is not a text');
  }
  // Absence is kept apart from emptiness: a missing zvf stays undefined, an empty list stays an
  // empty list.
  const zvf = field(map, 'zvf');
  const motorCount = field(map, 'motorCount');
  return new LegacyVibe({
    id: textForm(map, 'id'),
    name: textForm(map, 'name'),
    shortId: shortId?.trim(),
    tags: list(map, 'tags').map(String),
    supportedDevices: list(map, 'supportedDevices').map(String),
    parts: list(map, 'parts').map(readPart),
    zvf: zvf === undefined ? undefined : integers(list(map, 'zvf'), 'a frame byte'),
    motorCount: motorCount === undefined ? undefined : integer(motorCount, '"motorCount"'),
  });
}

/**
 * The payloads of the legacy stores from the native side's answer, in order, keeping only those
 * of the former app's two sources. Nothing gives no payloads; a value of the wrong kind anywhere
 * in an accepted payload throws `LegacyRecordError`.
 */
export function readLegacyPayloads(value: unknown): LegacyVibePayload[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new LegacyRecordError('the legacy stores are not a list');
  const payloads: LegacyVibePayload[] = [];
  for (const item of value) {
    // Runs before the source is known, so an entry that is not a map fails the read even among
    // foreign stores.
    const map = asMap(item, 'a legacy store');
    const source = textForm(map, 'source');
    // Another source's records are not ours to read, whatever their shape.
    if (!ACCEPTED_SOURCES.has(source)) continue;
    // An accepted store without vibes still yields a payload, with an empty list.
    payloads.push(new LegacyVibePayload(source, list(map, 'vibes').map(readVibe)));
  }
  return payloads;
}
