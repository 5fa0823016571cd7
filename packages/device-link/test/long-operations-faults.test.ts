// Every long operation, with the link dropped at each of its writes in turn.
import type { SimulatedDeviceConfig } from '@zarvelle/device-sim';
import { NEVER, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FavoritesSyncDone,
  FavoritesSyncError,
  SyncFavoriteInput,
} from '../src/operations/favorites-sync-update';
import { FileTransferError, FileTransferSuccess } from '../src/operations/file-transfer-update';
import { PreviewError, PreviewFinished } from '../src/operations/preview-update';
import { COMMAND_RESPONSE_TIMEOUT_MS } from '../src/protocol/command-exchange';
import type { ZarvelleBle } from '../src/zarvelle-ble';
import { connectSimFacade, runStream, SIM_DEVICE_ID, settle, type SimFacade } from './support/sim-link';

const ID = SIM_DEVICE_ID;
/**
 * Operations that return a stream and those that return a promise are both reduced to this pair,
 * so one test body can judge them all.
 */
type Outcome = 'success' | 'error';
/**
 * Whether the link drops before the chosen write reaches the device or just after it.
 */
type Timing = 'before' | 'after';

/**
 * The bytes count up from the code of the first letter, so file('A') holds 65, 66, 67, 68 and
 * files with different first letters differ.
 */
const file = (shortId: string, length = 4) => ({
  shortId,
  bytes: Array.from({ length }, (_, i) => (shortId.charCodeAt(0) + i) & 0xff),
});

/** A stream that must end with one of its family's closing events: that event decides. */
async function streamOutcome<T>(
  stream: Observable<T>,
  isSuccess: (event: T | undefined) => boolean,
  isErrorEvent: (event: T | undefined) => boolean,
  streamErrorAllowed: boolean,
): Promise<Outcome> {
  const { events, error } = await runStream(stream);
  if (error !== null) {
    // Where stream errors are not allowed, as for the favourites synchronisation, a failure has to
    // arrive as an event and a raw stream error fails the test.
    expect(streamErrorAllowed).toBe(true);
    return 'error';
  }
  // Exactly one closing event, and nothing after it.
  expect(events.filter((event) => isSuccess(event) || isErrorEvent(event))).toHaveLength(1);
  const last = events.at(-1);
  if (isSuccess(last)) return 'success';
  expect(isErrorEvent(last)).toBe(true);
  return 'error';
}

/**
 * Any rejection counts as an error; its type is not looked at.
 */
async function promiseOutcome(promise: Promise<unknown>): Promise<Outcome> {
  try {
    await settle(promise);
    return 'success';
  } catch {
    return 'error';
  }
}

/**
 * The config is used again for each run, so every run starts from the same device state and write
 * number n means the same write each time.
 */
interface Scenario {
  readonly name: string;
  readonly config: Partial<SimulatedDeviceConfig>;
  readonly run: (ble: ZarvelleBle) => Promise<Outcome>;
  /** Positions (1-based, of `total` writes) where losing the link still lets the operation succeed. */
  readonly survives?: (position: number, timing: Timing, total: number) => boolean;
}

