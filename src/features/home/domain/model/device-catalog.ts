/*
 * Holds the content catalog as an immutable value, with the rules for its age, its selection of
 * vibes per device model, and its JSON form. The constructor copies and freezes what it is given,
 * and changes go through a copy that keeps the tag pairs and fetch time. Default favourites are
 * worked out by filtering for the model, sorting by index and file id, and shortening ids to
 * device names without repeats. Reading JSON is strict: a malformed value throws, and the caller
 * decides what an unreadable catalog means.
 */
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import { asRecord, optionalBool, optionalRecordList, optionalText } from '#app/services/json-fields';
import { parseIsoDateTime, toLocalIsoString } from '#app/local-date-time';
import { TagPairModel, type TagPairModelJson } from './tag-pair-model';
import { VibeModel, type VibeModelJson } from './vibe-model';

/** A cached fetch time that is not an ISO 8601 date-time makes the whole cache unreadable. */
function fetchTime(text: string): Date {
  const time = parseIsoDateTime(text);
  // The home service catches this while loading its cache and carries on as if nothing were
  // cached.
  if (time === undefined) throw new TypeError('"fetchedAt" is not an ISO 8601 date-time');
  return time;
}

/** A catalog this many whole hours old is fetched again. */
export const CATALOG_STALE_AFTER_HOURS = 24;
const MS_PER_HOUR = 3_600_000;
/** A model's default favourites hold at most this many vibes. */
export const MAX_DEFAULT_FAVORITES = 12;
const FALLBACK_SHORT_ID = 'VIBE0001';
const SHORT_ID_LENGTH = 8;

/** The device's file name stem for a catalog file id. */
export function toDeviceShortId(fileId: string): string {
  const trimmed = fileId.trim();
  if (trimmed === '') return FALLBACK_SHORT_ID;
  // The ending goes before the length cut: "wave.ZVF" is exactly 8 characters long and would
  // otherwise keep it. The test ignores case, but the stem keeps its own.
  const stem = trimmed.toLowerCase().endsWith('.zvf') ? trimmed.slice(0, -4) : trimmed;
  // Different file ids can end up the same here, as LONGNAME01 and LONGNAME02 both give LONGNAME,
  // so callers that need distinct names must check for repeats.
  return stem.length > SHORT_ID_LENGTH ? stem.slice(0, SHORT_ID_LENGTH) : stem;
}

/**
 * Compares without regard to locale, so the order is the same on every phone: "Z" sorts before
 * "b".
 */
function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Every field may be left out: the lists default to empty, the cache flag to false, and a missing
 * fetch time makes the catalog stale.
 */
export interface DeviceCatalogFields {
  readonly vibes?: readonly VibeModel[];
  readonly tagPairs?: readonly TagPairModel[];
  readonly fetchedAt?: Date;
  readonly isFromCache?: boolean;
}

export interface DeviceCatalogJson {
  readonly vibes: readonly VibeModelJson[];
  readonly tagPairs: readonly TagPairModelJson[];
  readonly fetchedAt: string | null;
  readonly isFromCache: boolean;
}

/** The content catalog: vibes and filter tag pairs. */
export class DeviceCatalog implements ValueObject {
  readonly vibes: readonly VibeModel[];
  readonly tagPairs: readonly TagPairModel[];
  readonly fetchedAt: Date | undefined;
  readonly isFromCache: boolean;

  constructor(fields: DeviceCatalogFields = {}) {
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not reach the catalog.
    this.vibes = Object.freeze([...(fields.vibes ?? [])]);
    this.tagPairs = Object.freeze([...(fields.tagPairs ?? [])]);
    // Dates are mutable, so the catalog takes its own copy of the instant.
    this.fetchedAt = fields.fetchedAt === undefined ? undefined : new Date(fields.fetchedAt.getTime());
    this.isFromCache = fields.isFromCache ?? false;
  }

  /** Stale without a fetch time, or once 24 whole hours have passed since it (a future time is fresh). */
  get isStale(): boolean {
    if (this.fetchedAt === undefined) return true;
    // Part hours are dropped: 23 h 59 min gives 23 and is still fresh.
    const hours = Math.trunc((Date.now() - this.fetchedAt.getTime()) / MS_PER_HOUR);
    return hours >= CATALOG_STALE_AFTER_HOURS;
  }

  /**
   * Returns a new array in catalog order, which callers may sort or change freely.
   */
  vibesFor(deviceType: ZvDeviceType): VibeModel[] {
    return this.vibes.filter((vibe) => vibe.isAvailableFor(deviceType));
  }

