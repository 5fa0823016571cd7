/*
 * Checks the BitsParser helpers against tables of inputs and results, with edge cases such as the
 * sign bit and values wider than a byte.
 */
import { describe, expect, it } from 'vitest';
import { BitsParser } from './bits-parser';
import { ZvArgumentError } from './zv-protocol-error';

describe('BitsParser', () => {
  // Position 70 leaves 5 as it is, and clearing bit 0 of -1 gives -2, as in two's complement.
  it.each([
    [5, 0, 2, 1],
    [5, 1, 70, 5],
    [5, 1, 64, 5],
    [0, 1, 0, 1],
    [0, 7, 3, 8],
    [8, 0, 3, 0],
    [0, 1, 63, -(2 ** 63)],
    [0, 1, 40, 2 ** 40],
    [-1, 0, 0, -2],
  ])('setBitOnPosition(%d, %d, %d) = %d', (value, bit, position, result) => {
    expect(BitsParser.setBitOnPosition(value, bit, position)).toBe(result);
  });

  it('a negative position is an argument error', () => {
    expect(() => BitsParser.setBitOnPosition(1, 1, -1)).toThrow(ZvArgumentError);
  });

  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [0, 1, 2],
    [1, 1, 3],
  ])('bitsToInt(%i, %i) = %i', (bit0, bit1, result) => {
    expect(BitsParser.bitsToInt(bit0, bit1)).toBe(result);
  });

  // Of nine bytes the first would shift by 64 and is dropped, so 5 remains; a leading 0x80 among
  // eight lands on the sign bit.
  it.each([
    [[0x12, 0x34], 0x1234],
    [[], 0],
    [[0x1ff], 0xff],
    [[1, 0, 0, 0, 0, 0, 0, 0, 5], 5],
    [[0, 0, 0, 0, 0, 1, 0, 0], 0x10000],
    [[0x80, 0, 0, 0, 0, 0, 0, 0], -(2 ** 63)],
  ])('bytesToInt(%j) = %d', (bytes, result) => {
    expect(BitsParser.bytesToInt(bytes)).toBe(result);
  });

  it.each([
    [0xff, 0x01, 0x01ff],
    [0x34, 0x12, 0x1234],
    [0x1ff, 0x1ff, 0xffff],
    [-1, 0, 0xff],
  ])('unsignedBytesToInt(%d, %d) = %d', (low, high, result) => {
    expect(BitsParser.unsignedBytesToInt(low, high)).toBe(result);
  });
});
