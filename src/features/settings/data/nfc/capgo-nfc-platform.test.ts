/*
 * Runs the NFC platform class against a fake plugin, from the poll through the record read to the
 * finish. Tests start a poll, let the pending promises run, send a tag event by hand and look at
 * the result and at the order of the plugin calls. Time is faked, so the ten-second time-out costs
 * no real waiting. One group goes through the tag reader as well, to show that a malformed event
 * ends a whole reading and is reported.
 */
import type { CapacitorNfcPlugin, NfcEvent, NfcStatus, StartScanningOptions } from '@capgo/capacitor-nfc';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapgoNfcPlatform } from './capgo-nfc-platform';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import { NFC_READ_FAILED_CODE, NfcAvailability, NfcTechnology, type NfcPollOptions } from './nfc-platform';
import { NFC_POLL_FAILED_REASON, type NfcReadResult, NfcTagReader } from './nfc-tag-reader';

const OPTIONS: NfcPollOptions = {
  timeoutMs: 10_000,
  holdMessage: 'Hold',
  multipleTagsMessage: 'Many',
  technologies: [NfcTechnology.iso14443A, NfcTechnology.iso14443B, NfcTechnology.iso15693],
};

/**
 * Has just the four plugin methods that the platform class calls, hence the cast below. The calls
 * list keeps their order, but registering a listener is not noted in it. Removing one is noted yet
 * leaves it in place, so a test can still send a tag after the finish.
 */
function fakePlugin(status: NfcStatus = 'NFC_OK') {
  const listeners: ((event: NfcEvent) => void)[] = [];
  const calls: string[] = [];
  let started: StartScanningOptions | undefined;
  const plugin = {
    addListener: (_name: string, listener: (event: NfcEvent) => void) => {
      listeners.push(listener);
      return Promise.resolve({
        remove: () => {
          calls.push('remove');
          return Promise.resolve();
        },
      });
    },
    startScanning: (options?: StartScanningOptions) => {
      started = options;
      calls.push('start');
      return Promise.resolve();
    },
    stopScanning: () => {
      calls.push('stop');
      return Promise.resolve();
    },
    getStatus: () => Promise.resolve({ status }),
  };
  return {
    plugin: plugin as unknown as CapacitorNfcPlugin,
    calls,
    started: () => started,
    // As the bridge does, a listener's error does not reach the plugin.
    tag: (event: NfcEvent) =>
      listeners.forEach((listener) => {
        try {
          listener(event);
        } catch {
          // dropped
        }
      }),
  };
}