const SCENARIOS: readonly Scenario[] = [
  {
    name: 'syncFavorites (upload, removal, addition, swaps)',
    config: { maxFavorites: 12, favorites: [file('A'), file('B'), file('C')] },
    // The device holds A, B, C and is to hold C, D, A. D must be uploaded and added, B removed,
    // and the rest put in order, which brings the different kinds of writes into one run.
    run: (ble) =>
      streamOutcome(
        ble.syncFavorites(ID, [
          new SyncFavoriteInput('C', [1]),
          new SyncFavoriteInput(
            'D',
            Array.from({ length: 25 }, (_, i) => i),
          ),
          new SyncFavoriteInput('A', [1]),
        ]),
        (e) => e instanceof FavoritesSyncDone,
        (e) => e instanceof FavoritesSyncError,
        false,
      ),
  },
  {
    name: 'syncFavorites (full rebuild around the kept favourite)',
    config: { favorites: [file('X'), file('Y')], files: [file('P')] },
    // Neither X nor Y is wanted, and P is on the device as a file without being a favourite. The
    // list must still not run empty on the way, because the consistency check asks for at least
    // one entry after each drop.
    run: (ble) =>
      streamOutcome(
        ble.syncFavorites(ID, [new SyncFavoriteInput('P', [1]), new SyncFavoriteInput('Q', [5, 6, 7])]),
        (e) => e instanceof FavoritesSyncDone,
        (e) => e instanceof FavoritesSyncError,
        false,
      ),
  },
  {
    name: 'moveFavorite',
    config: { favorites: [file('A'), file('B'), file('C'), file('D')] },
    // With four favourites, 0 and 3 are the two ends of the list, so the move spans all of it.
    run: (ble) => promiseOutcome(ble.moveFavorite(ID, 0, 3)),
  },
  {
    name: 'removeFavorite',
    config: { favorites: [file('A'), file('B')] },
    // Two favourites are set up so that one is left after the removal.
    run: (ble) => promiseOutcome(ble.removeFavorite(ID, 0)),
  },
  {
    name: 'addFavoriteEnsuringInstalled',
    config: { favorites: [file('A')] },
    // NEW1 is not on the device, so its file has to be there before the list names it. A drop
    // between the two steps may leave an unused file but no favourite without one.
    run: (ble) =>
      promiseOutcome(
        ble.addFavoriteEnsuringInstalled(
          ID,
          Array.from({ length: 23 }, (_, i) => i),
          'NEW1.ZVF',
          'NEW1',
        ),
      ),
  },
  {
    name: 'updateFirmware',
    config: {},
    // Stream errors are allowed here because losing the very first write ends the update before
    // any transfer event.
    run: (ble) =>
      streamOutcome(
        ble.updateFirmware(
          ID,
          'FW_2_0.bin',
          Array.from({ length: 30 }, (_, i) => i),
        ),
        (e) => e instanceof FileTransferSuccess,
        (e) => e instanceof FileTransferError,
        true,
      ),
    // The watchdog frame may be lost: the device restarts on it or not, the image is acknowledged.
    survives: (position, _timing, total) => position === total,
  },
  {
    name: 'streamPreview',
    config: {},
    // The stop stream stays silent, so the preview plays to its end: 16 bytes are eight frames for
    // two motors.
    run: (ble) =>
      streamOutcome(
        ble.streamPreview(
          ID,
          NEVER,
          Buffer.from(Array.from({ length: 16 }, (_, i) => i * 9)).toString('base64'),
        ),
        (e) => e instanceof PreviewFinished,
        (e) => e instanceof PreviewError,
        true,
      ),
    // An end value that reached the device before the drop has done its work.
    survives: (position, timing, total) => position === total && timing === 'after',
  },
];

/** The device's favourites make a list the device could hold: each once, each with its file, within the slots. */
function expectConsistentFavorites(s: SimFacade): void {
  const favorites = s.device.favorites;
  // Names are compared in lower case, so two entries that differ just in case count as duplicates.
  const keys = favorites.map((name) => name.toLowerCase());
  expect(new Set(keys).size).toBe(keys.length);
  expect(favorites.length).toBeGreaterThanOrEqual(1);
  expect(favorites.length).toBeLessThanOrEqual(s.device.settings.maxFavorites);
  for (const name of favorites) expect(s.device.file(name)).toBeDefined();
}

let sim: SimFacade | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // On a passing run the last link was already disposed in the loop and is disposed again here, so
  // dispose() has to bear a second call. This one matters when an assertion fails half-way.
  sim?.central.dispose();
  sim = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe.each(SCENARIOS)('$name with the link lost', ({ config, run, survives }) => {
  it('at each of its writes ends in time with an error, a free device and a consistent list', async () => {
    sim = await connectSimFacade(config);
    expect(await run(sim.ble)).toBe('success');
    // A run without faults gives the number of writes to go through. Connecting adds none, so
    // position 1 is the operation's own first write.
    const total = sim.device.writes.length;
    expect(total).toBeGreaterThan(0);
    sim.central.dispose();

    // For the firmware update the total is 8: settings, uploader query, header, three blocks,
    // finalise and watchdog. That makes 16 runs, of which the two at position 8 must succeed and
    // the other 14 must fail.
    for (let position = 1; position <= total; position += 1) {
      for (const timing of ['before', 'after'] as const) {
        // A new device for each run keeps the changes of one interrupted operation out of the
        // next.
        sim = await connectSimFacade(config);
        const s = sim;
        s.device.faults.dropLinkAtWrite(position, { timing });
        const started = Date.now();
        const outcome = await run(s.ble);
        const took = Date.now() - started;

        // A scenario without survives gives undefined here, which means an error is expected at
        // every position.
        const expected = survives?.(position, timing, total) === true ? 'success' : 'error';
        // Position and timing stand on both sides so that a failure message names the run that
        // caused it.
        expect({ position, timing, outcome }).toEqual({ position, timing, outcome: expected });
        // A lost link is noticed at once, never by waiting out an answer's time-out.
        expect(took).toBeLessThan(COMMAND_RESPONSE_TIMEOUT_MS);
        expect(s.ble.isDeviceBusy(ID)).toBe(false);
        // Nothing more reaches the device, also later.
        await vi.advanceTimersByTimeAsync(COMMAND_RESPONSE_TIMEOUT_MS + 5_000);
        // A write dropped 'after' has been recorded and one dropped 'before' has not: for position
        // 3 that is three writes or two. A late retry or clean-up write would raise the number.
        expect(s.device.writes).toHaveLength(timing === 'after' ? position : position - 1);
        expectConsistentFavorites(s);
        s.central.dispose();
      }
    }
  });
});
