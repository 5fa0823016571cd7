/*
 * Drives the receiving side of a block-wise file transfer with hand-built 14-byte payloads and
 * checks what it answers and stores. Small builders encode the header, block and finalise
 * payloads, and a further helper yields a receiver that has already taken a header. The receiver
 * keeps its state between calls, so every test depends on call order: header first, then blocks
 * from 0 upwards, then finalise. The failure tests break that order or spoil one payload, and
 * compare the error code and the block to resume at.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DeviceErrorCode } from './command-frame';
import { BLOCK_DATA_LENGTH, TransferReceiver, blockCount, fileChecksum } from './transfer-receiver';

/**
 * A name shorter than 10 characters leaves zeros behind it, and a longer one is cut. The size goes
 * big-endian into bytes 11-13, so 200 becomes 0, 0, 200.
 */
function header(name: string, size: number, kind = 0x80): Uint8Array {
  const payload = new Uint8Array(14);
  for (let i = 0; i < Math.min(name.length, 10); i += 1) payload[i] = name.charCodeAt(i) & 0xff;
  payload[10] = kind;
  payload.set([(size >> 16) & 0xff, (size >> 8) & 0xff, size & 0xff], 11);
  return payload;
}

/**
 * Block 2 takes its bytes from offset 22. Past the end of the data the payload is filled with
 * zeros: with 50 bytes, block 4 carries 6 real bytes and 5 zeros, and the receiver must cut those
 * off by the announced size.
 */
function block(data: ArrayLike<number>, index: number): Uint8Array {
  const payload = new Uint8Array(14);
  payload.set([(index >> 16) & 0xff, (index >> 8) & 0xff, index & 0xff]);
  for (let i = 0; i < BLOCK_DATA_LENGTH; i += 1) payload[3 + i] = data[index * BLOCK_DATA_LENGTH + i] ?? 0;
  return payload;
}

function finalise(checksum: number): Uint8Array {
  const payload = new Uint8Array(14);
  payload.set([(checksum >> 8) & 0xff, checksum & 0xff]);
  return payload;
}

/**
 * The expectation makes a refused header fail here and not as a puzzling block error later. The
 * name must not be empty, since the default kind is a vibe.
 */
function receiverWith(data: Uint8Array, name = 'VIBE0001'): TransferReceiver {
  const receiver = new TransferReceiver();
  expect(receiver.header(header(name, data.length)).ok).toBe(true);
  return receiver;
}

describe('fileChecksum', () => {
  // Worked sums: 0x6969 + 0x126 = 0x6a8f for "abc"; no bytes leave the seed itself; 300 bytes of
  // 0xff reach 103,485, which wraps to 37,949.
  it.each([
    ['abc', [0x61, 0x62, 0x63], 0x6a8f],
    ['an empty file', [], 0x6969],
    ['a sum past 16 bits', Array(300).fill(0xff), (0x6969 + 300 * 0xff) & 0xffff],
  ])('of %s', (_label, bytes, checksum) => {
    expect(fileChecksum(bytes)).toBe(checksum);
  });

  // 22 bytes fill two blocks exactly, and one byte more needs a third. An empty file has no
  // blocks, so its finalise may follow the header directly.
  it.each([
    [0, 0],
    [22, 2],
    [23, 3],
  ])('a file of %i bytes has %i blocks', (size, blocks) => {
    expect(blockCount(size)).toBe(blocks);
  });
});

