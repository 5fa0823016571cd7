import { ZvArgumentError } from './zv-protocol-error';

const INT64_BITS = 64;

function toInt64(value: number): bigint {
  return BigInt.asIntN(INT64_BITS, BigInt(Math.trunc(value)));
}

/** Bit helpers of the characteristic decoders, computed on 64-bit signed integers. */
export const BitsParser = {
  /** `value` with bit `position` set (non-zero `bit`) or cleared (zero); positions of 64 or more change nothing. */
  setBitOnPosition(value: number, bit: number, position: number): number {
    if (position < 0) throw new ZvArgumentError(`Bit position must not be negative: ${position}`);
    if (position >= INT64_BITS) return value;
    const mask = 1n << BigInt(Math.trunc(position));
    const current = toInt64(value);
    const next = bit !== 0 ? current | mask : current & ~mask;
    return Number(BigInt.asIntN(INT64_BITS, next));
  },

  /** bit0 + 2 × bit1 for inputs 0 and 1. */
  bitsToInt(bit0: number, bit1: number): number {
    return BitsParser.setBitOnPosition(BitsParser.setBitOnPosition(0, bit0, 0), bit1, 1);
  },

  /** Unsigned big-endian; bytes that would shift by 64 bits or more contribute nothing. */
  bytesToInt(bytes: ArrayLike<number>): number {
    let result = 0n;
    const length = bytes.length;
    for (let i = 0; i < length; i++) {
      const shift = (length - 1 - i) * 8;
      if (shift >= INT64_BITS) continue;
      result |= BigInt((bytes[i] ?? 0) & 0xff) << BigInt(shift);
    }
    return Number(BigInt.asIntN(INT64_BITS, result));
  },

  /** Little-endian 16-bit value of two bytes. */
  unsignedBytesToInt(low: number, high: number): number {
    return ((high & 0xff) * 256 + (low & 0xff)) & 0xffff;
  },
} as const;
