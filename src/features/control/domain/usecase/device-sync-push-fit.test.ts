// @vitest-environment jsdom
import type { FavoritesSyncUpdate } from '@zarvelle/device-link';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileFetch } from '#app/network/files/file-download';
import { UserScope } from '#app/services/user-scope';
import { settle, stepFakeClock } from '#app/test-support/real-work-clock';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { VibeModel } from '#features/home/domain/model/vibe-model';
import {
  connectSimFacade,
  describeWrites,
  SIM_DEVICE_ID,
  type SimFacade,
} from '../../../../../packages/device-link/test/support/sim-link';
import { SecureStoreFixture } from '../../test-support/secure-store-fixture';
import { DeviceConfig } from '../model/device-config';
import { DeviceConfigStore } from '../repository/device-config-store';
import type { UserVibeRepository } from '../repository/user-vibe-repository';
import { VibeBytesResolver, type VibeBytesPreferences } from '../service/vibe-bytes-resolver';
import { DeviceSyncUseCase, FAVORITES_RESOLVE_TIMEOUT_MS } from './device-sync-use-case';
import { FavoritesSyncResolved } from './favorites-sync-resolved';

/**
 * Runs `DeviceSyncUseCase.push` against a simulated device and a scripted content service, then
 * compares the emitted events, the device's list and the stored configuration. The first suite
 * makes files unobtainable, by an error status or by silence; the second asks for more favourites,
 * or other names, than the device takes. Tests share `sim`, `store` and `asked`: the hooks renew
 * the store and the request log, while a test must connect `sim` itself before calling `push`,
 * which saves the configuration and steps the fake clock until the event stream completes.
 */
const ID = SIM_DEVICE_ID;
const CONTENT = 'https://content.test/uploads';
/**
 * Four bytes within the frame levels 0..31, so the resolver can accept them; the length also
 * differs from the two-byte files that devices are preloaded with.
 */
const FILE = [3, 4, 5, 6];
const STEP_MS = 10;

/** How the content service answers for one file: its bytes, an error status, or never. */
type Answer = 'file' | 503 | 404 | 'stall';

/**
 * Finding no vibe here sends the resolver on to its cache and then to the download; a call to
 * `save` would reject.
 */
const NO_USER_VIBES: UserVibeRepository = {
  all: async () => [],
  byShortId: async () => undefined,
  save: () => Promise.reject(new Error('not used')),
  deleteByShortId: async () => undefined,
};

