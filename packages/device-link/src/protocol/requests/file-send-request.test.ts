/*
 * Pins the bytes that an upload puts on the wire, from the helpers up to whole frames. The first
 * suites check the file checksum, the block count and the name handling on their own; the frame
 * suites then check what FileSendRequest builds from them, using small helpers for name units,
 * repeatable file content and the closing frame byte. The last suites cover what the request
 * copies or refuses, and how StreamingRequest decodes its base64 text and keeps its stop stream.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DataFormatHelper } from '../helpers/data-format-helper';
import { packagesNumber, removeSuffix } from '../helpers/file-helper';
import { trimVibeNameToBytes } from '../helpers/vibe-file-helper';
import { ZvArgumentError, ZvFormatError, ZvProtocolError } from '../helpers/zv-protocol-error';
import { FileType } from '../models/file-type';
import { FileSendRequest } from './file-send-request';
import { StreamingRequest } from './streaming-request';

const units = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Byte 15 closes a frame: the sum of bytes 0 to 14 plus 0x40, cut to 8 bits. A frame of 0x75 and
 * 14 zeros therefore ends in 0xb5.
 */
const checksumOk = (frame: Uint8Array) =>
  frame[15] === (Array.from(frame.subarray(0, 15)).reduce((a, b) => a + b, 0x40) & 0xff);
/**
 * Neighbouring bytes differ (1, 8, 15, ...), so a block cut at the wrong offset fails the
 * comparison, which constant content would hide.
 */
const fileOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 1) & 0xff);

describe('file checksum', () => {
  // The sum starts at 0x6969 and wraps at 16 bits: 'abc' adds 0x126 and gives 0x6a8f, and 0x9697
  // ones reach 0x10000, which is kept as 0. Values count by their low byte, hence 0x1ff equals
  // 0xff.
  it.each([
    [[], 0x6969],
    [units('abc'), 0x6a8f],
    [[0xff], 0x6a68],
    [[0x1ff], 0x6a68],
    [new Array<number>(0x9697).fill(1), 0x0000],
    [new Array<number>(0x9698).fill(1), 0x0001],
  ])('of %#', (data, checksum) => {
    expect(DataFormatHelper.prepareFileChecksum(data)).toBe(checksum);
  });
});

describe('block count', () => {
  // A block holds 11 bytes, so the rows sit on both sides of 11 and 22. A partial block counts as
  // one; an empty file has none.
  it.each([
    [0, 0],
    [1, 1],
    [11, 1],
    [12, 2],
    [22, 2],
    [23, 3],
  ])('%i bytes make %i blocks', (length, blocks) => {
    expect(packagesNumber(fileOf(length))).toBe(blocks);
    expect(new FileSendRequest(fileOf(length), [], FileType.vibe).blockCount).toBe(blocks);
  });
});

describe('name field', () => {
  const field = (name: string | number[]) =>
    Array.from(removeSuffix(typeof name === 'string' ? units(name) : name));
  // Works for texts of up to 14 units; a longer one would ask for a negative array length and
  // throw, so the rows that fill the field use units() directly.
  const padded = (text: string) => [...units(text), ...new Array<number>(14 - text.length).fill(0)];

  // The extension goes before the cut to 14: 'ABCDEFGHIJKLM.ZVF' leaves 13 letters and a zero,
  // where cutting first would have kept the dot. A doubled extension goes entirely; a lower-case
  // or incomplete one stays.
  it.each([
    ['VIBE0001.ZVF', padded('VIBE0001')],
    ['A.ZVF.ZVF', padded('A')],
    ['.ZVF', padded('')],
    ['AB.ZV', padded('AB.ZV')],
    ['low.zvf', padded('low.zvf')],
    ['ABCDEFGHIJKLMNOP', units('ABCDEFGHIJKLMN')],
    ['ABCDEFGHIJKLM.ZVF', padded('ABCDEFGHIJKLM')],
    ['ABCDEFGHIJKLMN.ZVF', units('ABCDEFGHIJKLMN')],
  ])('%j gives %j', (name, expected) => {
    expect(field(name)).toEqual(expected);
  });

  it('keeps the low byte of each code unit', () => {
    expect(field([0x141, 0x20ac]).slice(0, 2)).toEqual([0x41, 0xac]);
  });
});

