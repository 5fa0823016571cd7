import { DeviceErrorCode, latin1UntilZero, readUint24 } from './command-frame';

/** File bytes carried by one block frame. */
export const BLOCK_DATA_LENGTH = 11;
export const FILE_CHECKSUM_SEED = 0x6969;

export type ReceivedFileType = 'vibe' | 'firmware';

const FILE_TYPE_FLAG = 0x80;
const FILE_TYPE_BY_VALUE: ReadonlyMap<number, ReceivedFileType> = new Map([
  [0, 'vibe'],
  [1, 'firmware'],
]);

/** A file the device accepted with a matching checksum. */
export interface ReceivedFile {
  readonly name: string;
  readonly type: ReceivedFileType;
  readonly bytes: Uint8Array;
}

/** What the receiver holds while a transfer runs. */
export interface TransferView {
  readonly name: string;
  readonly type: ReceivedFileType;
  readonly size: number;
  readonly totalBlocks: number;
  /** The next block the device takes. */
  readonly expectedBlock: number;
  /** Set after a refusal until the asked-for block arrives; other blocks are dropped meanwhile. */
  readonly awaitingBlock: number | null;
}

export type BlockOutcome =
  | { readonly kind: 'accepted'; readonly index: number }
  | { readonly kind: 'dropped'; readonly index: number }
  | {
      readonly kind: 'refused';
      readonly index: number;
      readonly errorCode: number;
      readonly resumeAt: number;
    };

export type ReceiverOutcome<T> =
  ({ readonly ok: true } & T) | { readonly ok: false; readonly errorCode: DeviceErrorCode };

/** The sum of all bytes from 0x6969, modulo 65,536. */
export function fileChecksum(bytes: ArrayLike<number>): number {
  let sum = FILE_CHECKSUM_SEED;
  for (let i = 0; i < bytes.length; i += 1) sum = (sum + ((bytes[i] ?? 0) & 0xff)) & 0xffff;
  return sum;
}

export function blockCount(size: number): number {
  return Math.ceil(size / BLOCK_DATA_LENGTH);
}

interface Transfer {
  readonly name: string;
  readonly type: ReceivedFileType;
  readonly data: Uint8Array;
  readonly totalBlocks: number;
  expectedBlock: number;
  awaitingBlock: number | null;
}

/**
 * The device side of a file transfer: a header, numbered blocks of 11 bytes, a
 * finalise frame with the file checksum. A block out of turn is refused with the
 * block to resume at; blocks are then dropped until that one arrives.
 */
export class TransferReceiver {
  private transfer: Transfer | null = null;

  get view(): TransferView | null {
    const t = this.transfer;
    if (t === null) return null;
    return {
      name: t.name,
      type: t.type,
      size: t.data.length,
      totalBlocks: t.totalBlocks,
      expectedBlock: t.expectedBlock,
      awaitingBlock: t.awaitingBlock,
    };
  }

  /** Header payload: name in bytes 0-9, 0x80 | type in byte 10, size 24-bit big-endian in 11-13. */
  header(payload: Uint8Array): ReceiverOutcome<{ readonly view: TransferView }> {
    const typeByte = payload[10] ?? 0;
    const type = (typeByte & FILE_TYPE_FLAG) !== 0 ? FILE_TYPE_BY_VALUE.get(typeByte & 0x7f) : undefined;
    const name = latin1UntilZero(payload.subarray(0, 10));
    if (type === undefined || (type === 'vibe' && name.length === 0)) {
      return { ok: false, errorCode: DeviceErrorCode.writeRequestFailed };
    }
    const size = readUint24(payload, 11);
    this.transfer = {
      name,
      type,
      data: new Uint8Array(size),
      totalBlocks: blockCount(size),
      expectedBlock: 0,
      awaitingBlock: null,
    };
    return { ok: true, view: this.view as TransferView };
  }

  /** Block payload: index 24-bit big-endian in bytes 0-2, file bytes in 3-13. */
  block(payload: Uint8Array): BlockOutcome {
    const index = readUint24(payload, 0);
    const t = this.transfer;
    if (t === null) {
      return { kind: 'refused', index, errorCode: DeviceErrorCode.blockTransferNotReady, resumeAt: 0 };
    }
    if (t.awaitingBlock !== null) {
      if (index !== t.awaitingBlock) return { kind: 'dropped', index };
      t.awaitingBlock = null;
    }
    if (index !== t.expectedBlock || index >= t.totalBlocks) {
      t.awaitingBlock = t.expectedBlock;
      return {
        kind: 'refused',
        index,
        errorCode: DeviceErrorCode.unexpectedBlock,
        resumeAt: t.expectedBlock,
      };
    }
    const offset = index * BLOCK_DATA_LENGTH;
    const count = Math.min(BLOCK_DATA_LENGTH, t.data.length - offset);
    t.data.set(payload.subarray(3, 3 + count), offset);
    t.expectedBlock = index + 1;
    return { kind: 'accepted', index };
  }

  /**
   * Refuses a block on purpose (a fault): the device forgets what came from
   * `resumeAt` on and waits for that block.
   */
  refuseBlock(index: number, errorCode: number, resumeAt: number): BlockOutcome {
    const t = this.transfer;
    if (t !== null) {
      t.expectedBlock = Math.min(t.expectedBlock, Math.max(0, resumeAt));
      t.awaitingBlock = resumeAt;
    }
    return { kind: 'refused', index, errorCode, resumeAt };
  }

  /** Finalise payload: file checksum 16-bit big-endian in bytes 0-1. */
  finalise(payload: Uint8Array): ReceiverOutcome<{ readonly file: ReceivedFile }> {
    const t = this.transfer;
    if (t === null) return { ok: false, errorCode: DeviceErrorCode.unexpectedFinalise };
    if (t.expectedBlock < t.totalBlocks) {
      return { ok: false, errorCode: DeviceErrorCode.finaliseTransferSizeMismatch };
    }
    const checksum = (((payload[0] ?? 0) << 8) | (payload[1] ?? 0)) & 0xffff;
    if (checksum !== fileChecksum(t.data)) {
      return { ok: false, errorCode: DeviceErrorCode.finaliseTransferCsumMismatch };
    }
    this.transfer = null;
    return { ok: true, file: { name: t.name, type: t.type, bytes: t.data } };
  }

  reset(): void {
    this.transfer = null;
  }
}
