// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerNetworkFailure } from '#app/app-failure';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceConfig } from '#features/control/domain/model/device-config';
import { currentL10n } from '#l10n/current-l10n';
import { settle } from '#app/test-support/real-work-clock';
import { DEVICE_CONFIGS_DOCUMENT_KEY } from '#features/control/domain/repository/device-config-store';
import { FAVORITES_RESOLVE_TIMEOUT_MS } from '#features/control/domain/usecase/device-sync-use-case';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { describeWrites } from '../../../../../packages/device-link/test/support/sim-link';
import { BORIN_A, ControlRig, borin, borinVibe } from '../../test-support/control-rig';
import type { SecureStoreFixture } from '../../test-support/secure-store-fixture';

const BORIN = ZvDeviceType.borin.identifier;
let rig: ControlRig;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await rig.dispose();
  vi.useRealTimers();
});

function shownShortIds(): string[] {
  return (rig.cubit?.adjustDeviceVibes ?? []).map((item) => item.shortId);
}

/**
 * Reads the simulated device itself, not the cubit, so a page that shows something else than the
 * device holds is caught by comparing the two.
 */
function deviceShortIds(): string[] {
  return rig.device(BORIN_A).favorites.map((name) => name.replace(/\.ZVF$/, ''));
}

/**
 * Gives the stored ids, or undefined when the device has no record. A store that cannot be read
 * throws, so it is not mistaken for a missing record.
 */
async function storedFor(deviceId: string): Promise<readonly string[] | undefined> {
  const loaded = await settle(rig.configs.loadForDevice(deviceId));
  if (!loaded.isSuccess()) throw new Error('store unreadable');
  return loaded.value?.favoriteShortIds;
}

describe('ControlCubit: a stored draft of the model', () => {
  it.each([
    { useDraft: true, expected: ['VIBE0003', 'VIBE0001'] },
    { useDraft: false, expected: ['VIBE0001', 'VIBE0002', 'VIBE0003'] },
  ])(
    'asks first; answering $useDraft syncs $expected and removes the draft',
    async ({ useDraft, expected }) => {
      rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4'])] });
      await settle(
        rig.configs.saveDraft(
          new DeviceConfig({
            deviceKey: rig.configs.offlineKeyFor(BORIN),
            deviceTypeId: BORIN,
            favoriteShortIds: ['VIBE0003', 'VIBE0001'],
          }),
        ),
      );
      const cubit = await rig.start();
      // The page stops at the question: no syncing state appears until it is answered, so the
      // device is not changed on a guess.
      expect(rig.takeStates()).toEqual(['loading', 'configChoice borin']);
      expect(cubit.favoritesLoaded).toBe(false);

      await settle(cubit.resolveConfigChoice(useDraft));
      await rig.idle();

      const states = rig.takeStates();
      expect(states[0]).toBe('syncing 0 Preparing');
      expect(states).toContain('syncing 1 Done');
      expect(states.at(-1)).toBe('loaded');
      // The draft names VIBE0003 before VIBE0001, and the device, the page and the store must all
      // keep that order; the other answer gives the three defaults in place of the draft.
      expect(deviceShortIds()).toEqual(expected);
      expect(shownShortIds()).toEqual(expected);
      expect(await storedFor(BORIN_A)).toEqual(expected);
      const draft = await settle(rig.configs.loadDraft(BORIN));
      // A failed load would give false here, not undefined, so the check passes only when the
      // store was read and holds no draft. Both answers remove it.
      expect(draft.isSuccess() && draft.value).toBeUndefined();

      // The question is answered once.
      await settle(cubit.resolveConfigChoice(true));
      // A late second answer, even the opposite one, changes nothing and emits no state.
      expect(rig.takeStates()).toEqual([]);
    },
  );
});