// Has to come before the poll, which sets its time-out with the timer functions in force at that
// moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NFC reader over the plugin', () => {
  it('polls NFC-A, B and V with the NDEF check and sounds on, and reads the NDEF copy of the found tag', async () => {
    const fake = fakePlugin();
    const nfc = new CapgoNfcPlatform(fake.plugin);
    const polled = nfc.poll(OPTIONS);
    // Moves no time but lets the waiting promises run: scanning starts only after the listener's
    // registration has resolved.
    await vi.advanceTimersByTimeAsync(0);
    // The three technologies give 1, 2 and 8, together 11. Comparing the whole number also shows
    // that no further flag is set.
    expect(fake.started()?.androidReaderModeFlags).toBe(0x1 | 0x2 | 0x8);
    fake.tag({
      type: 'ndef',
      tag: {
        id: [4, 0xa1, 0x0b],
        type: 'NFC Forum Type 2',
        ndefMessage: [{ tnf: 1, type: [0x54], id: [], payload: [2, 0x65, 0x6e, 0x36] }],
      },
    });
    // The id bytes 4, 0xa1 and 0x0b become 04, A1 and 0B, so the leading zero has to survive.
    expect(await polled).toEqual({ id: '04A10B', type: 'NFC Forum Type 2', ndefAvailable: true });
    expect(await nfc.readNdefRecords(false)).toEqual([
      { decodedType: 'T', payload: Uint8Array.from([2, 0x65, 0x6e, 0x36]) },
    ]);
    await nfc.finish({ successMessage: 'ok' });
    // The listener goes before the session is stopped, and each step happens once.
    expect(fake.calls).toEqual(['start', 'remove', 'stop']);
  });

  it('ends a poll without tag with the time-out code after the time-out', async () => {
    const nfc = new CapgoNfcPlatform(fakePlugin().plugin);
    const polled = nfc.poll(OPTIONS);
    // The expectation is attached before the clock moves; otherwise the poll would reject with
    // nobody handling it, which the test runner reports as an error. The two steps below add up to
    // the 10,000 ms of the options.
    const failed = expect(polled).rejects.toMatchObject({ code: '408' });
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });

  it('ends a waiting poll with the cancel code when the reading is finished first', async () => {
    const fake = fakePlugin();
    const nfc = new CapgoNfcPlatform(fake.plugin);
    const polled = nfc.poll(OPTIONS);
    await vi.advanceTimersByTimeAsync(0);
    const failed = expect(polled).rejects.toMatchObject({ code: '409' });
    await nfc.finish({ failureMessage: 'no' });
    await failed;
    // A tag that shows up afterwards changes nothing.
    fake.tag({ type: 'tag', tag: { id: [1] } });
    // The late event still reaches the platform's listener, but the poll has ended, so no tag is
    // stored and there is no message to read.
    await expect(nfc.readNdefRecords(true)).rejects.toThrow('No NDEF message');
  });

  it.each<[string, unknown]>([
    ['no tag', { type: 'tag' }],
    ['a tag of null', { type: 'ndef', tag: null }],
    ['an id that is text', { type: 'tag', tag: { id: '04A10B' } }],
    ['an id that is an object', { type: 'tag', tag: { id: { 0: 4 } } }],
    ['an id of other things than bytes', { type: 'tag', tag: { id: ['04'] } }],
  ])('ends the reading at once, as failed, for a tag event with %s', async (_, event) => {
    vi.spyOn(CrashReporting, 'log').mockImplementation(() => undefined);
    const recordError = vi.spyOn(CrashReporting, 'recordError').mockResolvedValue(undefined);
    const fake = fakePlugin();
    // A failed reading gives undefined, so the start value has to be something else; otherwise a
    // reading that never ends would look the same as one that failed.
    let result: NfcReadResult | undefined | 'pending' = 'pending';
    void new NfcTagReader(new CapgoNfcPlatform(fake.plugin)).read().then((read) => (result = read));
    await vi.advanceTimersByTimeAsync(0);
    fake.tag(event as NfcEvent);
    // Still no time has passed, so the result below comes from the event itself and not from the
    // time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBeUndefined();
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ code: NFC_READ_FAILED_CODE }),
      expect.anything(),
      NFC_POLL_FAILED_REASON,
    );
    // A failed reading also removes its listener and stops the session.
    expect(fake.calls).toEqual(['start', 'remove', 'stop']);
  });

  it.each<[string, unknown]>([
    ['a record without payload bytes', [{ tnf: 1, type: [0x54], id: [] }]],
    ['a record whose type is text', [{ tnf: 1, type: 'T', id: [], payload: [2] }]],
    ['a message that is no list', { 0: { tnf: 1, type: [0x54], id: [], payload: [2] } }],
  ])('fails the record read of a tag with %s', async (_, ndefMessage) => {
    const fake = fakePlugin();
    const nfc = new CapgoNfcPlatform(fake.plugin);
    const polled = nfc.poll(OPTIONS);
    await vi.advanceTimersByTimeAsync(0);
    fake.tag({ type: 'ndef', tag: { id: [1], ndefMessage } } as NfcEvent);
    // The poll succeeds in spite of the bad message, since it does not look inside the records.
    // The fault shows only when they are read.
    await polled;
    await expect(nfc.readNdefRecords(false)).rejects.toMatchObject({ code: NFC_READ_FAILED_CODE });
  });

  // Disabled push still counts as available, because reading a tag does not depend on it.
  it.each<[NfcStatus, NfcAvailability]>([
    ['NFC_OK', NfcAvailability.available],
    ['NDEF_PUSH_DISABLED', NfcAvailability.available],
    ['NFC_DISABLED', NfcAvailability.disabled],
    ['NO_NFC', NfcAvailability.notSupported],
  ])('reports %s as %s', async (status, availability) => {
    expect(await new CapgoNfcPlatform(fakePlugin(status).plugin).availability()).toBe(availability);
  });
});