function contentService(answers: Readonly<Record<string, Answer>>, asked: string[]): FileFetch {
  return (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // The last path segment without its extension names the file: ".../uploads/VIBE0002.zvf" gives
    // "VIBE0002", the key used in `answers`.
    const shortId = url.slice(url.lastIndexOf('/') + 1).replace(/\.zvf$/i, '');
    asked.push(shortId);
    // Files without a scripted answer download normally, so a test lists just the exceptions.
    const answer = answers[shortId] ?? 'file';
    if (answer === 'file') return Promise.resolve(new Response(Uint8Array.from(FILE)));
    if (answer !== 'stall') return Promise.resolve(new Response('unavailable', { status: answer }));
    // Silent until the caller gives up.
    const signal = input instanceof Request ? input.signal : init?.signal;
    // This promise settles only through the abort signal; if the caller passed none, it would stay
    // pending and `push` would run into its own limit.
    return new Promise((_, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  };
}

/**
 * Each favourite gets an absolute address under `CONTENT`, so resolving it doesn't depend on the
 * configured base address. The supported device is the type that `push` puts in the configuration.
 */
const catalogOf = (shortIds: readonly string[]): DeviceCatalog =>
  new DeviceCatalog({
    vibes: shortIds.map(
      (fileId, i) =>
        new VibeModel({
          fileId,
          name: fileId,
          supportedDevices: ['6901'],
          defaultVibeIndex: i,
          fileUrl: `${CONTENT}/${fileId}.zvf`,
        }),
    ),
  });

const onDevice = (sim: SimFacade): string[] => sim.device.favorites.map((name) => name.replace(/\.ZVF$/, ''));

let sim: SimFacade;
let fixture: SecureStoreFixture;
let store: DeviceConfigStore;
let asked: string[];

class MemoryPreferences implements VibeBytesPreferences {
  private readonly _values = new Map<string, string>();
  async getString(key: string): Promise<string | undefined> {
    return this._values.get(key);
  }
  async setString(key: string, value: string): Promise<boolean> {
    this._values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    return this._values.delete(key);
  }
}

/** Pushes a stored configuration with nothing cached; gives the events and the time it took. */
async function push(
  favorites: readonly string[],
  answers: Readonly<Record<string, Answer>> = {},
): Promise<{ events: FavoritesSyncUpdate[]; tookMs: number }> {
  // Saved before the push, so that a later `stored()` shows whether the push kept this list or
  // replaced it.
  const config = new DeviceConfig({ deviceKey: ID, deviceTypeId: '6901', favoriteShortIds: favorites });
  await settle(store.saveForDevice(config));
  const resolver = new VibeBytesResolver(NO_USER_VIBES, {
    preferences: new MemoryPreferences(),
    fetch: contentService(answers, asked),
  });
  const useCase = new DeviceSyncUseCase(sim.ble, store, resolver);
  // Drops writes made so far, leaving those of this push for the header count.
  sim.device.clearWrites();
  const start = Date.now();
  const events: FavoritesSyncUpdate[] = [];
  let ended = false;
  useCase.push(catalogOf(favorites), config, ID).subscribe({
    next: (event) => events.push(event),
    complete: () => (ended = true),
  });
  // Timers stand still unless stepped, so time is advanced in small steps until completion. After
  // 120,000 fake milliseconds without it, the loop throws instead of spinning forever.
  for (let waited = 0; !ended; waited += STEP_MS) {
    if (waited > 120_000) throw new Error('push did not end');
    await stepFakeClock(STEP_MS);
  }
  // `Date` is faked along with the timers, so this is simulated time, not how long the test really
  // ran.
  return { events, tookMs: Date.now() - start };
}

async function stored(): Promise<readonly string[] | undefined> {
  const loaded = await settle(store.loadForDevice(ID));
  if (!loaded.isSuccess()) throw new Error(`store unreadable: ${String(loaded)}`);
  return loaded.value?.favoriteShortIds;
}

beforeEach(() => {
  // Comes first so that everything created afterwards runs on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fixture = new SecureStoreFixture();
  store = new DeviceConfigStore(fixture.store, new UserScope());
  asked = [];
});

afterEach(() => {
  sim.central.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DeviceSyncUseCase.push when the content service cannot give a file now', () => {
  const WANTED = ['VIBE0001', 'VIBE0002', 'VIBE0003'];
  // Two bytes per held file, against four from the service, make an overwritten file recognisable
  // by its length.
  const favorites = (shortIds: readonly string[]) => shortIds.map((shortId) => ({ shortId, bytes: [1, 2] }));

  // In the last row the device holds just VIBE0003: VIBE0001 downloads and is added, VIBE0002
  // stalls and is reported unsent, so the device ends with 1 and 3 after one file transfer.
  it.each<{ answer: Answer; holds: string[]; after: string[]; unsent: string[] }>([
    { answer: 503, holds: WANTED, after: WANTED, unsent: [] },
    { answer: 404, holds: WANTED, after: WANTED, unsent: [] },
    { answer: 'stall', holds: WANTED, after: WANTED, unsent: [] },
    { answer: 503, holds: ['VIBE0001', 'VIBE0003'], after: ['VIBE0001', 'VIBE0003'], unsent: ['VIBE0002'] },
    { answer: 'stall', holds: ['VIBE0003'], after: ['VIBE0001', 'VIBE0003'], unsent: ['VIBE0002'] },
  ])(
    'answering $answer for VIBE0002 to a device holding $holds: it holds $after, the store keeps all three',
    async ({ answer, holds, after, unsent }) => {
      sim = await connectSimFacade({ favorites: favorites(holds), files: [] });
      const { events } = await push(WANTED, { VIBE0002: answer });

      expect(events.at(-2)).toEqual(new FavoritesSyncResolved(after, [], unsent));
      expect(String(events.at(-1))).toBe('FavoritesSyncDone()');
      expect(onDevice(sim)).toEqual(after);
      // Length 2 means the held copy survived untouched; 0 means no file, not even an empty or
      // partial one with content, was left for a favourite that couldn't be fetched.
      expect(sim.device.file('VIBE0002.ZVF')?.length ?? 0).toBe(holds.includes('VIBE0002') ? 2 : 0);
      // One header is expected per newly added file, so favourites already held aren't sent again
      // even when their download would succeed.
      expect(describeWrites(sim.device).filter((write) => write.startsWith('header'))).toHaveLength(
        after.filter((shortId) => !holds.includes(shortId)).length,
      );
      // A file that is unavailable for now must not cost the user the favourite: the stored list
      // still names VIBE0002 even where the device lacks it.
      expect(await stored()).toEqual(WANTED);
    },
  );

  it.each([
    ['every file', ['VIBE0001', 'VIBE0002', 'VIBE0003'], 'FavoritesSyncError'],
    ['two files', ['VIBE0001', 'VIBE0002'], 'FavoritesSyncDone'],
  ])('waits for %s stalling no longer than the resolve limit in all', async (_, stalled, last) => {
    sim = await connectSimFacade({ favorites: favorites(WANTED), files: [] });
    // The tuple return type keeps 'stall' an `Answer`; inferred, it would widen to `string` and
    // not fit `push`.
    const answers = Object.fromEntries(stalled.map((shortId): [string, Answer] => [shortId, 'stall']));
    const { events, tookMs } = await push(WANTED, answers);

    expect(events.at(-1)?.constructor.name).toBe(last);
    // The limit covers the whole push, with a second of margin: waiting out a full limit for each
    // stalled file in turn would exceed it.
    expect(tookMs).toBeLessThanOrEqual(FAVORITES_RESOLVE_TIMEOUT_MS + 1_000);
    // Sorted because request order doesn't matter here; equality still requires exactly one
    // request per file.
    expect([...asked].sort()).toEqual(WANTED);
    expect(onDevice(sim)).toEqual(WANTED);
    expect(await stored()).toEqual(WANTED);
  });
});

describe('DeviceSyncUseCase.push fits the list to what the device holds and reads', () => {
  const NINE = Array.from({ length: 9 }, (_, i) => `VIBE000${i + 1}`);

  // The second case wants five names, fewer than the eight slots, so only the characters in the
  // names can cause a drop. The survivors keep their relative order.
  it.each([
    {
      case: 'nine favourites on eight slots',
      wanted: NINE,
      after: NINE.slice(0, 8),
      unfit: ['VIBE0009'],
    },
    {
      case: 'names the device cannot give back',
      wanted: ['VIBE0001', "VIB'E002", 'VIBÉ003', 'VIBE"004', 'VIBE0005'],
      after: ['VIBE0001', 'VIBE0005'],
      unfit: ["VIB'E002", 'VIBÉ003', 'VIBE"004'],
    },
  ])(
    '$case: the device takes what fits, in order, and the store says so',
    async ({ wanted, after, unfit }) => {
      sim = await connectSimFacade({ maxFavorites: 8 });
      const { events } = await push(wanted);

      expect(events.at(-2)).toEqual(new FavoritesSyncResolved(after, unfit, [], unfit));
      expect(String(events.at(-1))).toBe('FavoritesSyncDone()');
      expect(onDevice(sim)).toEqual(after);
      // Favourites that don't fit are dropped before any download, so the service is never asked
      // for them.
      expect(asked).toEqual(after);
      // Unlike a file that is merely unavailable, a favourite the device can't take also leaves
      // the stored list.
      expect(await stored()).toEqual(after);
    },
  );
});