describe('ControlCubit: the favourites shown after a sync are the device’s', () => {
  it('shows only the vibes that reached the device when some could not be sent, and says so', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4'])], missingFiles: ['VIBE0002'] });
    const cubit = await rig.start();

    expect(deviceShortIds()).toEqual(['VIBE0001', 'VIBE0003']);
    expect(shownShortIds()).toEqual(['VIBE0001', 'VIBE0003']);
    // The total counts what is on the device: three vibes were wanted and one had no file, which
    // leaves two.
    expect(cubit.currentModel?.vibeLabel).toBe('Vibe 1/2');
    // Kept for the next connection, when its file may be had.
    expect(await storedFor(BORIN_A)).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003']);
    // One error names the vibe that was left behind. The text comes from the localisation, so a
    // change of wording does not break the test.
    expect(rig.described().filter((state) => state.startsWith('error'))).toEqual([
      `error ${currentL10n().controlSyncNotSent('Name VIBE0002')}`,
    ]);
  });

  it('shows the device’s own list, and stores nothing new, when the sync fails', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4', 'SPARE001'])] });
    // The refusal has no end, so the sync starts, as the syncing state below shows, but cannot
    // finish.
    rig.device(BORIN_A).faults.refuseForever(0x50, 3);
    const cubit = await rig.start();

    const states = rig.described();
    expect(states.some((state) => state.startsWith('syncing'))).toBe(true);
    expect(states.some((state) => state.startsWith('error'))).toBe(false);
    expect(states.at(-1)).toBe('loaded');
    // The page is compared with the device, not with a fixed list, because a sync that breaks off
    // may already have changed some slots.
    expect(shownShortIds()).toEqual(deviceShortIds());
    expect(cubit.favoritesLoaded).toBe(true);
    expect(cubit.isTransferBusy).toBe(false);
  });

  it('leaves the device as it is when the stored configurations cannot be read', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4', 'SPARE001'])] });
    // An unreadable store must not be treated as an empty one: with nothing stored the defaults
    // are synced, and they would replace the two favourites on the device.
    rig.fixture.entries.locked = true;
    await rig.start();

    expect(rig.described().some((state) => state.startsWith('syncing'))).toBe(false);
    expect(deviceShortIds()).toEqual(['A1B2C3D4', 'SPARE001']);
    expect(shownShortIds()).toEqual(['A1B2C3D4', 'SPARE001']);
  });

  it('reports a catalog that cannot be loaded and shows the device’s own list without a sync', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4', 'SPARE001'])] });
    rig.catalog.failure = new ServerNetworkFailure();
    await rig.start();

    const states = rig.described();
    // The catalog failure is told once, and the device's own list is still read and shown after
    // it.
    expect(states.filter((state) => state.startsWith('error'))).toHaveLength(1);
    expect(states.some((state) => state.startsWith('syncing'))).toBe(false);
    expect(shownShortIds()).toEqual(['A1B2C3D4', 'SPARE001']);
  });
});

