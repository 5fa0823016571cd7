/*
 * Tests NfcTagReader in two parts: the static Text record decoder gets hand-built payload bytes,
 * and read() runs over an in-memory platform. The fake platform notes how each reading was
 * finished, while spies on CrashReporting gather breadcrumbs and reported errors into two lists.
 * beforeEach empties those lists, so each test sees its own reading alone. The cases then compare
 * the result, the finish and the reports, because a tag without a serial still counts as read,
 * while a failed poll does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import {
  NfcAvailability,
  type NfcNdefRecord,
  type NfcPlatform,
  NfcPlatformError,
  type PolledNfcTag,
} from './nfc-platform';
import { NFC_NDEF_FAILED_REASON, NFC_POLL_FAILED_REASON, NfcTagReader } from './nfc-tag-reader';

const utf8 = (text: string): number[] => [...new TextEncoder().encode(text)];
/**
 * Takes one code unit per character, so the sample texts must stay within the Basic Multilingual
 * Plane. "Ω" is U+03A9 and gives the bytes 0x03, 0xA9.
 */
const utf16be = (text: string): number[] =>
  [...text].flatMap((char) => {
    const unit = char.charCodeAt(0);
    return [unit >> 8, unit & 0xff];
  });
const utf16le = (text: string): number[] => {
  const be = utf16be(text);
  // i ^ 1 swaps neighbours: index 0 takes byte 1 and index 1 takes byte 0. The length is always
  // even here, so no index runs past the end.
  return be.map((_, i) => be[i ^ 1]!);
};
const bytes = (...parts: (number | number[])[]): Uint8Array => Uint8Array.from(parts.flat());

describe('Text record decoding', () => {
  // The first byte of each payload steers the decoder. 0x82 has bit 7 set for UTF-16 and a
  // language length of 2; 0x42 & 0x3f also gives 2, so bit 6 changes nothing. 0x3f puts the text's
  // start at 64 in a 7-byte payload, hence none. The "U" payload would decode to "elle.example",
  // so only the type check keeps it out.
  it.each<[string, Uint8Array | undefined, string | undefined, string | undefined]>([
    ['UTF-8 after a two-letter language', bytes(0x02, utf8('en'), utf8('6901A123')), 'T', '6901A123'],
    ['UTF-16 big-endian by bit 7', bytes(0x82, utf8('en'), utf16be('6905Ω7')), 'T', '6905Ω7'],
    [
      'UTF-16 big-endian after its byte-order mark',
      bytes(0x82, utf8('en'), 0xfe, 0xff, utf16be('6905Ω7')),
      'T',
      '6905Ω7',
    ],
    [
      'UTF-16 little-endian after its byte-order mark',
      bytes(0x82, utf8('en'), 0xff, 0xfe, utf16le('6905Ω7')),
      'T',
      '6905Ω7',
    ],
    ['an odd last UTF-16 byte left out', bytes(0x82, utf8('de'), utf16be('69'), 0x36), 'T', '69'],
    ['a five-letter language skipped', bytes(0x05, utf8('en-GB'), utf8('6900X')), 'T', '6900X'],
    ['bit 6 not looked at', bytes(0x42, utf8('en'), utf8('6903')), 'T', '6903'],
    ['malformed UTF-8 as replacement characters', bytes(0x02, utf8('en'), 0x36, 0xff, 0x39), 'T', '6\uFFFD9'],
    ['a record without type as text', bytes(0x02, utf8('en'), utf8('6914')), undefined, '6914'],
    ['only status and language: none', bytes(0x02, utf8('en')), 'T', undefined],
    ['a language length past the end: none', bytes(0x3f, utf8('en'), utf8('6900')), 'T', undefined],
    ['a URI record: none', bytes(0x04, utf8('zarvelle.example')), 'U', undefined],
    ['an empty payload: none', bytes(), 'T', undefined],
    ['no payload: none', undefined, 'T', undefined],
  ])('%s', (_, payload, type, text) => {
    expect(NfcTagReader.decodeNdefText(payload, type)).toBe(text);
  });
});

const TAG: PolledNfcTag = { id: '04A1B2C3', type: 'iso14443A', ndefAvailable: true };
const text = (value: string): NfcNdefRecord => ({
  decodedType: 'T',
  payload: bytes(0x02, utf8('en'), utf8(value)),
});

interface FakeNfc extends NfcPlatform {
  /**
   * One entry per finish() call: true when it carried a success message, false otherwise.
   */
  readonly finishes: boolean[];
}

function fakeNfc({
  poll = () => Promise.resolve(TAG),
  reads = [() => Promise.resolve([text('6901A1')])],
  finish = () => Promise.resolve(),
}: {
  poll?: () => Promise<PolledNfcTag>;
  reads?: (() => Promise<readonly NfcNdefRecord[]>)[];
  finish?: () => Promise<void>;
} = {}): FakeNfc {
  const finishes: boolean[] = [];
  let read = 0;
  return {
    finishes,
    poll,
    // Each call takes the next entry and the last one repeats. With two entries the fresh read
    // gets the first and the cached read the second; the cached argument itself is not looked at.
    readNdefRecords: () => reads[Math.min(read++, reads.length - 1)]!(),
    finish: (outcome) => {
      // Noted before the supplied finish runs, so a rejecting finish is counted too.
      finishes.push(outcome.successMessage !== undefined);
      return finish();
    },
    availability: () => Promise.resolve(NfcAvailability.available),
  };
}

