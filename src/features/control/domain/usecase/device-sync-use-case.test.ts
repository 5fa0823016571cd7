// @vitest-environment jsdom
import {
  FavoritesSyncDone,
  FavoritesSyncError,
  FavoritesSyncStarted,
  type FavoritesSyncUpdate,
} from '@zarvelle/device-link';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '#app/result';
import { UnreadableValueError } from '#app/services/secure-storage/unreadable-value-error';
import { UserScope } from '#app/services/user-scope';
import { settle } from '#app/test-support/real-work-clock';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { VibeModel } from '#features/home/domain/model/vibe-model';
import {
  connectSimFacade,
  runStream,
  SIM_DEVICE_ID,
  type SimFacade,
} from '../../../../../packages/device-link/test/support/sim-link';
import { SecureStoreFixture } from '../../test-support/secure-store-fixture';
import { DeviceConfig } from '../model/device-config';
import { DEVICE_CONFIGS_DOCUMENT_KEY, DeviceConfigStore } from '../repository/device-config-store';
import { DeviceSyncUseCase, type VibeBytes } from './device-sync-use-case';
import { FavoritesSyncResolved } from './favorites-sync-resolved';

const ID = SIM_DEVICE_ID;
const BORIN = ZvDeviceType.borin;

/** The vibes it knows, by short id; every question is kept. */
class FakeBytes implements VibeBytes {
  /**
   * Holds just the first two arguments of each call, in call order, so a test can compare both the
   * order of the look-ups and the file address passed with each.
   */
  readonly asked: [string, string | undefined][] = [];
  failWith: Error | undefined;

  constructor(private readonly _known: readonly string[] = []) {}

  /**
   * The use case passes two more arguments, the last one a time limit. A method with fewer
   * parameters still fits the type, so they are ignored here.
   */
  async bytesFor(shortId: string, fileUrl?: string): Promise<Uint8Array | undefined> {
    this.asked.push([shortId, fileUrl]);
    // Checked after the question is recorded, so a failing look-up still shows in `asked`.
    if (this.failWith) throw this.failWith;
    // Matches the spelling exactly, case and extension included, which is why the duplicate case
    // below has to list both 'XYZ' and 'xyz.zvf' as known.
    if (!this._known.includes(shortId)) return undefined;
    // The character codes of the id, so 'ABC' gives 65, 66, 67. They must not be empty, because
    // `_findBytes` counts an empty array as not found.
    return Uint8Array.from([...shortId].map((c) => c.charCodeAt(0)));
  }
}

const vibe = (fileId: string, defaultVibeIndex?: number, fileUrl?: string): VibeModel =>
  new VibeModel({ fileId, name: fileId, supportedDevices: ['6901'], defaultVibeIndex, fileUrl });

const config = (...favoriteShortIds: string[]): DeviceConfig =>
  new DeviceConfig({ deviceKey: ID, deviceTypeId: BORIN.identifier, favoriteShortIds });

/**
 * Keeps two outcomes apart: a failed load throws here, while undefined means that the load worked
 * but the device has no record.
 */
function storedShortIds(loaded: Result<DeviceConfig | undefined>): readonly string[] | undefined {
  if (!loaded.isSuccess()) throw new Error(`expected a stored document, got ${String(loaded)}`);
  return loaded.value?.favoriteShortIds;
}

/** For the calls that never reach a device. */
const NO_LINK = { syncFavorites: vi.fn(), settingsDataStream: vi.fn() };

let fixture: SecureStoreFixture;
let store: DeviceConfigStore;

beforeEach(() => {
  fixture = new SecureStoreFixture();
  // The fixed clock makes the `updatedAt` stamp predictable; the test of the stored defaults
  // compares against this very time.
  store = new DeviceConfigStore(fixture.store, new UserScope(), () => new Date('2026-03-01T10:00:00.000Z'));
});