describe('vibe name bytes', () => {
  // At most 8 code units stay, spaces included. Values above 0xff are not reduced at this stage:
  // 0x141 is still whole here and becomes 0x41 in the name field.
  it.each([
    ['Evening Breeze', units('Evening ')],
    ['A1', units('A1')],
    ['', []],
    ['Łódź', [0x141, 0xf3, 0x64, 0x17a]],
  ])('%j gives %j', (name, expected) => {
    expect(trimVibeNameToBytes(name)).toEqual(expected);
  });
});

describe('header frame', () => {
  // Layout behind the rows: 0x50, ten name bytes, the kind (0x80 vibe, 0x81 firmware), the size in
  // three big-endian bytes, then the checksum. A size of 0x012345 goes out as 01 23 45.
  it.each([
    // name, kind, size → payload bytes 0..13
    ['vibe VIBE0001', units('VIBE0001'), FileType.vibe, 22, [...units('VIBE0001'), 0, 0, 0x80, 0, 0, 22]],
    [
      'firmware 12',
      units('12'),
      FileType.firmware,
      0x012345,
      [...units('12'), ...new Array<number>(8).fill(0), 0x81, 0x01, 0x23, 0x45],
    ],
    [
      'firmware of 10 units',
      units('FW_2_1_ABC'),
      FileType.firmware,
      1,
      [...units('FW_2_1_ABC'), 0x81, 0, 0, 1],
    ],
    [
      '14 units: only 10 reach the header',
      units('ABCDEFGHIJKLMN'),
      FileType.firmware,
      0,
      [...units('ABCDEFGHIJ'), 0x81, 0, 0, 0],
    ],
    [
      'name with extension',
      units('AB.ZVF'),
      FileType.vibe,
      0,
      [...units('AB'), ...new Array<number>(8).fill(0), 0x80, 0, 0, 0],
    ],
  ])('%s', (_name, nameBytes, fileType, size, payload) => {
    const request = new FileSendRequest(new Uint8Array(size), nameBytes, fileType);
    const header = request.getHeaderData();
    expect(Array.from(header.subarray(0, 15))).toEqual([0x50, ...payload]);
    expect(checksumOk(header)).toBe(true);
    expect(request.getData()).toEqual(header);
  });

  it('an empty file announces size 0 and finalises with checksum 0x6969', () => {
    const request = new FileSendRequest([], units('E'), FileType.vibe);
    expect(Array.from(request.getHeaderData().subarray(12, 15))).toEqual([0, 0, 0]);
    expect(Array.from(request.getFinaliseData())).toEqual([
      0x52,
      0x69,
      0x69,
      ...new Array<number>(12).fill(0),
      (0x52 + 0x40 + 0x69 + 0x69) & 0xff,
    ]);
    expect(request.blockCount).toBe(0);
  });
});

describe('block frames', () => {
  const data = fileOf(23);
  const request = new FileSendRequest(data, units('V'), FileType.vibe);

  // 23 bytes make blocks of 11, 11 and 1, and the last frame is filled up with ten zeros. The `??
  // -1` covers an undefined indexed read with a value that no frame byte can equal.
  it.each([
    [0, [0, 0, 0, ...data.slice(0, 11)]],
    [1, [0, 0, 1, ...data.slice(11, 22)]],
    [2, [0, 0, 2, data[22] ?? -1, ...new Array<number>(10).fill(0)]],
  ])('block %i', (index, payload) => {
    const frame = request.getBlockData(index);
    expect(Array.from(frame.subarray(0, 15))).toEqual([0x51, ...payload]);
    expect(checksumOk(frame)).toBe(true);
  });

  it('carries the block index as 24-bit big-endian', () => {
    // The index lies far beyond the 23-byte file; its three bytes differ, so a swapped order would
    // be seen.
    expect(Array.from(request.getBlockData(0x0a0b0c).subarray(1, 4))).toEqual([0x0a, 0x0b, 0x0c]);
  });

  it('file bytes given as numbers are reduced to their low 8 bits', () => {
    // Typed arrays wrap modulo 256 and do not clamp: -1 becomes 0xff and 0x100 becomes 0.
    const frame = new FileSendRequest([0x1ff, 0x100, -1], [], FileType.vibe).getBlockData(0);
    expect(Array.from(frame.subarray(4, 7))).toEqual([0xff, 0x00, 0xff]);
  });
});

