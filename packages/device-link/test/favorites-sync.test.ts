/*
 * Drives syncFavorites and listFavorites against a simulated device and checks three records of
 * each run: the events emitted, the commands written and the favourites left on the device. The
 * helpers at the top build device files, wanted inputs and expected command lists from short
 * names, so a table row can spell out a whole exchange. A sync first reads the settings and the
 * slots, then uploads, removes and adds, reads the slots again and swaps them into order. Failures
 * are expected as a last error event and not as a stream error. Time runs on fake timers, and the
 * simulated device in use is held in one shared variable that is disposed of after each test.
 */
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FavoritesSyncError,
  SyncFavoriteInput,
  type FavoritesSyncUpdate,
} from '../src/operations/favorites-sync-update';
import { COMMAND_RESPONSE_TIMEOUT_MS } from '../src/protocol/command-exchange';
import { DeviceBusyException } from '../src/operations/device-busy-exception';
import {
  connectSimFacade,
  describeWrites,
  runStream,
  SIM_DEVICE_ID,
  settle,
  type SimFacade,
} from './support/sim-link';

const ID = SIM_DEVICE_ID;
/**
 * Keeps at most four bytes, so a file made from a name fits in one upload block: D gives one byte,
 * SPARE001 gives the codes of S, P, A and R.
 */
const bytesOf = (name: string): number[] => [...name].map((c) => c.charCodeAt(0) & 0xff).slice(0, 4);
const file = (shortId: string) => ({ shortId, bytes: bytesOf(shortId) });
const want = (...names: string[]): SyncFavoriteInput[] =>
  names.map((n) => new SyncFavoriteInput(n, bytesOf(n)));
/**
 * Both ends are included. Reading a list takes one request more than it has entries, because the
 * slot after the last one has to show the end: three favourites need infos(0, 3), which is four
 * requests.
 */
const infos = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `info ${from + i}`);
/**
 * Holds only for content that fits in a single block, which bytesOf ensures. The last number in
 * the header line is the content length, so D gives "header D 80 1".
 */
const upload = (name: string): string[] => [
  `check ${name}`,
  `header ${name} 80 ${bytesOf(name).length}`,
  'block 0',
  'finalise',
];
/**
 * Expected ahead of the slot reads both in a sync and in a plain list read. Only input refused
 * before anything is sent goes without it.
 */
const PRESET = 'settings 42 00 00';

/**
 * Cuts whatever follows the word in a finalise entry, so the expected lists need not spell it out.
 * The other entries are compared whole.
 */
const writes = (sim: SimFacade): string[] =>
  describeWrites(sim.device).map((w) => (w.startsWith('finalise') ? 'finalise' : w));
const texts = (events: readonly FavoritesSyncUpdate[]): string[] => events.map(String);

/**
 * Tests that connect without deviceWith must assign this as well, or afterEach has nothing to
 * dispose of.
 */
let sim: SimFacade | null = null;

async function deviceWith(
  favorites: readonly string[],
  files: readonly string[] = [],
  maxFavorites = 8,
): Promise<SimFacade> {
  // The first list is what the device shows as favourites, in slot order. The second holds files
  // that are stored but not listed, which a sync can add without an upload.
  sim = await connectSimFacade({ favorites: favorites.map(file), files: files.map(file), maxFavorites });
  return sim;
}

beforeEach(() => {
  // Must come before the device is connected, so that the delays and timeouts of the link run on
  // the fake clock too.
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposed of while the fake clock is still in place. The optional call covers a test whose
  // connection failed before sim was set.
  sim?.central.dispose();
  sim = null;
  vi.useRealTimers();
});