describe('DeviceSyncUseCase.resolveOnConnect', () => {
  // Built in reverse: i = 0 gives F13 with default index 13, and i = 13 gives F00 with index 0.
  // Catalog order would therefore give the wrong list, and with a limit of 12 the vibes F12 and
  // F13 fall off the end.
  const factory = Array.from({ length: 14 }, (_, i) =>
    vibe(`F${String(13 - i).padStart(2, '0')}.zvf`, 13 - i),
  );

  it.each([
    ['a stored configuration, whatever it holds', [], config(), []],
    ['a stored configuration', factory, config('MINE0001', 'F00'), ['MINE0001', 'F00']],
    [
      'the first 12 factory vibes of the model by default index',
      [vibe('OTHER'), ...factory],
      undefined,
      ['F00', 'F01', 'F02', 'F03', 'F04', 'F05', 'F06', 'F07', 'F08', 'F09', 'F10', 'F11'],
    ],
    ['nothing from a catalog without the model', [new VibeModel({ fileId: 'X', name: 'X' })], undefined, []],
  ])('gives %s', async (_, vibes, stored, expected) => {
    // Rows without a stored configuration leave the store empty, which sends the call down the
    // path that takes the catalog defaults.
    if (stored) await store.saveForDevice(stored);
    const useCase = new DeviceSyncUseCase(NO_LINK, store, new FakeBytes());
    const resolved = await useCase.resolveOnConnect(new DeviceCatalog({ vibes }), ID, BORIN);
    expect(resolved.favoriteShortIds).toEqual(expected);
    // For the rows that start empty this shows that the defaults were written. Even an empty
    // default list leaves a record, since a missing one would give undefined instead of [].
    expect(storedShortIds(await store.loadForDevice(ID))).toEqual(expected);
  });

  it('stores the defaults of a device seen first, stamped, and fails when the write fails', async () => {
    const useCase = new DeviceSyncUseCase(NO_LINK, store, new FakeBytes());
    const catalog = new DeviceCatalog({ vibes: [vibe('ABC', 0)] });
    await useCase.resolveOnConnect(catalog, ID, BORIN);
    expect(await fixture.stored('device_configs_v1')).toMatchObject({
      owners: {
        local: { devices: { [ID]: { deviceTypeId: '6901', updatedAt: '2026-03-01T10:00:00.000Z' } } },
      },
    });
    fixture.entries.failWrites = 1;
    // Needs a second device: the first one is stored by now, so resolving it again would return
    // its record without writing and never meet the failure.
    await expect(useCase.resolveOnConnect(catalog, 'AA:BB:CC:00:00:02', BORIN)).rejects.toThrow('disk full');
  });

  it('fails, storing nothing, while the stored configurations cannot be read', async () => {
    await store.saveForDevice(config('MINE0001'));
    // A new store over the reopened storage has loaded nothing yet, so its first read happens
    // while the storage is locked.
    const reopened = new DeviceConfigStore(fixture.reopen(), new UserScope());
    const useCase = new DeviceSyncUseCase(NO_LINK, reopened, new FakeBytes());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fixture.entries.locked = true;
    const catalog = new DeviceCatalog({ vibes: [vibe('ABC', 0)] });
    await expect(useCase.resolveOnConnect(catalog, ID, BORIN)).rejects.toThrow('storage locked');
    fixture.entries.locked = false;
    // The same store object reads again after the unlock, so the earlier failure must not stick.
    // MINE0001 rather than ABC shows that the defaults did not replace the user's list.
    expect(storedShortIds(await reopened.loadForDevice(ID))).toEqual(['MINE0001']);
    vi.restoreAllMocks();
  });
});

