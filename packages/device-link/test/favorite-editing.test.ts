/*
 * Runs single edits of a device's favourites against a simulated device and compares the writes it
 * received, its resulting list and the busy lock. `deviceWith` connects a device with the given
 * favourites and files, `settle` drives a promise under fake timers, and `failureOf` turns a
 * rejection into a value to compare. An edit that gets as far as sending starts with the
 * preset-mode write, so an empty write list proves that the call stopped before that point. The
 * lock has to be free again after success and failure alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncFavoriteInput } from '../src/operations/favorites-sync-update';
import { DeviceBusyException } from '../src/operations/device-busy-exception';
import { connectSimFacade, describeWrites, SIM_DEVICE_ID, settle, type SimFacade } from './support/sim-link';

const ID = SIM_DEVICE_ID;
const PRESET = 'settings 42 00 00';
const file = (shortId: string) => ({ shortId, bytes: [1, 2, 3] });
/**
 * The rest of a finalise line is cut off, so the expectations don't depend on the details it
 * carries.
 */
const writes = (s: SimFacade): string[] =>
  describeWrites(s.device).map((w) => (w.startsWith('finalise') ? 'finalise' : w));

let sim: SimFacade;

/**
 * `favorites` are listed on the device in this order, while `files` are stored there without being
 * listed. The result also goes into `sim`, because `afterEach` disposes whatever was connected
 * last.
 */
async function deviceWith(favorites: readonly string[], files: readonly string[] = []): Promise<SimFacade> {
  sim = await connectSimFacade({ favorites: favorites.map(file), files: files.map(file) });
  return sim;
}

/** The outcome of a promise that needs fake time: its error, or null. */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await settle(promise);
    return null;
  } catch (error) {
    return error;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposal comes before the real timers return, so a timer cleared here still belongs to the
  // clock that created it.
  sim.central.dispose();
  vi.useRealTimers();
});

