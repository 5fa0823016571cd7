/*
 * Pins the stored form of a user vibe: which keys are written, how times look, and what reading
 * does with missing, odd or wrong values. Most reading tests pass a fixed clock and id, so that
 * defaults can be compared exactly. The rule under test is that a missing key takes its default,
 * an unreadable time falls back, and a value of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '#app/services/json-types';
import { MotorConfig } from './motor-config';
import { newUserVibeId, UserVibe } from './user-vibe';
import { VibeIntensity } from './vibe-intensity';
import { VibePattern } from './vibe-pattern';
import { VibeSection } from './vibe-section';

const NOW = new Date('2025-03-07T09:15:02.120Z');
const defaults = { now: () => NOW, newId: () => 'new-id' };

describe('newUserVibeId', () => {
  // The pattern fixes the version digit at 4 and limits the first digit of the fourth group to 8,
  // 9, a or b, the RFC 4122 variant.
  it('is a lower-case version 4 UUID, different every time', () => {
    const ids = new Set(Array.from({ length: 50 }, newUserVibeId));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('UserVibe JSON', () => {
  // Sets every field, optional ones included, so that the full key list is written. `rev` 3 and
  // `dirty` false differ from the reading defaults 1 and true, so losing either key would break
  // the round trip.
  const vibe = new UserVibe({
    id: '3f1c2a9e-0b7d-4c55-9a10-7e2f5b8d4c21',
    shortId: 'AB12CD34',
    ownerId: 'local',
    name: 'Waves',
    motorCount: 2,
    sections: [
      new VibeSection([new MotorConfig(VibePattern.ramp, VibeIntensity.high), MotorConfig.silent], 2),
    ],
    tags: ['calm'],
    supportedDevices: ['6901'],
    source: 'legacy-android',
    sourceId: '17',
    createdAt: NOW,
    updatedAt: new Date('2025-03-08T10:00:00Z'),
    deletedAt: new Date('2025-03-09T11:00:00.5Z'),
    rev: 3,
    dirty: false,
  });

  it('writes its keys in order with UTC times and reads back an equal value', () => {
    // Going through text leaves plain JSON values, as a stored record would hold them.
    const json = JSON.parse(JSON.stringify(vibe.toJson())) as JsonObject;
    expect(Object.keys(json)).toEqual([
      'id',
      'shortId',
      'ownerId',
      'name',
      'motorCount',
      'sections',
      'tags',
      'supportedDevices',
      'source',
      'sourceId',
      'createdAt',
      'updatedAt',
      'deletedAt',
      'rev',
      'dirty',
    ]);
    expect(json['createdAt']).toBe('2025-03-07T09:15:02.120Z');
    expect(json['deletedAt']).toBe('2025-03-09T11:00:00.500Z');
    expect(UserVibe.fromJson(json).equals(vibe)).toBe(true);
  });

  it('leaves out the optional keys that are not set', () => {
    // An explicit undefined overrides the copied field and clears it; a key left out would keep
    // its old value.
    const json = vibe.copyWith({ sourceId: undefined, deletedAt: undefined }).toJson();
    expect(Object.keys(json)).not.toContain('sourceId');
    expect(Object.keys(json)).not.toContain('deletedAt');
  });

  it('reads missing keys as their defaults', () => {
    // `updatedAt` has no default of its own: it takes over `createdAt`, which here comes from the
    // fixed clock.
    const read = UserVibe.fromJson({}, defaults);
    expect(read.toJson()).toEqual({
      id: 'new-id',
      shortId: '',
      ownerId: 'local',
      name: '',
      motorCount: 0,
      sections: [],
      tags: [],
      supportedDevices: [],
      source: 'app',
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
      rev: 1,
      dirty: true,
    });
  });

  // The last two columns are the expected `createdAt` and `updatedAt`. 03:04:05 at +02:00 is
  // 01:04:05 in UTC, and digits beyond milliseconds are dropped, not rounded. An unparsable
  // `updatedAt` falls back to the record's own `createdAt`, not to the clock.
  it.each([
    ['an unparsable createdAt', { createdAt: 'yesterday' }, NOW, NOW],
    ['an empty createdAt', { createdAt: '' }, NOW, NOW],
    [
      'a createdAt with an offset',
      { createdAt: '2024-01-02T03:04:05.678+02:00' },
      '2024-01-02T01:04:05.678Z',
      '2024-01-02T01:04:05.678Z',
    ],
    [
      'microseconds',
      { createdAt: '2024-01-02T03:04:05.678901Z' },
      '2024-01-02T03:04:05.678Z',
      '2024-01-02T03:04:05.678Z',
    ],
    [
      'an unparsable updatedAt',
      { createdAt: '2024-05-05T00:00:00Z', updatedAt: '1' },
      '2024-05-05T00:00:00.000Z',
      '2024-05-05T00:00:00.000Z',
    ],
  ])('reads %s', (_, map, created, updated) => {
    const read = UserVibe.fromJson(map, defaults);
    expect(read.createdAt.toISOString()).toBe(new Date(created).toISOString());
    expect(read.updatedAt.toISOString()).toBe(new Date(updated).toISOString());
    expect(read.deletedAt).toBeUndefined();
  });

  it('truncates numbers and takes the text form of list elements', () => {
    const read = UserVibe.fromJson({ motorCount: 3.7, rev: 2.2, tags: ['a', 7, true] }, defaults);
    expect([read.motorCount, read.rev, read.tags]).toEqual([3, 2, ['a', '7', 'true']]);
  });

  // A number for `createdAt` throws, whereas an unparsable text in the table above is replaced by
  // the default.
  it.each<[string, JsonObject]>([
    ['a number for "name"', { name: 5 }],
    ['a text for "sections"', { sections: 'x' }],
    ['a text for "motorCount"', { motorCount: '2' }],
    ['a map for "tags"', { tags: {} }],
    ['a number for "createdAt"', { createdAt: 17 }],
    ['a text for "dirty"', { dirty: 'yes' }],
  ])('refuses %s', (_, map) => {
    expect(() => UserVibe.fromJson(map, defaults)).toThrow(TypeError);
  });

  it('encodes the frames of its document', () => {
    // Spreading both results into plain arrays compares them byte by byte.
    expect([...vibe.encodeBytes()]).toEqual([...vibe.document.encodeBytes()]);
    expect(vibe.encodeBytes()).toHaveLength(2 * 20 * 2);
    expect(vibe.document.name).toBe('Waves');
  });
});