describe('DeviceSyncUseCase.resolveOnConnect over a stored configuration it cannot read', () => {
  const catalog = new DeviceCatalog({ vibes: [vibe('ABC', 0)] });
  const mine = { deviceKey: ID, deviceTypeId: '6901', favoriteShortIds: ['MINE0001'] };
  // Returns a function instead of writing at once: the table of cases is built while tests are
  // being collected, before `beforeEach` has assigned `fixture`.
  const writeDocument = (document: unknown) => () =>
    fixture.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, JSON.stringify(document));
  const devices = (records: Record<string, unknown>) => ({
    schema: 1,
    owners: { local: { devices: records } },
  });

  it.each<[string, () => Promise<void>]>([
    ['a record of the wrong kind', writeDocument(devices({ [ID]: 'MINE0001' }))],
    ['a record with a value of the wrong kind', writeDocument(devices({ [ID]: { ...mine, deviceKey: 7 } }))],
    ['a "devices" list', writeDocument({ schema: 1, owners: { local: { devices: [mine] } } })],
    [
      'a document that is not JSON',
      () => fixture.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, '{"schema": 1, "own'),
    ],
    [
      'an altered cipher text',
      async () => {
        // A sound document has to be written first, so that the damage done next is the one reason
        // the read fails.
        await writeDocument(devices({ [ID]: mine }))();
        fixture.alterCipherText(DEVICE_CONFIGS_DOCUMENT_KEY, 200);
      },
    ],
  ])('fails over %s, storing nothing, instead of taking the defaults', async (_, stage) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await stage();
    // Taken after the damage is staged and before the call, as the state that the call must leave
    // untouched.
    const raw = fixture.rawEntry(DEVICE_CONFIGS_DOCUMENT_KEY);
    const reopened = new DeviceConfigStore(fixture.reopen(), new UserScope());
    const useCase = new DeviceSyncUseCase(NO_LINK, reopened, new FakeBytes(['ABC']));

    // `errorOf` throws the cause held by the store's failure, so the caller sees this error type
    // and not a `StateError` wrapped around it.
    await expect(useCase.resolveOnConnect(catalog, ID, BORIN)).rejects.toBeInstanceOf(UnreadableValueError);
    // Compares the raw entry because the content can no longer be loaded for a check.
    expect(fixture.rawEntry(DEVICE_CONFIGS_DOCUMENT_KEY)).toBe(raw);
    expect(NO_LINK.syncFavorites).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('DeviceSyncUseCase.push', () => {
  let sim: SimFacade;

  beforeEach(async () => {
    // Comes before connecting, so that timers started while the link is set up already run on the
    // fake clock.
    vi.useFakeTimers();
    sim = await connectSimFacade();
  });

  afterEach(() => {
    // Disposed while the fake clock is still installed, so timers cleared here belong to the clock
    // that created them.
    sim.central.dispose();
    vi.useRealTimers();
  });

  const names = (events: readonly FavoritesSyncUpdate[]): string[] =>
    events.map((event) => event.constructor.name);

  // In the second case ABC is sent with empty bytes, the device lacks the file and skips it, so it
  // is reported as unsent but stays stored. In the third both names share one device key, so the
  // later entry is dropped and leaves the store too.
  it.each([
    {
      case: 'every favourite can be found',
      wanted: ['ABC', 'XYZ'],
      known: ['ABC', 'XYZ'],
      resolved: new FavoritesSyncResolved(['ABC', 'XYZ'], []),
      stored: ['ABC', 'XYZ'],
    },
    {
      case: 'the file of ABC, which the device lacks, cannot be found now',
      wanted: ['ABC', 'XYZ'],
      known: ['XYZ'],
      resolved: new FavoritesSyncResolved(['XYZ'], [], ['ABC']),
      stored: ['ABC', 'XYZ'],
    },
    {
      case: 'the same file is listed twice',
      wanted: ['XYZ', 'xyz.zvf'],
      known: ['XYZ', 'xyz.zvf'],
      resolved: new FavoritesSyncResolved(['XYZ'], ['xyz.zvf']),
      stored: ['XYZ'],
    },
  ])(
    'when $case, the device, the store and the last events agree',
    async ({ wanted, known, resolved, stored }) => {
      const config0 = config(...wanted);
      // Saved beforehand because a push writes only when something was dropped; in the first two
      // cases the stored list must simply survive.
      await settle(store.saveForDevice(config0));
      const useCase = new DeviceSyncUseCase(sim.ble, store, new FakeBytes(known));
      const { events, error } = await runStream(useCase.push(new DeviceCatalog(), config0, ID));
      expect(error).toBeNull();
      expect(events[0]).toBeInstanceOf(FavoritesSyncStarted);
      // `_finish` returns this event and the done event together, after any write to the store, so
      // nothing can come between them.
      expect(events.at(-2)).toEqual(resolved);
      expect(events.at(-1)).toBeInstanceOf(FavoritesSyncDone);
      expect(sim.device.favorites).toEqual(resolved.sentShortIds.map((shortId) => `${shortId}.ZVF`));
      expect(storedShortIds(await settle(store.loadForDevice(ID)))).toEqual(stored);
    },
  );

  // The two rows stop at different points of `_plan`: an empty list is refused before the slot
  // count is read, the other one only after each look-up came back without bytes.
  it.each([
    ['lists nothing', [], [], `No favourites configured for ${ID}`],
    ['lists nothing that can be found', ['ABC', 'XYZ'], [], `No vibe data available to sync to ${ID}`],
  ])('leaves the device alone when the configuration %s', async (_, wanted, known, message) => {
    const stored = config(...wanted);
    await settle(store.saveForDevice(stored));
    const useCase = new DeviceSyncUseCase(sim.ble, store, new FakeBytes(known));
    const { events, error } = await runStream(useCase.push(new DeviceCatalog(), stored, ID));
    // A refusal is an ordinary event followed by normal completion, not an error of the stream.
    expect(error).toBeNull();
    expect(names(events)).toEqual(['FavoritesSyncError']);
    const failure = (events[0] as FavoritesSyncError).error;
    expect(String(failure)).toBe(`StateError: ${message}`);
    expect(sim.device.writes).toEqual([]);
    // The favourites the simulated device started with; sending an empty wanted list would have
    // cleared them.
    expect(sim.device.favorites).toEqual(['A1B2C3D4.ZVF', 'VIBE0002.ZVF']);
    expect(storedShortIds(await settle(store.loadForDevice(ID)))).toEqual(wanted);
  });

  // 'xyz.zvf' and 'XYZ' both become the key 'xyz', so the second address overwrites the first. The
  // questions follow the configuration's order because the look-ups are started one after another,
  // though they are awaited together.
  it('asks for each vibe with the file address of its short id, the later catalog vibe winning', async () => {
    const bytes = new FakeBytes(['XYZ', 'ABC']);
    const catalog = new DeviceCatalog({
      vibes: [
        vibe('xyz.zvf', 0, 'https://cdn/old.zvf'),
        vibe('XYZ', 1, 'https://cdn/new.zvf'),
        vibe('LONGNAME9'),
      ],
    });
    const useCase = new DeviceSyncUseCase(sim.ble, store, bytes);
    await runStream(useCase.push(catalog, config('XYZ', 'ABC', 'LongName'), ID));
    expect(bytes.asked).toEqual([
      ['XYZ', 'https://cdn/new.zvf'],
      ['ABC', undefined],
      ['LongName', undefined],
    ]);
  });

  it('ends with the resolver error and touches nothing', async () => {
    const bytes = new FakeBytes(['ABC']);
    bytes.failWith = new Error('user vibes unreadable');
    const useCase = new DeviceSyncUseCase(sim.ble, store, bytes);
    const { events, error } = await runStream(useCase.push(new DeviceCatalog(), config('ABC'), ID));
    // No started event either: the look-up fails while the plan is being made, before
    // `syncFavorites` is called.
    expect(events).toEqual([]);
    expect(error).toEqual(new Error('user vibes unreadable'));
    expect(sim.device.writes).toEqual([]);
  });

  it('hands on the busy refusal of another device operation', async () => {
    const useCase = new DeviceSyncUseCase(sim.ble, store, new FakeBytes(['ABC']));
    // Deliberately not awaited, so that this sync still occupies the device when the second push
    // asks for it.
    const first = runStream(useCase.push(new DeviceCatalog(), config('ABC'), ID));
    const second = await runStream(useCase.push(new DeviceCatalog(), config('ABC'), ID));
    expect(names(second.events)).toEqual(['FavoritesSyncError']);
    expect(String((second.events[0] as FavoritesSyncError).error)).toContain(
      'is busy (favorites-sync in progress)',
    );
    // The refused push must not disturb the running one, which still ends with its done event.
    expect(names((await first).events).at(-1)).toBe('FavoritesSyncDone');
  });
});