describe('finalise frame', () => {
  it('carries the file checksum big-endian', () => {
    const request = new FileSendRequest(units('abc'), units('V'), FileType.vibe);
    expect(request.checksum).toBe(0x6a8f);
    const frame = request.getFinaliseData();
    expect(Array.from(frame.subarray(0, 15))).toEqual([0x52, 0x6a, 0x8f, ...new Array<number>(12).fill(0)]);
    expect(checksumOk(frame)).toBe(true);
  });

  it('a firmware image is closed by the watchdog frame', () => {
    const request = new FileSendRequest([1], units('12'), FileType.firmware);
    expect(Array.from(request.getWatchdogData())).toEqual([0x75, ...new Array<number>(14).fill(0), 0xb5]);
  });
});

describe('file send request', () => {
  it('keeps its own copy of the file', () => {
    const data = Uint8Array.of(1, 2, 3);
    const request = new FileSendRequest(data, units('V'), FileType.vibe);
    data[0] = 9;
    expect(request.data[0]).toBe(1);
  });

  it('a resumed request keeps file, name and kind', () => {
    const request = new FileSendRequest(fileOf(50), units('FW'), FileType.firmware).withStartIndex(7);
    expect(request).toMatchObject({ startIndex: 7, fileType: FileType.firmware, nameBytes: units('FW') });
    expect(request.data).toEqual(fileOf(50));
  });

  it.each([-1, 1.5])('a start index of %d is refused', (startIndex) => {
    expect(() => new FileSendRequest([], [], FileType.vibe, startIndex)).toThrow(ZvArgumentError);
  });

  it('a file beyond the 24-bit size field is refused', () => {
    // 0x1000000 is one more than three size bytes can hold. An object with just a length avoids
    // allocating 16 MB, and it works because the constructor checks the length before it copies
    // the data.
    expect(
      () => new FileSendRequest({ length: 0x1000000 } as unknown as number[], [], FileType.vibe),
    ).toThrow(ZvArgumentError);
  });

  it('has no byte answer to parse', () => {
    const request = new FileSendRequest([], [], FileType.vibe);
    // Reading the getter does not throw; calling the function it returns does. That error is a
    // ZvStateError, so this passes only while that class derives from ZvProtocolError.
    expect(() => request.responseFromBytes(new Uint8Array(16))).toThrow(ZvProtocolError);
    expect(String(request)).toBe('FileSendRequest(fileType: FileType.vibe, size: 0, startIndex: 0)');
  });
});

describe('streaming request', () => {
  // Padding may be missing: 'AQI' and 'AQI=' both give 1, 2. '/+8=' covers the two symbols that
  // differ in the URL-safe alphabet.
  it.each([
    ['AQID', [1, 2, 3]],
    ['AQI=', [1, 2]],
    ['AQI', [1, 2]],
    ['', []],
    ['/+8=', [0xff, 0xef]],
  ])('%j decodes to %j', (text, bytes) => {
    expect(Array.from(new StreamingRequest(text, new Subject<void>()).decodeFrames())).toEqual(bytes);
  });

  // In turn: a lone character with too few bits for a byte, padding in the middle, a foreign
  // character, a space, and the URL-safe alphabet.
  it.each(['A', 'AQ=I', 'AQID!', 'AQ ID', '-_8='])('%j is a format error', (text) => {
    expect(() => new StreamingRequest(text, new Subject<void>()).decodeFrames()).toThrow(ZvFormatError);
  });

  it('keeps the stop stream it was given', () => {
    const stop = new Subject<void>();
    expect(new StreamingRequest('', stop).stop).toBe(stop);
  });
});