describe('TransferReceiver', () => {
  it('takes any file sent in order and gives back the same bytes', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 200 }),
        fc.constantFrom<0x80 | 0x81>(0x80, 0x81),
        (data, kind) => {
          const receiver = new TransferReceiver();
          expect(receiver.header(header('FW_2_1', data.length, kind)).ok).toBe(true);
          for (let i = 0; i < blockCount(data.length); i += 1) {
            expect(receiver.block(block(data, i)).kind).toBe('accepted');
          }
          const done = receiver.finalise(finalise(fileChecksum(data)));
          expect(done).toEqual({
            ok: true,
            file: { name: 'FW_2_1', type: kind === 0x81 ? 'firmware' : 'vibe', bytes: data },
          });
          // A successful finalise ends the transfer, so a new header is needed before further
          // blocks.
          expect(receiver.view).toBeNull();
        },
      ),
    );
  });

  // 0x82 has the high bit but an unknown type value 2; 0x00 has the known value 0 but lacks the
  // high bit. The name is required for vibes only.
  it.each([
    ['an unknown file kind', header('VIBE0001', 4, 0x82)],
    ['a kind byte without its high bit', header('VIBE0001', 4, 0x00)],
    ['a vibe without a name', header('', 4)],
  ])('refuses a header with %s', (_label, payload) => {
    expect(new TransferReceiver().header(payload)).toEqual({
      ok: false,
      errorCode: DeviceErrorCode.writeRequestFailed,
    });
  });

  it('refuses a block out of turn, drops later ones and goes on at the block it named', () => {
    const data = Uint8Array.from({ length: 50 }, (_, i) => i);
    const receiver = receiverWith(data);
    receiver.block(block(data, 0));
    expect(receiver.block(block(data, 2))).toEqual({
      kind: 'refused',
      index: 2,
      errorCode: DeviceErrorCode.unexpectedBlock,
      resumeAt: 1,
    });
    // Block 3 is dropped without a second refusal because the receiver now waits for block 1
    // alone.
    expect(receiver.block(block(data, 3)).kind).toBe('dropped');
    // Block 2 has to be sent again: its refused copy was never stored.
    for (const i of [1, 2, 3, 4]) expect(receiver.block(block(data, i)).kind).toBe('accepted');
    expect(receiver.finalise(finalise(fileChecksum(data))).ok).toBe(true);
  });

  it('forgets the blocks from a forced refusal on and waits for the resume block', () => {
    const data = Uint8Array.from({ length: 44 }, (_, i) => 100 + i);
    const receiver = receiverWith(data);
    for (const i of [0, 1, 2]) receiver.block(block(data, i));
    // The expected block falls back from 3 to 1, so blocks 1 and 2 count as not received although
    // they were accepted before.
    expect(receiver.refuseBlock(3, 5, 1)).toMatchObject({ kind: 'refused', resumeAt: 1 });
    expect(receiver.view).toMatchObject({ expectedBlock: 1, awaitingBlock: 1 });
    expect(receiver.block(block(data, 3)).kind).toBe('dropped');
    for (const i of [1, 2, 3]) expect(receiver.block(block(data, i)).kind).toBe('accepted');
    expect(receiver.finalise(finalise(fileChecksum(data)))).toMatchObject({
      ok: true,
      file: { bytes: data },
    });
  });

  // Each case gets past the checks before the one it targets: the missing blocks come with the
  // right checksum, and the wrong checksum, off by one, comes after the file's single block.
  it.each([
    ['no transfer', (r: TransferReceiver) => r.reset(), 0x6969, DeviceErrorCode.unexpectedFinalise],
    [
      'blocks missing',
      () => undefined,
      fileChecksum([1, 2, 3]),
      DeviceErrorCode.finaliseTransferSizeMismatch,
    ],
    [
      'a checksum that does not match',
      (r: TransferReceiver) => r.block(block([1, 2, 3], 0)),
      fileChecksum([1, 2, 4]),
      DeviceErrorCode.finaliseTransferCsumMismatch,
    ],
  ])('refuses the finalise frame with %s', (_label, prepare, checksum, errorCode) => {
    const receiver = receiverWith(Uint8Array.of(1, 2, 3));
    prepare(receiver);
    expect(receiver.finalise(finalise(checksum))).toEqual({ ok: false, errorCode });
  });

  it('refuses a block before any header as not ready, asking for a start from 0', () => {
    expect(new TransferReceiver().block(block([1], 0))).toMatchObject({
      kind: 'refused',
      errorCode: DeviceErrorCode.blockTransferNotReady,
      resumeAt: 0,
    });
  });
});
