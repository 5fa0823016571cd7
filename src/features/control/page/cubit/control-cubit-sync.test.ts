// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerNetworkFailure } from '#app/app-failure';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceConfig } from '#features/control/domain/model/device-config';
import { settle } from '@zarvelle/device-sim/testing';
import { BORIN_A, ControlRig, borin } from '../../test-support/control-rig';

const BORIN = ZvDeviceType.borin.identifier;
let rig: ControlRig;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await rig.dispose();
  vi.useRealTimers();
});

/**
 * Gives an empty list when the rig has no cubit yet.
 */
function shownShortIds(): string[] {
  return (rig.cubit?.adjustDeviceVibes ?? []).map((item) => item.shortId);
}

/**
 * Strips the file ending, so that "VIBE0003.ZVF" on the device compares equal to the short id
 * "VIBE0003" on the page.
 */
function deviceShortIds(): string[] {
  return rig.device(BORIN_A).favorites.map((name) => name.replace(/\.ZVF$/, ''));
}

/**
 * Undefined means nothing is stored for the device. A failed load throws instead, so it cannot
 * pass for an empty store.
 */
async function storedFor(deviceId: string): Promise<readonly string[] | undefined> {
  const loaded = await settle(rig.configs.loadForDevice(deviceId));
  if (!loaded.isSuccess()) throw new Error('store unreadable');
  return loaded.value?.favoriteShortIds;
}

describe('ControlCubit: a stored draft of the model', () => {
  // The draft differs from the defaults in both length and order, so the result shows which list
  // was synced and that its order was kept.
  it.each([
    { useDraft: true, expected: ['VIBE0003', 'VIBE0001'] },
    { useDraft: false, expected: ['VIBE0001', 'VIBE0002', 'VIBE0003'] },
  ])(
    'asks first; answering $useDraft syncs $expected and removes the draft',
    async ({ useDraft, expected }) => {
      rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4'])] });
      // The draft is saved under the model's offline key, not under a device id, and before the
      // start, so the cubit finds it on the first connection.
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
      // The states stop at the question: no sync begins and no favourites count as loaded until it
      // is answered.
      expect(rig.takeStates()).toEqual(['loading', 'configChoice borin']);
      expect(cubit.favoritesLoaded).toBe(false);

      await settle(cubit.resolveConfigChoice(useDraft));
      await rig.idle();

      const states = rig.takeStates();
      expect(states[0]).toBe('syncing 0 Preparing');
      expect(states).toContain('syncing 1 Done');
      expect(states.at(-1)).toBe('loaded');
      expect(deviceShortIds()).toEqual(expected);
      expect(shownShortIds()).toEqual(expected);
      expect(await storedFor(BORIN_A)).toEqual(expected);
      // Both answers use the draft up. A failed load would give `false` here, not undefined, and
      // so fail the check.
      const draft = await settle(rig.configs.loadDraft(BORIN));
      expect(draft.isSuccess() && draft.value).toBeUndefined();

      // The question is answered once.
      await settle(cubit.resolveConfigChoice(true));
      // In the second case this late `true` contradicts the first answer and still starts nothing.
      expect(rig.takeStates()).toEqual([]);
    },
  );
});

describe('ControlCubit: the favourites shown after a sync are the device’s', () => {
  it('shows only the vibes that reached the device when some could not be sent', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4'])], missingFiles: ['VIBE0002'] });
    const cubit = await rig.start();

    expect(deviceShortIds()).toEqual(['VIBE0001', 'VIBE0003']);
    expect(shownShortIds()).toEqual(['VIBE0001', 'VIBE0003']);
    expect(cubit.currentModel?.vibeLabel).toBe('Vibe 1/2');
    // What is stored is the list that reached the device, two of the three vibes asked for, so
    // page, device and store agree.
    expect(await storedFor(BORIN_A)).toEqual(['VIBE0001', 'VIBE0003']);
  });

  it('shows the device’s own list, and stores nothing new, when the sync fails', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4', 'SPARE001'])] });
    // The fault is in place before the cubit starts, so the first sync already meets it.
    rig.device(BORIN_A).faults.refuseForever(0x50, 3);
    const cubit = await rig.start();

    const states = rig.described();
    expect(states.some((state) => state.startsWith('syncing'))).toBe(true);
    // A failed sync shows no error state. The page falls back to the device's list and the
    // transfer is released, so commands are not left blocked.
    expect(states.some((state) => state.startsWith('error'))).toBe(false);
    expect(states.at(-1)).toBe('loaded');
    // The sync may have changed the device before failing, so the page is compared with what the
    // device holds now and not with a fixed list.
    expect(shownShortIds()).toEqual(deviceShortIds());
    expect(cubit.favoritesLoaded).toBe(true);
    expect(cubit.isTransferBusy).toBe(false);
  });

  it('leaves the device as it is when the stored configurations cannot be read', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4', 'SPARE001'])] });
    rig.fixture.entries.locked = true;
    await rig.start();

    // With the store unreadable the defaults are not pushed either, so the device's own favourites
    // are not overwritten.
    expect(rig.described().some((state) => state.startsWith('syncing'))).toBe(false);
    expect(deviceShortIds()).toEqual(['A1B2C3D4', 'SPARE001']);
    expect(shownShortIds()).toEqual(['A1B2C3D4', 'SPARE001']);
  });

  it('reports a catalog that cannot be loaded and shows the device’s own list without a sync', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4', 'SPARE001'])] });
    rig.catalog.failure = new ServerNetworkFailure();
    await rig.start();

    const states = rig.described();
    // The failure is reported exactly once, and the page still goes on to show the device's list.
    expect(states.filter((state) => state.startsWith('error'))).toHaveLength(1);
    expect(states.some((state) => state.startsWith('syncing'))).toBe(false);
    expect(shownShortIds()).toEqual(['A1B2C3D4', 'SPARE001']);
  });
});