describe('ControlCubit: a sync with files that cannot be fetched now', () => {
  const ALL = ['VIBE0001', 'VIBE0002', 'VIBE0003'];
  // Every entry is a function, so a repeated request gets a new Response; the body of one can be
  // read just once. Object.keys puts number-like keys first in rising order, so the cases run as
  // 404, 503, stall.
  const answers: Record<string, (signal?: AbortSignal) => Promise<Response>> = {
    503: async () => new Response('busy', { status: 503 }),
    404: async () => new Response('gone', { status: 404 }),
    // Silent until the caller gives up.
    stall: (signal) =>
      new Promise<Response>((_, reject) => {
        // The abort signal is the one way out of this promise. A caller that passes no signal
        // would wait without end.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  };

  it.each(Object.keys(answers))(
    'keeps the favourites of a device that holds them when a file answers %s, and the page and store agree',
    async (answer) => {
      rig = new ControlRig({
        devices: [borin(BORIN_A, ALL)],
        // One file of the three gets the prepared answer; undefined leaves the other requests to
        // the rig.
        respond: (url, signal) => (url.endsWith('/VIBE0002.zvf') ? answers[answer]!(signal) : undefined),
      });
      // Date is faked together with the timers, so the difference measured below is simulated
      // time.
      const begun = Date.now();
      const cubit = await rig.start();
      await rig.until(() => cubit.favoritesLoaded);

      // The stalled file must be given up at the resolve limit; the five seconds on top leave room
      // for the rest of the sync.
      expect(Date.now() - begun).toBeLessThan(FAVORITES_RESOLVE_TIMEOUT_MS + 5_000);
      // VIBE0002 stays although its file cannot be fetched, because the device holds it already
      // and nothing needs to be sent.
      expect(deviceShortIds()).toEqual(ALL);
      expect(shownShortIds()).toEqual(ALL);
      expect(await storedFor(BORIN_A)).toEqual(ALL);
      expect(rig.described().filter((state) => state.startsWith('error'))).toEqual([]);
    },
  );
});

describe('ControlCubit: catalog defaults the device cannot hold', () => {
  // Indexes 0 to 8 give VIBE0001 to VIBE0009, one more than the eight slots of the device.
  const NINE = Array.from({ length: 9 }, (_, i) => `VIBE000${i + 1}`);

  it.each([
    { case: 'nine on eight slots', defaults: NINE, fits: NINE.slice(0, 8), left: 'Name VIBE0009' },
    {
      case: 'names it cannot give back',
      defaults: ['VIBE0001', "VIB'E002", 'VIBÉ003', 'VIBE0004'],
      fits: ['VIBE0001', 'VIBE0004'],
      left: "Name VIB'E002, Name VIBÉ003",
    },
  ])('$case: the device takes what fits, the store says so, and the user is told', async (table) => {
    rig = new ControlRig({
      devices: [borin(BORIN_A, ['A1B2C3D4'])],
      catalog: new DeviceCatalog({ vibes: table.defaults.map((fileId, i) => borinVibe(fileId, i)) }),
    });
    await rig.start();

    // With nine defaults the first eight in catalog order are taken and VIBE0009 is left; in the
    // other case the two odd names drop out and the rest close up.
    expect(deviceShortIds()).toEqual(table.fits);
    expect(shownShortIds()).toEqual(table.fits);
    // What cannot fit is not stored either. This differs from a file that is missing for now,
    // whose vibe stays in the store for the next connection.
    expect(await storedFor(BORIN_A)).toEqual(table.fits);
    expect(rig.described().filter((state) => state.startsWith('error'))).toEqual([
      `error ${currentL10n().controlSyncLeftOut(table.left)}`,
    ]);
  });
});

describe('ControlCubit: a stored configuration that cannot be read', () => {
  // A well-formed record whose favourites differ from what is on the device, so a sync that did
  // use it would be seen.
  const MINE = { deviceKey: BORIN_A, deviceTypeId: BORIN, favoriteShortIds: ['VIBE0003'] };
  // Puts one record under the device's key in a valid outer document. The parameter is unknown so
  // that a record of the wrong shape, such as a bare array, can be passed too.
  const document = (record: unknown) =>
    JSON.stringify({ schema: 1, owners: { local: { devices: { [BORIN_A]: record } } } });

  it.each<[string, (fixture: SecureStoreFixture) => Promise<void>]>([
    ['a record of the wrong kind', (f) => f.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, document(['VIBE0003']))],
    ['a document that is not JSON', (f) => f.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, '{"owners": {"loc')],
    [
      'an altered cipher text',
      async (f) => {
        // A valid document is stored first, so the damage done next to the cipher text is the one
        // thing wrong with it.
        await f.writeRaw(DEVICE_CONFIGS_DOCUMENT_KEY, document(MINE));
        f.alterCipherText(DEVICE_CONFIGS_DOCUMENT_KEY, 1_000);
      },
    ],
  ])('over %s leaves the device and the stored text as they are', async (_, stage) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4', 'SPARE001'])] });
    await settle(stage(rig.fixture));
    // The raw entry is read after the damage and before the page opens, so the final comparison
    // shows any rewrite, even one that would store the same content anew.
    const raw = rig.fixture.rawEntry(DEVICE_CONFIGS_DOCUMENT_KEY);
    await rig.start();

    expect(rig.described().some((state) => state.startsWith('syncing'))).toBe(false);
    expect(deviceShortIds()).toEqual(['A1B2C3D4', 'SPARE001']);
    expect(shownShortIds()).toEqual(['A1B2C3D4', 'SPARE001']);
    // Only writes that would change the favourites are looked for: a file header, an add, a
    // removal or a swap. Other writes to the device are allowed.
    expect(
      describeWrites(rig.device(BORIN_A)).filter((write) => /^(header|add|remove|swap)/.test(write)),
    ).toEqual([]);
    expect(rig.fixture.rawEntry(DEVICE_CONFIGS_DOCUMENT_KEY)).toBe(raw);
  });
});
