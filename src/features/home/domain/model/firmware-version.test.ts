/*
 * Pins down, in tables, how a version text becomes a list of numbers and when a newest version is
 * offered over the device's own.
 */
import { describe, expect, it } from 'vitest';
import { FirmwareVersion } from './firmware-version';

describe('FirmwareVersion.parse', () => {
  // Rows "v2" and "2." give undefined: the dotted pattern needs digits after a dot, and the
  // whole-number one allows nothing but spaces around its digits.
  it.each([
    ['1.9', [1, 9]],
    ['1.10', [1, 10]],
    ['V2.05-beta', [2, 5]],
    ['1.2.3', [1, 2, 3]],
    ['R1.03', [1, 3]],
    ['2', [2, 0]],
    [' 12 ', [12, 0]],
    ['v2', undefined],
    ['2.', undefined],
    ['', undefined],
    ['unknown', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j reads %j', (text, version) => {
    expect(FirmwareVersion.parse(text)).toEqual(version);
  });
});

describe('FirmwareVersion.shouldOffer', () => {
  // For "1.9" and "1.10" the second components compare as 9 and 10.
  it.each([
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['1.2', '1.3', true],
    ['1.3', '1.3', false],
    ['1.07', '1.08', true],
    ['1.2', '2', true],
    ['2.0', '2', false],
    ['2', '2.0', false],
    ['1.2.3', '1.2.4', true],
    ['1.2', '1.2.0', false],
    [undefined, '1.0', true],
    ['', '2', true],
    ['1.2', '', false],
    [undefined, 'beta', false],
  ])('device %j, newest %j: %s', (current, latest, offer) => {
    expect(FirmwareVersion.shouldOffer(current, latest)).toBe(offer);
  });
});
