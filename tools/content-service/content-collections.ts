// The sample content as the service's collections: schemas of the content types, their entries
// with relations, and the uploaded files the entries point to.
import {
  DEVICES,
  FIRMWARES,
  TAG_PAIRS,
  VIBES,
  firmwareFileBytes,
  vibeFileBytes,
  type SampleDevice,
  type SampleTag,
  type SampleVibe,
} from './sample-content';
import type { Collection } from './collection-reply';
import type { Entity, EntitySchema } from './collection-query';
import { uploadedFile, type UploadedFile } from './uploads';

/** Fixed so that replies are the same on every run. */
const PUBLISHED_AT = '2025-01-15T10:00:00.000Z';
/**
 * These names must match the keys of `published` below: the schema decides what a query may use,
 * and `published` supplies the values.
 */
const TIMESTAMPS = ['createdAt', 'updatedAt', 'publishedAt'];
const OCTET_STREAM = 'application/octet-stream';

/**
 * Having no relations ends the nesting here: a filter can go from a vibe to its source file but no
 * further.
 */
const MEDIA: EntitySchema = {
  scalars: ['name', 'hash', 'ext', 'mime', 'size', 'url', 'previewUrl', 'provider', 'createdAt', 'updatedAt'],
  relations: {},
};
const DEVICE: EntitySchema = { scalars: ['identifier', 'name', ...TIMESTAMPS], relations: {} };
const TAG: EntitySchema = { scalars: ['name', ...TIMESTAMPS], relations: {} };

/**
 * `satisfies` checks the shape while `as const` keeps the exact keys and literals. The scalar
 * names have to match the attributes built below, because a listed name without an attribute reads
 * as null in filters and sorting.
 */
export const SCHEMAS = {
  vibe: {
    scalars: ['name', 'fileId', 'defaultVibeIndex', ...TIMESTAMPS],
    relations: {
      source: { multiple: false, target: MEDIA },
      devices: { multiple: true, target: DEVICE },
      tags: { multiple: true, target: TAG },
    },
  },
  tagPair: {
    scalars: ['name', ...TIMESTAMPS],
    relations: { tagFirst: { multiple: false, target: TAG }, tagSecond: { multiple: false, target: TAG } },
  },
  firmware: {
    scalars: ['version', ...TIMESTAMPS],
    relations: { device: { multiple: false, target: DEVICE }, source: { multiple: false, target: MEDIA } },
  },
} as const satisfies Record<string, EntitySchema>;

export interface ContentCollections {
  readonly vibes: Collection;
  readonly tagPairs: Collection;
  readonly firmwares: Collection;
  /** Uploaded files by their address. */
  readonly uploads: ReadonlyMap<string, UploadedFile>;
}

const published = { createdAt: PUBLISHED_AT, updatedAt: PUBLISHED_AT, publishedAt: PUBLISHED_AT };

function deviceEntity(device: SampleDevice): Entity {
  return {
    id: device.id,
    attributes: { identifier: device.identifier, name: device.name, ...published },
    relations: {},
  };
}

/**
 * Builds a new entity on each use, so one tag may exist as several equal objects. Compare tags by
 * id, not by reference.
 */
function tagEntity(tag: SampleTag): Entity {
  return { id: tag.id, attributes: { name: tag.name, ...published }, relations: {} };
}

/** A waveform of the vibe's first motor as an inline image, as a placeholder plugin would give. */
function placeholderOf(vibe: SampleVibe): string {
  const bytes = vibeFileBytes(vibe);
  // The bytes hold one level per motor, frame after frame, so the first motor's level in frame f
  // is at f * motorCount. With 6 motors, frame 2 reads byte 12 and is drawn at x = 8. SVG's y axis
  // points down, so the level is subtracted from 33: level 0 lies at the bottom and stronger
  // levels rise.
  const frames = bytes.length / vibe.motorCount;
  const points = Array.from(
    { length: frames },
    (_, f) => `${f * 4},${33 - (bytes[f * vibe.motorCount] ?? 0)}`,
  );
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${frames * 4} 34">` +
    `<polyline fill="none" stroke="#b0457f" stroke-width="2" points="${points.join(' ')}"/></svg>`;
  // Base64 spares the quotes and the # of the colour from being escaped in the data URL.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** The sample content, with `extraVibes` after the sample vibes. */
export function buildContentCollections(extraVibes: readonly SampleVibe[] = []): ContentCollections {
  // Filled as a side effect of building the vibes and firmwares below, so it is complete only once
  // both lists exist.
  const uploads = new Map<string, UploadedFile>();
  const upload = (file: UploadedFile): Entity => {
    // Keyed by the file's url; a second file with the same url would replace the first.
    uploads.set(file.url, file);
    return file.entity;
  };
  // Built first because vibes and firmwares both look devices up by identifier, and they share
  // these entity objects.
  const devices = new Map(DEVICES.map((device) => [device.identifier, deviceEntity(device)]));
  const vibes = [...VIBES, ...extraVibes].map((vibe): Entity => {
    // A vibe marked `withoutFile` gets a null source and no upload. Otherwise the file's id is
    // 1000 plus the vibe's id, while firmware files count from 2000: vibe 5 has file 1005,
    // firmware 5 has file 2005.
    const file = vibe.withoutFile
      ? null
      : upload(
          uploadedFile(
            1000 + vibe.id,
            `${vibe.fileId}.zvf`,
            OCTET_STREAM,
            vibeFileBytes(vibe),
            PUBLISHED_AT,
            vibe.withPlaceholder ? placeholderOf(vibe) : undefined,
          ),
        );
    // Device identifiers missing from the map are dropped: flatMap adds nothing for an empty
    // array.
    return {
      id: vibe.id,
      attributes: {
        name: vibe.name,
        fileId: vibe.fileId,
        defaultVibeIndex: vibe.defaultVibeIndex,
        ...published,
      },
      relations: {
        source: file,
        devices: vibe.devices.flatMap((identifier) => devices.get(identifier) ?? []),
        tags: vibe.tags.map(tagEntity),
      },
    };
  });
  const tagPairs = TAG_PAIRS.map((pair): Entity => ({
    id: pair.id,
    attributes: { name: pair.name, ...published },
    relations: { tagFirst: tagEntity(pair.first), tagSecond: tagEntity(pair.second) },
  }));
  // A firmware whose device is not in the map gets a null device but still has its file uploaded.
  const firmwares = FIRMWARES.map((firmware): Entity => ({
    id: firmware.id,
    attributes: { version: firmware.version, ...published },
    relations: {
      device: devices.get(firmware.device.identifier) ?? null,
      source: upload(
        uploadedFile(
          2000 + firmware.id,
          `fw-${firmware.device.identifier}-${firmware.version}.bin`,
          OCTET_STREAM,
          firmwareFileBytes(firmware),
          PUBLISHED_AT,
        ),
      ),
    },
  }));
  return {
    vibes: { schema: SCHEMAS.vibe, entries: vibes },
    tagPairs: { schema: SCHEMAS.tagPair, entries: tagPairs },
    firmwares: { schema: SCHEMAS.firmware, entries: firmwares },
    uploads,
  };
}