describe('syncFavorites brings the device list into the wanted order', () => {
  // In the first row the device list goes A B C, then A C after "remove 1", A C D after "add D", C
  // A D after "swap 0 1" and C D A after "swap 1 2". D is uploaded before the first edit. In the X
  // Y row, Y stays until A and B are in: Y, Y A, Y A B, A B. The list must not run empty on the
  // way, since the device refuses to drop its last favourite.
  it.each([
    {
      name: 'removes, uploads, adds and swaps (A B C → C D A)',
      device: ['A', 'B', 'C'],
      files: [],
      slots: 12,
      wanted: ['C', 'D', 'A'],
      requests: [
        PRESET,
        ...infos(0, 3),
        ...upload('D'),
        'remove 1',
        'add D',
        ...infos(0, 3),
        'swap 0 1',
        'swap 1 2',
      ],
      events: [
        'FavoritesSyncStarted()',
        'FavoritesSyncUploadingProgress(name: D, sent: 1, total: 1)',
        'FavoritesSyncUploadCompleted()',
        'FavoritesSyncRemovingProgress(done: 1, total: 1)',
        'FavoritesSyncEnablingProgress(done: 1, total: 1)',
        'FavoritesSyncReorderingProgress(done: 1, total: 2)',
        'FavoritesSyncReorderingProgress(done: 2, total: 2)',
        'FavoritesSyncDone()',
      ],
    },
    {
      name: 'sends nothing but reads when the lists are equal by key',
      device: ['WAVE01', 'VIBE02'],
      files: [],
      slots: 8,
      wanted: ['wave01.zvf', 'VIBE02'],
      requests: [PRESET, ...infos(0, 2)],
      events: ['FavoritesSyncStarted()', 'FavoritesSyncDone()'],
    },
    {
      name: 'keeps the last favourite until a wanted one is in (X Y → A B)',
      device: ['X', 'Y'],
      files: ['A', 'B'],
      slots: 8,
      wanted: ['A', 'B'],
      requests: [
        PRESET,
        ...infos(0, 2),
        'check A',
        'check B',
        'remove 0',
        'add A',
        'add B',
        'remove 0',
        ...infos(0, 2),
      ],
      events: [
        'FavoritesSyncStarted()',
        'FavoritesSyncRemovingProgress(done: 1, total: 2)',
        'FavoritesSyncEnablingProgress(done: 1, total: 2)',
        'FavoritesSyncEnablingProgress(done: 2, total: 2)',
        'FavoritesSyncRemovingProgress(done: 2, total: 2)',
        'FavoritesSyncDone()',
      ],
    },
    {
      name: 'uploads what is missing before the last unwanted favourite goes (X → A B)',
      device: ['X'],
      files: [],
      slots: 8,
      wanted: ['A', 'B'],
      requests: [
        PRESET,
        ...infos(0, 1),
        ...upload('A'),
        ...upload('B'),
        'add A',
        'add B',
        'remove 0',
        ...infos(0, 2),
      ],
      events: [
        'FavoritesSyncStarted()',
        'FavoritesSyncUploadingProgress(name: A, sent: 1, total: 1)',
        'FavoritesSyncUploadCompleted()',
        'FavoritesSyncUploadingProgress(name: B, sent: 1, total: 1)',
        'FavoritesSyncUploadCompleted()',
        'FavoritesSyncEnablingProgress(done: 1, total: 2)',
        'FavoritesSyncEnablingProgress(done: 2, total: 2)',
        'FavoritesSyncRemovingProgress(done: 1, total: 1)',
        'FavoritesSyncDone()',
      ],
    },
    {
      name: 'adds a file the device holds without uploading it',
      device: ['A'],
      files: ['SPARE001'],
      slots: 8,
      wanted: ['A', 'SPARE001'],
      requests: [PRESET, ...infos(0, 1), 'check SPARE001', 'add SPARE001', ...infos(0, 2)],
      events: [
        'FavoritesSyncStarted()',
        'FavoritesSyncEnablingProgress(done: 1, total: 1)',
        'FavoritesSyncDone()',
      ],
    },
    {
      name: 'only swaps when every favourite is there (A B C → C B A)',
      device: ['A', 'B', 'C'],
      files: [],
      slots: 8,
      wanted: ['C', 'B', 'A'],
      requests: [PRESET, ...infos(0, 3), ...infos(0, 3), 'swap 0 2'],
      events: [
        'FavoritesSyncStarted()',
        'FavoritesSyncReorderingProgress(done: 1, total: 1)',
        'FavoritesSyncDone()',
      ],
    },
    {
      name: 'removes a favourite the device lists twice (A A B → A B)',
      device: ['A', 'A', 'B'],
      files: [],
      slots: 8,
      wanted: ['A', 'B'],
      requests: [PRESET, ...infos(0, 3), 'remove 1', ...infos(0, 2)],
      events: [
        'FavoritesSyncStarted()',
        'FavoritesSyncRemovingProgress(done: 1, total: 1)',
        'FavoritesSyncDone()',
      ],
    },
  ])('$name', async ({ device, files, slots, wanted, requests, events }) => {
    // The slot count matters only as the upper limit here: no row fills the device, so additions
    // can go in before the last unwanted favourite is removed.
    const s = await deviceWith(device, files, slots);
    const result = await runStream(s.ble.syncFavorites(ID, want(...wanted)));

    // A failing sync still completes its stream normally, so this alone would not show a failed
    // run. The event list below does.
    expect(result.error).toBeNull();
    expect(texts(result.events)).toEqual(events);
    // The exact order is part of the check. A second slot read is expected whenever something was
    // added, removed or is about to be swapped, and is left out when the lists already match.
    expect(writes(s)).toEqual(requests);
    // The device shows names in capitals with the extension, so the wanted "wave01.zvf" has to
    // appear as WAVE01.ZVF. Comparing arrays checks the order as well.
    expect(s.device.favorites).toEqual(wanted.map((n) => `${n.replace(/\.zvf$/i, '').toUpperCase()}.ZVF`));
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('rebuilds a full list of unwanted favourites, dropping the kept one just before the last addition', async () => {
    const unwanted = Array.from({ length: 8 }, (_, i) => `OLD${i}`);
    const wanted = Array.from({ length: 8 }, (_, i) => `NEW${i}`);
    // All eight slots are taken and all eight new files are already stored, so the run needs no
    // uploads and has no free slot to start with.
    const s = await deviceWith(unwanted, wanted, 8);
    const { events } = await runStream(s.ble.syncFavorites(ID, want(...wanted)));

    const removing = (done: number): string => `FavoritesSyncRemovingProgress(done: ${done}, total: 8)`;
    const enabling = (done: number): string => `FavoritesSyncEnablingProgress(done: ${done}, total: 8)`;
    // Seven removals leave OLD7 alone, and seven additions fill the list up to eight again. NEW7
    // then has no slot until OLD7 goes, so the last removal comes just before the last addition.
    expect(texts(events)).toEqual([
      'FavoritesSyncStarted()',
      ...[1, 2, 3, 4, 5, 6, 7].map(removing),
      ...[1, 2, 3, 4, 5, 6, 7].map(enabling),
      removing(8),
      enabling(8),
      'FavoritesSyncDone()',
    ]);
    const edits = writes(s).filter((w) => /^(add|remove)/.test(w));
    // The slots behind a removed one move up, so removing slot 0 seven times takes OLD0 to OLD6 in
    // turn.
    expect(edits.slice(0, 7)).toEqual(new Array<string>(7).fill('remove 0'));
    // Seven removals and seven additions take up indexes 0 to 13, so the last pair starts at index
    // 14.
    expect(edits.slice(14)).toEqual(['remove 0', 'add NEW7']);
    expect(s.device.favorites).toEqual(wanted.map((n) => `${n}.ZVF`));
  });
});

describe('syncFavorites with inputs that come without bytes', () => {
  /** A name marked "*" comes without bytes. */
  const bare = (name: string): string => name.replace('*', '');
  // "*C" becomes the name C with an empty byte list, while "A" keeps its bytes. The star itself
  // never reaches the sync.
  const wantBare = (...names: string[]): SyncFavoriteInput[] =>
    names.map((n) => new SyncFavoriteInput(bare(n), n.startsWith('*') ? [] : bytesOf(n)));

  // An input without bytes can be kept or added, but not uploaded. In the second row C is neither
  // listed nor stored, so it is skipped while the rest goes on, and the total of 1 counts SPARE001
  // alone.
  it.each([
    {
      name: 'keeps what the device lists without asking for any file',
      device: ['A', 'B'],
      wanted: ['A', '*B'],
      requests: [PRESET, ...infos(0, 2)],
      events: ['FavoritesSyncStarted()', 'FavoritesSyncDone()'],
      after: ['A', 'B'],
    },
    {
      name: 'adds a file the device holds and leaves out one it lacks',
      device: ['A'],
      wanted: ['A', '*SPARE001', '*C'],
      requests: [PRESET, ...infos(0, 1), 'check SPARE001', 'check C', 'add SPARE001', ...infos(0, 2)],
      events: [
        'FavoritesSyncStarted()',
        'FavoritesSyncSkipped(name: C)',
        'FavoritesSyncEnablingProgress(done: 1, total: 1)',
        'FavoritesSyncDone()',
      ],
      after: ['A', 'SPARE001'],
    },
  ])('$name', async ({ device, wanted, requests, events, after }) => {
    // SPARE001 is stored in both rows, but only the second row wants it. The first must finish
    // without a single file check.
    const s = await deviceWith(device, ['SPARE001']);
    const result = await runStream(s.ble.syncFavorites(ID, wantBare(...wanted)));

    expect(texts(result.events)).toEqual(events);
    expect(writes(s)).toEqual(requests);
    expect(s.device.favorites).toEqual(after.map((n) => `${bare(n)}.ZVF`));
    // A skipped input must not leave an empty file behind.
    expect(s.device.file('C.ZVF')).toBeUndefined();
  });

  it('changes nothing when none of the wanted favourites can be put on the device', async () => {
    // X is unwanted, yet it has to stay: with both D and E skipped there is nothing to take its
    // place. Both files are checked before the run gives up.
    const s = await deviceWith(['X']);
    const { events } = await runStream(s.ble.syncFavorites(ID, wantBare('*D', '*E')));

    expect(texts(events)).toEqual([
      'FavoritesSyncStarted()',
      'FavoritesSyncSkipped(name: D)',
      'FavoritesSyncSkipped(name: E)',
      'FavoritesSyncError(error: ArgumentError: syncFavorites: no wanted favourite can be put on the device)',
    ]);
    expect(writes(s)).toEqual([PRESET, ...infos(0, 1), 'check D', 'check E']);
    expect(s.device.favorites).toEqual(['X.ZVF']);
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });
});

describe('syncFavorites refuses what it cannot do', () => {
  // The flag says how far a run gets. The first three rows fail on the inputs alone, before the
  // slots are read and before the started event. "Wave01" and "WAVE01.zvf" clash because the key
  // ignores case and the extension, and ".zvf" leaves no name at all once the extension is gone.
  it.each([
    {
      name: 'more inputs than slots',
      wanted: want('A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'),
      error: 'RangeError: syncFavorites: desired favorites (9) exceeds device maxFav=8',
      started: false,
    },
    {
      name: 'two inputs with one key',
      wanted: want('Wave01', 'WAVE01.zvf'),
      error: 'ArgumentError: syncFavorites: duplicate favourite shortId: WAVE01',
      started: false,
    },
    {
      name: 'a name that is only the extension',
      wanted: want('A', '.zvf'),
      error: 'ArgumentError: syncFavorites: favourite name is empty: .zvf',
      started: false,
    },
    {
      name: 'an empty list',
      wanted: [],
      error: 'ArgumentError: syncFavorites: desired favourites must not be empty',
      started: true,
    },
  ])('$name: one error event, and nothing changed', async ({ wanted, error, started }) => {
    const s = await deviceWith(['A', 'B']);
    const { events, error: streamError } = await runStream(s.ble.syncFavorites(ID, wanted));

    expect(streamError).toBeNull();
    expect(texts(events)).toEqual([
      ...(started ? ['FavoritesSyncStarted()'] : []),
      `FavoritesSyncError(error: ${error})`,
    ]);
    // The settings are read before validation; the list only before the empty-list check.
    expect(writes(s)).toEqual(started ? [PRESET, ...infos(0, 2)] : [PRESET]);
    expect(s.device.favorites).toEqual(['A.ZVF', 'B.ZVF']);
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('without a connection: one error event with the state error', async () => {
    const s = await deviceWith(['A']);
    await settle(s.ble.disconnect(ID));
    const { events } = await runStream(s.ble.syncFavorites(ID, want('A')));
    // Neither a throw nor a stream error: the caller gets the failure as the only event, with no
    // started event before it.
    expect(texts(events)).toEqual([`FavoritesSyncError(error: StateError: Device ${ID} not connected)`]);
  });

  it('while a preview holds the device: one busy error event, nothing sent', async () => {
    const s = await deviceWith(['A']);
    // NEVER neither emits nor completes, so the preview keeps the device busy until it is
    // unsubscribed at the end of the test.
    const preview = s.ble.streamPreview(ID, NEVER, Buffer.alloc(2 * 600).toString('base64')).subscribe();
    await vi.advanceTimersByTimeAsync(500);
    // Drops what the preview has written so far, so that the check below sees only what comes
    // after the sync is asked for.
    s.device.clearWrites();

    const { events } = await runStream(s.ble.syncFavorites(ID, want('B')));
    expect(events).toHaveLength(1);
    const error = (events[0] as FavoritesSyncError).error;
    expect(error).toBeInstanceOf(DeviceBusyException);
    expect(String(error)).toBe(`DeviceBusyException: device ${ID} is busy (preview in progress)`);
    // The preview is still running and may go on writing motor levels, so those are left out of
    // the check.
    expect(writes(s).filter((w) => !w.startsWith('motorLevels'))).toEqual([]);
    preview.unsubscribe();
  });

  it('ends with the refusal when the device will not take a change', async () => {
    const s = await deviceWith(['A', 'B']);
    // Going from A B to A takes a single removal, so this refusal hits the only change the run has
    // to make.
    s.device.faults.refuse(0x61, 15);
    const { events } = await runStream(s.ble.syncFavorites(ID, want('A')));
    expect(texts(events).at(-1)).toBe('FavoritesSyncError(error: Exception: NAK)');
    // The lock has to be given back after a failed run too, or later operations on this device
    // would be turned away as busy.
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('fails after the changes when the device list has the wrong length', async () => {
    const s = await deviceWith(['A', 'B', 'C'], [], 12);
    // The second slot of the read after the changes is not a vibe file.
    s.device.faults.answerWith(0x41, [0x81, ...new Array<number>(15).fill(0)], { nth: 6 });
    // The first read of A B C takes asks 1 to 4, so ask 6 is slot 1 of the second read. Its empty
    // name ends the list after one entry, which gives the 1 against 3 in the message.
    const { events } = await runStream(s.ble.syncFavorites(ID, want('C', 'D', 'A')));
    expect(texts(events).at(-1)).toBe(
      'FavoritesSyncError(error: StateError: syncFavorites: after reconcile device has 1 favourites but desired is 3.)',
    );
    // The length is checked before any reordering, since swaps worked out from a short list would
    // move the wrong slots.
    expect(writes(s).filter((w) => w.startsWith('swap'))).toEqual([]);
  });

  it('fails before any swap when a wanted favourite is not in the list read after the changes', async () => {
    const s = await deviceWith(['A', 'B', 'C'], [], 12);
    const other = [0x81, ...[...'Z.ZVF'].map((c) => c.charCodeAt(0))];
    // Ask 5 is slot 0 of the second read. The device holds A C D by then, but the list reads as Z
    // C D: the length of 3 is right, so only the lookup of the key "a" can catch it.
    s.device.faults.answerWith(0x41, [...other, ...new Array<number>(16 - other.length).fill(0)], { nth: 5 });
    const { events } = await runStream(s.ble.syncFavorites(ID, want('C', 'D', 'A')));
    expect(texts(events).at(-1)).toBe(
      'FavoritesSyncError(error: StateError: syncFavorites: desired key not found on device: a)',
    );
    expect(writes(s).filter((w) => w.startsWith('swap'))).toEqual([]);
  });

  it('stops at an unanswered slot read instead of adding again what the device already lists', async () => {
    const s = await deviceWith(['A', 'B', 'C', 'D']);
    // Ask 3 is slot 2. If the silence were taken as the end of the list, C and D would seem to be
    // missing and would be added a second time.
    s.device.faults.silence(0x41, { nth: 3 });
    const { events } = await runStream(s.ble.syncFavorites(ID, want('A', 'B', 'C', 'D')));

    expect(texts(events)).toEqual(['FavoritesSyncError(error: TimeoutException: Command response)']);
    // An unanswered slot is not asked again, unlike a refused one, so "info 2" appears once.
    expect(writes(s)).toEqual([PRESET, ...infos(0, 2)]);
    expect(s.device.favorites).toEqual(['A.ZVF', 'B.ZVF', 'C.ZVF', 'D.ZVF']);
  });

  it('fails on a slot it cannot read before any change, instead of adding again what follows it', async () => {
    // The device appends a name it lists already: a list read that stopped at slot 1
    // would add CCCC0003 once more on every run.
    const s = await deviceWith(['AAAA0001', "BAD'0002", 'CCCC0003']);
    const { events } = await runStream(s.ble.syncFavorites(ID, want('AAAA0001', 'CCCC0003')));

    expect(texts(events)).toEqual([
      "FavoritesSyncError(error: StateError: syncFavorites: favourite slot 1 cannot be read: BAD'0002.ZVF)",
    ]);
    // The read stops at the bad slot even though that favourite is not a wanted one, since what
    // lies behind it would otherwise stay unknown.
    expect(writes(s)).toEqual([PRESET, ...infos(0, 1)]);
    expect(s.device.favorites).toEqual(['AAAA0001.ZVF', "BAD'0002.ZVF", 'CCCC0003.ZVF']);
  });

  // One leading byte and a name padded with zeros to 15 make 16 in all. A name of more than 15
  // bytes would throw here, because the array length would be negative.
  const slotAnswer = (...name: number[]): number[] => [
    0x81,
    ...name,
    ...new Array<number>(15 - name.length).fill(0),
  ];
  const text = (name: string): number[] => [...name].map((c) => c.charCodeAt(0));
  // In the first row 0xe9 opens a three-byte UTF-8 sequence, but a full stop follows, so decoding
  // fails. The last row cuts a valid answer from 16 bytes to 12.
  it.each([
    [
      'a name that is not UTF-8',
      slotAnswer(...text('CAF'), 0xe9, ...text('.ZVF')),
      'ZvFormatError: Invalid UTF-8',
    ],
    ['a name without the extension', slotAnswer(...text('B')), 'B'],
    [
      'an answer of the wrong size',
      slotAnswer(...text('B.ZVF')).slice(0, 12),
      'ZvArgumentError: CommandResponseModel',
    ],
  ])('fails on a slot answered with %s, changing nothing', async (_case, reply, reason) => {
    const s = await deviceWith(['A', 'B', 'C']);
    // Asks are counted from 1, so the second one is slot 1, the slot named in the expected
    // message.
    s.device.faults.answerWith(0x41, reply, { nth: 2 });
    const { events } = await runStream(s.ble.syncFavorites(ID, want('A', 'C')));

    expect(texts(events)).toHaveLength(1);
    expect(texts(events)[0]).toContain(`syncFavorites: favourite slot 1 cannot be read: ${reason}`);
    expect(writes(s)).toEqual([PRESET, ...infos(0, 1)]);
    expect(s.device.favorites).toEqual(['A.ZVF', 'B.ZVF', 'C.ZVF']);
  });

  it('takes a refused slot as the end of the list', async () => {
    const s = await deviceWith(['A', 'B']);
    // Ask 3 is slot 2, right after B. Both favourites have been read by then, so the run finds
    // nothing to change.
    s.device.faults.refuse(0x41, 10, { nth: 3 });
    const { events } = await runStream(s.ble.syncFavorites(ID, want('A', 'B')));
    expect(texts(events)).toEqual(['FavoritesSyncStarted()', 'FavoritesSyncDone()']);
  });

  // Counts how often each name occurs, so an extra copy shows up even where a set of names would
  // look the same.
  const copies = (names: readonly string[]): Map<string, number> => {
    const counts = new Map<string, number>();
    for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
    return counts;
  };
  // A single refusal is overcome by asking again. One that lasts is fatal at slots 2 and 3, which
  // hold favourites, but harmless at slot 4, where all four have been read already.
  it.each([
    { name: 'the first slot, once', slot: 0, times: 1, outcome: 'done' },
    { name: 'a middle slot, once', slot: 2, times: 1, outcome: 'done' },
    { name: 'a middle slot, on every ask', slot: 2, times: Infinity, outcome: 'fails' },
    { name: 'the last slot, on every ask', slot: 3, times: Infinity, outcome: 'fails' },
    { name: 'the slot after the list, on every ask', slot: 4, times: Infinity, outcome: 'done' },
  ])(
    'never adds a copy of what it did not read, a busy device refusing $name',
    async ({ slot, times, outcome }) => {
      const before = ['A', 'B', 'C', 'D'];
      const s = await deviceWith(before);
      // Run after run, the device keeps one copy of each.
      for (const _ of [1, 2]) {
        s.device.faults.clear();
        // Ask slot + 1 is the first one for that slot. The failing rows expect the same slot
        // number in both runs, so the count has to start afresh for each run.
        s.device.faults.refuse(0x41, 0, { nth: slot + 1, times });
        const { events: updates } = await runStream(s.ble.syncFavorites(ID, want('A', 'B', 'C', 'D')));
        const events = texts(updates);
        expect(events.at(-1)).toBe(
          outcome === 'done'
            ? 'FavoritesSyncDone()'
            : `FavoritesSyncError(error: StateError: syncFavorites: favourite slot ${slot} cannot be read: Exception: NAK)`,
        );
        expect(copies(s.device.favorites)).toEqual(copies(before.map((n) => `${n}.ZVF`)));
      }
      // The writes of both runs are checked together: neither may look for a file, upload one or
      // edit the list, whatever the outcome.
      expect(writes(s).filter((w) => /^(check|header|add|remove|swap)/.test(w))).toEqual([]);
    },
  );

  it('fails before any change when the device refuses a slot for good and counts more favourites', async () => {
    const s = await deviceWith(['A', 'B', 'C']);
    // The refusal never ends, so asking again does not help. Taking it as the end of the list
    // would make C look missing and add it twice.
    s.device.faults.refuse(0x41, 0, { nth: 2, times: Infinity });
    const { events } = await runStream(s.ble.syncFavorites(ID, want('A', 'C')));
    expect(texts(events)).toEqual([
      'FavoritesSyncError(error: StateError: syncFavorites: favourite slot 1 cannot be read: Exception: NAK)',
    ]);
    // The refused slot is asked three times in all.
    expect(writes(s)).toEqual([PRESET, 'info 0', 'info 1', 'info 1', 'info 1']);
    expect(s.device.favorites).toEqual(['A.ZVF', 'B.ZVF', 'C.ZVF']);
  });

  // One unreadable name turns down the whole call, although A next to it is fine.
  it.each([
    ['a letter outside ASCII', 'Café'],
    ['an apostrophe', "Don't"],
    ['a double quote', 'A"B'],
    ['the extension inside', 'A.ZVF1'],
    ['the extension inside in lower case', 'a.zvf001'],
  ])('refuses a name with %s before anything reaches the device', async (_case, name) => {
    const s = await deviceWith(['A', 'B']);
    const { events } = await runStream(s.ble.syncFavorites(ID, want('A', name)));

    expect(texts(events)).toEqual([
      `FavoritesSyncError(error: ArgumentError: syncFavorites: favourite name is not readable on the device: ${name})`,
    ]);
    // Not even the settings write goes out. This check runs earlier than those for duplicates,
    // empty names and too many inputs, which come after it.
    expect(writes(s)).toEqual([]);
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });
});

describe('a device that keeps names in capitals', () => {
  it('syncs lower-case names once, and the next run finds them there', async () => {
    // Connects directly because deviceWith does not pass this option on.
    sim = await connectSimFacade({ favorites: [file('wave01')], files: [], keepsNamesInCapitals: true });
    const first = await runStream(sim.ble.syncFavorites(ID, want('wave01', 'calm02')));
    expect(texts(first.events).at(-1)).toBe('FavoritesSyncDone()');
    sim.device.clearWrites();

    const second = await runStream(sim.ble.syncFavorites(ID, want('wave01', 'calm02')));
    // The device now lists WAVE01 and CALM02 while the inputs are in lower case. Without a
    // comparison that ignores case, both would be uploaded and added on every run.
    expect(texts(second.events)).toEqual(['FavoritesSyncStarted()', 'FavoritesSyncDone()']);
    expect(writes(sim)).toEqual([PRESET, ...infos(0, 2)]);
    expect(sim.device.favorites).toEqual(['WAVE01.ZVF', 'CALM02.ZVF']);
  });

  it('never gains a copy of a name holding the extension in lower case, run after run', async () => {
    sim = await connectSimFacade({ favorites: [file('A')], files: [], keepsNamesInCapitals: true });
    // Repeated because a name that is never recognised in the list would add one more copy per
    // run, so the growth would show over several runs.
    for (const _ of [1, 2, 3]) {
      const { events } = await runStream(sim.ble.syncFavorites(ID, want('A', 'a.zvf001')));
      expect(texts(events).at(-1)).toBe(
        'FavoritesSyncError(error: ArgumentError: syncFavorites: favourite name is not readable on the device: a.zvf001)',
      );
    }
    expect(sim.device.favorites).toEqual(['A.ZVF']);
    expect(writes(sim)).toEqual([]);
  });
});

describe('a listener that leaves', () => {
  it('stops the upload under way and sends nothing more; the lock comes free', async () => {
    const s = await deviceWith(['A']);
    // At 440 bytes this takes more than five blocks, so there is still content left to send when
    // the listener leaves.
    const big = new SyncFavoriteInput('BIG', new Array<number>(40 * 11).fill(3));
    let seen = 0;
    const subscription = s.ble.syncFavorites(ID, [new SyncFavoriteInput('A', [1]), big]).subscribe(() => {
      seen += 1;
      // Event 1 is the start and events 2 to 6 report one block each, so leaving at the sixth
      // event means five blocks have been sent.
      if (seen === 6) subscription.unsubscribe();
    });
    // Gives an upload that wrongly carried on plenty of time to send more blocks before the writes
    // are counted.
    await vi.advanceTimersByTimeAsync(5_000);

    const sent = writes(s);
    expect(sent.filter((w) => w.startsWith('block'))).toHaveLength(5);
    expect(sent.filter((w) => /^(finalise|add|remove|swap)/.test(w))).toEqual([]);
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
    // The next edit gets through to the device: it refuses to drop its last favourite.
    const removal = await settle(
      s.ble.removeFavorite(ID, 0).then(
        () => null,
        (error: unknown) => error,
      ),
    );
    // The refusal comes from the device itself. A lock still held would have given a busy error,
    // and no "remove 0" would have been written.
    expect(String(removal)).toBe('Exception: NAK');
    expect(writes(s).at(-1)).toBe('remove 0');
  });
});

describe('listFavorites', () => {
  it('reads the list after the preset-mode write, without the operation lock', async () => {
    const s = await deviceWith(['A1B2C3D4', 'VIBE0002']);
    const items = await settle(s.ble.listFavorites(ID));
    expect(items.map(String)).toEqual([
      'FavoriteItem(shortId: A1B2C3D4, name: A1B2C3D4.ZVF, index: 0, isCorrect: true)',
      'FavoriteItem(shortId: VIBE0002, name: VIBE0002.ZVF, index: 1, isCorrect: true)',
    ]);
    // Two favourites take three slot reads, the last of which finds the end.
    expect(writes(s)).toEqual([PRESET, ...infos(0, 2)]);
  });

  it('asks a refused slot again, so a device busy for a moment gives its whole list', async () => {
    const s = await deviceWith(['A', 'B', 'C']);
    // Refuses asks 2 and 3, which are both for slot 1. The third ask for that slot gets through,
    // the last one allowed before a slot counts as refused for good.
    s.device.faults.refuse(0x41, 0, { nth: 2, times: 2 });
    const items = await settle(s.ble.listFavorites(ID));
    expect(items.map((i) => i.shortId)).toEqual(['A', 'B', 'C']);
  });

  it('gives the slots read before one that fails', async () => {
    const s = await deviceWith(['A', 'B', 'C']);
    s.device.faults.silence(0x41, { nth: 2 });
    const started = Date.now();
    const items = await settle(s.ble.listFavorites(ID));
    // A plain list read returns what it has, where a sync would fail: a short list does no harm
    // when nothing is edited from it.
    expect(items.map((i) => i.shortId)).toEqual(['A']);
    // Date.now follows the fake clock, so this shows that the silent slot was waited on for the
    // full timeout.
    expect(Date.now() - started).toBeGreaterThanOrEqual(COMMAND_RESPONSE_TIMEOUT_MS);
  });
});