describe('moveFavorite', () => {
  // A move takes as many swaps as the distance between the slots, and the moved item travels with
  // them. From 1 to 4, A B C D E becomes A C B D E, then A C D B E, then A C D E B. The items in
  // between shift by one and keep their order, which one direct swap of 1 and 4 would not do.
  it.each([
    [1, 4, ['swap 1 2', 'swap 2 3', 'swap 3 4'], ['A', 'C', 'D', 'E', 'B']],
    [4, 1, ['swap 4 3', 'swap 3 2', 'swap 2 1'], ['A', 'E', 'B', 'C', 'D']],
    [0, 2, ['swap 0 1', 'swap 1 2'], ['B', 'C', 'A', 'D', 'E']],
    [3, 4, ['swap 3 4'], ['A', 'B', 'C', 'E', 'D']],
  ])('from %i to %i swaps neighbouring slots', async (from, to, swaps, result) => {
    const s = await deviceWith(['A', 'B', 'C', 'D', 'E']);
    await settle(s.ble.moveFavorite(ID, from, to));
    expect(writes(s)).toEqual([PRESET, ...swaps]);
    expect(s.device.favorites).toEqual(result.map((n) => `${n}.ZVF`));
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('onto its own slot sends nothing, not even the preset-mode write, but takes the lock', async () => {
    const s = await deviceWith(['A', 'B']);
    const moving = s.ble.moveFavorite(ID, 1, 1);
    // Read before any await, so the lock must be taken within the call itself and not in a later
    // step.
    expect(s.ble.isDeviceBusy(ID)).toBe(true);
    await settle(moving);
    expect(writes(s)).toEqual([]);
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('keeps the swaps made before a refusal', async () => {
    const s = await deviceWith(['A', 'B', 'C', 'D']);
    // Only the second swap is refused. The first stands, giving B A C D, the refused one still
    // shows among the writes, and `swap 2 3` is not sent. Nothing is rolled back, so a caller has
    // to read the list again after a failed move.
    s.device.faults.refuse(0x62, 17, { nth: 2 });
    const error = await failureOf(s.ble.moveFavorite(ID, 0, 3));
    expect(String(error)).toBe('Exception: NAK');
    expect(writes(s)).toEqual([PRESET, 'swap 0 1', 'swap 1 2']);
    expect(s.device.favorites).toEqual(['B.ZVF', 'A.ZVF', 'C.ZVF', 'D.ZVF']);
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });
});

describe('slot indexes that do not fit a slot byte', () => {
  // A slot index must be a whole number from 0 to 255. The bad value is caught before the
  // preset-mode write, and the lock is free afterwards.
  it.each([
    ['a move from a fraction', (s: SimFacade) => s.ble.moveFavorite(ID, 0.5, 2)],
    ['a move past slot 255', (s: SimFacade) => s.ble.moveFavorite(ID, 0, 256)],
    ['a removal of slot 256', (s: SimFacade) => s.ble.removeFavorite(ID, 256)],
    ['a removal of slot -1', (s: SimFacade) => s.ble.removeFavorite(ID, -1)],
  ])('%s fails with an argument error and sends nothing', async (_label, call) => {
    const s = await deviceWith(['A', 'B']);
    const error = await failureOf(call(s));
    expect(error).toMatchObject({ name: 'ArgumentError' });
    expect(writes(s)).toEqual([]);
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });
});

describe('removeFavorite', () => {
  it('removes the slot; the later ones move down', async () => {
    const s = await deviceWith(['A', 'B', 'C']);
    await settle(s.ble.removeFavorite(ID, 1));
    expect(writes(s)).toEqual([PRESET, 'remove 1']);
    expect(s.device.favorites).toEqual(['A.ZVF', 'C.ZVF']);
  });

  // No fault is set here: the simulated device itself refuses to give up its last favourite, and
  // the edit passes that refusal on.
  it('fails with the device’s refusal for the last favourite', async () => {
    const s = await deviceWith(['A']);
    expect(String(await failureOf(s.ble.removeFavorite(ID, 0)))).toBe('Exception: NAK');
    expect(s.device.favorites).toEqual(['A.ZVF']);
  });

  it('fails at once while a synchronisation holds the device, sending nothing', async () => {
    const s = await deviceWith(['A', 'B']);
    // The wanted list holds the same two names in another order, so the synchronisation has no
    // reason to send a removal of its own.
    const sync = s.ble.syncFavorites(ID, [new SyncFavoriteInput('B', [1]), new SyncFavoriteInput('A', [1])]);
    const subscription = sync.subscribe();
    // One millisecond of fake time gets the synchronisation going without letting it finish.
    await vi.advanceTimersByTimeAsync(1);
    const sentBefore = s.device.writes.length;

    const error = await failureOf(s.ble.removeFavorite(ID, 0));
    expect(error).toBeInstanceOf(DeviceBusyException);
    expect((error as DeviceBusyException).operation).toBe('favorites-sync');
    // The synchronisation may go on writing in the meantime, so the check is that no removal
    // command (0x61) appears, not that nothing was sent.
    expect(s.device.writes.slice(sentBefore).map((w) => w.bytes[0])).not.toContain(0x61);
    subscription.unsubscribe();
  });

  it('fails with the state error without a connection', async () => {
    const s = await deviceWith(['A', 'B']);
    await settle(s.ble.disconnect(ID));
    expect(String(await failureOf(s.ble.removeFavorite(ID, 0)))).toBe(
      `StateError: Device ${ID} not connected`,
    );
  });
});

describe('addFavoriteEnsuringInstalled', () => {
  it.each([
    ['SPARE001.ZVF', 'SPARE001'],
    // Stored under its first 8 code units by an earlier upload.
    ['SPARE001XY.ZVF', 'SPARE001XY'],
  ])('adds %s, whose file the device holds, without uploading it', async (fileName, name) => {
    // Both rows come down to the stored name: SPARE001XY is cut to SPARE001 before the check. The
    // device reports that it has the file, so the bytes 9, 9 are not sent and the name is simply
    // added at the end of the list.
    const s = await deviceWith(['A'], ['SPARE001']);
    await settle(s.ble.addFavoriteEnsuringInstalled(ID, [9, 9], fileName, name));
    expect(writes(s)).toEqual([PRESET, 'check SPARE001', 'add SPARE001']);
    expect(s.device.favorites).toEqual(['A.ZVF', 'SPARE001.ZVF']);
  });

  it('uploads a missing file under the first 8 code units of its name, and adds the same 8', async () => {
    const s = await deviceWith(['A']);
    // Thirty bytes need three blocks, so the order of the blocks and the joined content are both
    // put to the test.
    const bytes = Array.from({ length: 30 }, (_, i) => i);
    await settle(s.ble.addFavoriteEnsuringInstalled(ID, bytes, 'ABCDEFGHIJ.ZVF', 'ABCDEFGHIJ'));
    expect(writes(s)).toEqual([
      PRESET,
      'check ABCDEFGH',
      'header ABCDEFGH 80 30',
      'block 0',
      'block 1',
      'block 2',
      'finalise',
      'add ABCDEFGH',
    ]);
    // The stored name and the favourite must be cut the same way; otherwise the added favourite
    // would name a file the device doesn't hold.
    expect(s.device.file('ABCDEFGH.ZVF')).toEqual(bytes);
    expect(s.device.favorites).toEqual(['A.ZVF', 'ABCDEFGH.ZVF']);
  });

  it('fails with the upload’s outcome and adds nothing when the upload fails', async () => {
    const s = await deviceWith(['A']);
    s.device.faults.refuse(0x52, 8);
    const error = await failureOf(s.ble.addFavoriteEnsuringInstalled(ID, [1, 2], 'NEW1.ZVF', 'NEW1'));
    // An upload failure is wrapped in a StateError that carries the upload's outcome, whereas a
    // refused addition surfaces as the bare NAK.
    expect(String(error)).toBe(
      'StateError: File upload failed: FileSendingGenericError(error: Exception: NAK)',
    );
    expect(writes(s).filter((w) => w.startsWith('add'))).toEqual([]);
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('keeps the uploaded file when the addition is refused', async () => {
    const s = await deviceWith(['A']);
    s.device.faults.refuse(0x60, 2);
    const error = await failureOf(s.ble.addFavoriteEnsuringInstalled(ID, [1, 2], 'NEW1.ZVF', 'NEW1'));
    expect(String(error)).toBe('Exception: NAK');
    // The upload isn't undone. A later attempt would find the file with its check and go straight
    // on to the addition.
    expect(s.device.file('NEW1.ZVF')).toEqual([1, 2]);
    expect(s.device.favorites).toEqual(['A.ZVF']);
  });

  // The two arguments are checked separately, and the message says which one failed. In the second
  // row the name QUOTE1 is fine and only the file name has the apostrophe.
  it.each([
    ['name', 'Café', 'Café.ZVF', 'name is not readable on the device: Café'],
    ['file name', 'QUOTE1', "QUOTE'1.ZVF", "file name is not readable on the device: QUOTE'1.ZVF"],
  ])('refuses a %s the device cannot give back, sending nothing', async (_case, name, fileName, error) => {
    const s = await deviceWith(['A']);
    const failure = await failureOf(s.ble.addFavoriteEnsuringInstalled(ID, [1, 2], fileName, name));
    expect(String(failure)).toBe(`ArgumentError: addFavoriteEnsuringInstalled: ${error}`);
    expect(writes(s)).toEqual([]);
    expect(s.device.favorites).toEqual(['A.ZVF']);
    expect(s.ble.isDeviceBusy(ID)).toBe(false);
  });

  it('lets only one edit run on a device at a time', async () => {
    const s = await deviceWith(['A', 'B', 'C']);
    const first = s.ble.addFavoriteEnsuringInstalled(ID, [1], 'NEW1.ZVF', 'NEW1');
    // Started while the first edit is still pending. `failureOf` attaches its handler at once, so
    // the rejection isn't reported as unhandled while the first edit is being settled.
    const second = failureOf(s.ble.moveFavorite(ID, 0, 2));
    await settle(first);
    const error = await second;
    expect(error).toBeInstanceOf(DeviceBusyException);
    // The operation named in the message is the one that holds the lock, not the move that was
    // turned away.
    expect(String(error)).toBe(`DeviceBusyException: device ${ID} is busy (favorite-upload in progress)`);
  });
});