let breadcrumbs: string[];
let reports: { error: unknown; reason: string }[];

beforeEach(() => {
  breadcrumbs = [];
  reports = [];
  vi.spyOn(CrashReporting, 'log').mockImplementation((line) => void breadcrumbs.push(line));
  // Must return a promise, because the reader chains catch() onto the result.
  vi.spyOn(CrashReporting, 'recordError').mockImplementation((error, _stack, reason) => {
    reports.push({ error, reason });
    return Promise.resolve();
  });
});
afterEach(() => vi.restoreAllMocks());

describe('reading a tag', () => {
  it('gives the first non-blank text, trimmed, and finishes with success', async () => {
    // The first record ends right after its language code and decodes to none, the second trims to
    // nothing, and the third is returned before "x" is looked at.
    const nfc = fakeNfc({
      reads: [() => Promise.resolve([text(''), text('   '), text('  6901A1 \n'), text('x')])],
    });
    expect(await new NfcTagReader(nfc).read()).toEqual({ serial: '6901A1', tagId: TAG.id });
    expect(nfc.finishes).toEqual([true]);
    expect(breadcrumbs).toEqual([
      'nfc: poll started',
      'nfc: tag found type=iso14443A ndefAvailable=true',
      'nfc: 4 NDEF record(s) (cached=false)',
    ]);
    expect(reports).toEqual([]);
  });

  // The last column is the number of crash reports. A fresh read that succeeds ends the search
  // even without usable text, so "6900" in the copy is never reached. A single failed read leaves
  // only a breadcrumb, as the copy can still answer.
  it.each<[string, Partial<Parameters<typeof fakeNfc>[0]>, string | undefined, number]>([
    [
      'a tag without NDEF: no serial, nothing read',
      { poll: () => Promise.resolve({ ...TAG, ndefAvailable: false }) },
      undefined,
      0,
    ],
    [
      'records without text: no serial, the copy not tried',
      { reads: [() => Promise.resolve([text(' ')]), () => Promise.resolve([text('6900')])] },
      undefined,
      0,
    ],
    [
      'a failed fresh read: the copy',
      { reads: [() => Promise.reject(new Error('tag lost')), () => Promise.resolve([text('6900B')])] },
      '6900B',
      0,
    ],
  ])('%s', async (_, setup, serial, reported) => {
    const nfc = fakeNfc(setup);
    expect(await new NfcTagReader(nfc).read()).toEqual({ serial, tagId: TAG.id });
    expect(reports).toHaveLength(reported);
    expect(nfc.finishes).toEqual([true]);
  });

  it('reports both failed reads once, with the first error, and still counts the tag as read', async () => {
    const first = new Error('tag lost');
    const nfc = fakeNfc({ reads: [() => Promise.reject(first), () => Promise.reject(new Error('no copy'))] });
    expect(await new NfcTagReader(nfc).read()).toEqual({ serial: undefined, tagId: TAG.id });
    // Only the first error is kept for the report; "no copy" shows up merely as the second
    // breadcrumb.
    expect(reports).toEqual([{ error: first, reason: NFC_NDEF_FAILED_REASON }]);
    expect(breadcrumbs).toContain('nfc: NDEF read failed (cached=false)');
    expect(breadcrumbs).toContain('nfc: NDEF read failed (cached=true)');
  });

  // Codes 408 and 409 count as a user abort whatever their message, but 406 only with the exact
  // text "Session not active". An error without a code is reported.
  it.each<[string, unknown, boolean]>([
    ['the reader time-out', new NfcPlatformError('408', 'Polling tag timeout'), false],
    ['a cancel', new NfcPlatformError('409', 'SessionCanceled'), false],
    ['a session no longer active', new NfcPlatformError('406', 'Session not active'), false],
    ['another 406', new NfcPlatformError('406', 'Busy'), true],
    ['any other error', new Error('NFC service died'), true],
  ])('a poll ending with %s gives none, finishes as failed, reported: %s', async (_, error, reported) => {
    const nfc = fakeNfc({ poll: () => Promise.reject(error) });
    expect(await new NfcTagReader(nfc).read()).toBeUndefined();
    expect(nfc.finishes).toEqual([false]);
    expect(breadcrumbs.at(-1)).toBe('nfc: poll failed or cancelled');
    expect(reports).toEqual(reported ? [{ error, reason: NFC_POLL_FAILED_REASON }] : []);
  });

  it('keeps a throwing finish to a breadcrumb', async () => {
    // The rejection has to be caught inside the finishing step. If it reached the catch block of
    // read(), the serial already found would be lost and the reading finished a second time as
    // failed.
    const nfc = fakeNfc({ finish: () => Promise.reject(new Error('not scanning')) });
    expect(await new NfcTagReader(nfc).read()).toEqual({ serial: '6901A1', tagId: TAG.id });
    expect(breadcrumbs).toContain('nfc: finish() threw — Error: not scanning');
  });
});