  factoryVibesFor(deviceType: ZvDeviceType): readonly VibeModel[] {
    return Object.freeze(this.vibesFor(deviceType).filter((vibe) => vibe._isFactory));
  }

  /** The model's factory vibes (or, without any, all its vibes) by index, as at most 12 distinct short ids. */
  defaultFavoriteShortIdsFor(deviceType: ZvDeviceType): string[] {
    const factory = this.factoryVibesFor(deviceType);
    // The factory list is frozen and sorting works in place, so it is spread into a new array
    // first. The fallback is already a fresh array.
    const candidates = factory.length > 0 ? [...factory] : this.vibesFor(deviceType);
    // A missing index counts as -1 and so sorts ahead of 0. An equal index gives 0, which lets the
    // file id decide and keeps the result independent of catalog order.
    candidates.sort(
      (a, b) => (a.defaultVibeIndex ?? -1) - (b.defaultVibeIndex ?? -1) || byCodeUnits(a.fileId, b.fileId),
    );
    const taken = new Set<string>();
    const shortIds: string[] = [];
    for (const vibe of candidates) {
      if (shortIds.length >= MAX_DEFAULT_FAVORITES) break;
      const shortId = toDeviceShortId(vibe.fileId);
      // Short ids that differ only in case count as one. The first in sorted order wins and keeps
      // its own spelling.
      const key = shortId.toLowerCase();
      // A repeat is skipped without using up one of the 12 places, so a later vibe can still fill
      // it.
      if (taken.has(key)) continue;
      taken.add(key);
      shortIds.push(shortId);
    }
    return shortIds;
  }

  /**
   * An omitted field keeps its value. The fetch time always carries over, so a copy is exactly as
   * stale as its source.
   */
  copyWith(changes: {
    readonly vibes?: readonly VibeModel[];
    readonly isFromCache?: boolean;
  }): DeviceCatalog {
    return new DeviceCatalog({
      vibes: changes.vibes ?? this.vibes,
      tagPairs: this.tagPairs,
      fetchedAt: this.fetchedAt,
      isFromCache: changes.isFromCache ?? this.isFromCache,
    });
  }

  /**
   * A missing fetch time is written as null because JSON text drops keys whose value is undefined.
   */
  toJson(): DeviceCatalogJson {
    return {
      vibes: this.vibes.map((vibe) => vibe.toJson()),
      tagPairs: this.tagPairs.map((pair) => pair.toJson()),
      fetchedAt: this.fetchedAt === undefined ? null : toLocalIsoString(this.fetchedAt),
      isFromCache: this.isFromCache,
    };
  }

  /** Reads the JSON form; any missing required key or wrong type throws. */
  static fromJson(json: unknown): DeviceCatalog {
    const record = asRecord(json, 'catalog');
    const fetchedAt = optionalText(record, 'fetchedAt');
    // Absent keys reach the constructor as undefined and take its defaults. A document without a
    // fetch time therefore loads, but as a stale catalog.
    return new DeviceCatalog({
      vibes: optionalRecordList(record, 'vibes', VibeModel.fromJson),
      tagPairs: optionalRecordList(record, 'tagPairs', TagPairModel.fromJson),
      fetchedAt: fetchedAt === undefined ? undefined : fetchTime(fetchedAt),
      isFromCache: optionalBool(record, 'isFromCache'),
    });
  }

  /**
   * The cache flag counts too, so a fetched catalog and its copy marked as cached are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DeviceCatalog &&
      deepEquals(other.vibes, this.vibes) &&
      deepEquals(other.tagPairs, this.tagPairs) &&
      deepEquals(other.fetchedAt, this.fetchedAt) &&
      other.isFromCache === this.isFromCache
    );
  }

  /**
   * Covers the same four fields as the equality check; a field hashed here but ignored there would
   * give equal catalogs different codes.
   */
  hashCode(): number {
    return deepHash(['DeviceCatalog', this.vibes, this.tagPairs, this.fetchedAt, this.isFromCache]);
  }

  toString(): string {
    const fetchedAt = this.fetchedAt === undefined ? 'null' : toLocalIsoString(this.fetchedAt);
    return (
      `DeviceCatalog(vibes: ${textOf(this.vibes)}, tagPairs: ${textOf(this.tagPairs)}, ` +
      `fetchedAt: ${fetchedAt}, isFromCache: ${String(this.isFromCache)})`
    );
  }
}
