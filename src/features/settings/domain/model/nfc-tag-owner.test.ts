/*
 * Checks otherDeviceFor, which names a model only when a serial's first four characters belong to
 * a known model other than the selected one.
 */
import { describe, expect, it } from 'vitest';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { otherDeviceFor } from './nfc-tag-owner';

describe('the model a tag belongs to', () => {
  // Columns: name, serial, selected model, expected owner. '6915' shows that four characters are
  // enough to name a model; '690' is one short and gives none.
  it.each<[string, string | undefined, ZvDeviceType | undefined, ZvDeviceType | undefined]>([
    ['another known model', '6901A00042', ZvDeviceType.arvel, ZvDeviceType.borin],
    ['the selected model', '6900A00042', ZvDeviceType.arvel, undefined],
    ['a prefix that names no model', '1234A00042', ZvDeviceType.arvel, undefined],
    ['the prefix of "unknown"', '0000A', ZvDeviceType.arvel, undefined],
    ['a serial of three characters', '690', ZvDeviceType.borin, undefined],
    ['a serial of exactly four', '6915', ZvDeviceType.borin, ZvDeviceType.fennick],
    ['no serial', undefined, ZvDeviceType.arvel, undefined],
    ['no selected model', '6901A', undefined, undefined],
    ['an unknown selected model', '6901A', ZvDeviceType.unknown, undefined],
  ])('%s', (_, serial, selected, owner) => {
    expect(otherDeviceFor(serial, selected)).toBe(owner);
  });
});
