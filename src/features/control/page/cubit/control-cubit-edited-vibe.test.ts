// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerNetworkFailure } from '#app/app-failure';
import { UserScope } from '#app/services/user-scope';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceConfig } from '#features/control/domain/model/device-config';
import { MotorConfig } from '#features/control/domain/model/motor-config';
import { VibeDocument } from '#features/control/domain/model/vibe-document';
import { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import { VibeSection } from '#features/control/domain/model/vibe-section';
import { EncryptedUserVibeRepository } from '#features/control/domain/repository/encrypted-user-vibe-repository';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { VibeModel } from '#features/home/domain/model/vibe-model';
import type { ControlCubit } from './control-cubit';
import { BORIN_A, BORIN_B, ControlRig, borin, borinVibe } from '../../test-support/control-rig';

/**
 * Runs the control cubit against simulated Borin devices and checks what becomes of lists that
 * name a vibe once an edit has given it a new short id. Each test builds its own rig and stores
 * the user vibe and per-device lists before it opens a cubit, then edits, reconnects or switches
 * devices, and compares three views of the favourites: the device's file names, the cubit's rows
 * and the stored configuration. Control returns to the test through `done`, because the stores'
 * crypto needs the real event loop while timers are faked. `saveEdit` has to run after
 * `storeLists`, since it opens the vibe saved there.
 */
const MINE = 'MINE0001';
const ramp = new MotorConfig(VibePattern.ramp, VibeIntensity.high);
/**
 * The two documents share a name but swap the motors and differ in the section's second argument,
 * so comparing sections shows which version a device or the library holds.
 */
const FIRST = new VibeDocument(2, 'Mine', [new VibeSection([ramp, MotorConfig.silent], 1)]);
const EDITED = new VibeDocument(2, 'Mine', [new VibeSection([MotorConfig.silent, ramp], 2)]);
const CATALOG_VIBES = [borinVibe('VIBE0001', 0), borinVibe('VIBE0002', 1), borinVibe('VIBE0003')];

/**
 * Assigned at the start of each test; the helpers below read it when called, so none of them may
 * run before that.
 */
let rig: ControlRig;

/** The catalog as the home service builds it: the content service's vibes, then the user's under their short ids. */
function catalogWithUserVibe(shortId: string): DeviceCatalog {
  // The id is a parameter because a saved edit changes it: `saveEdit` swaps in a new catalog built
  // with the edited id.
  const mine = new VibeModel({ fileId: shortId, name: 'Mine', supportedDevices: ['6901'], isCustom: true });
  return new DeviceCatalog({ vibes: [...CATALOG_VIBES, mine] });
}

/** Waits for `promise`, turning the fake clock and the real event loop (the stores' crypto). */
async function done<T>(promise: Promise<T>): Promise<T> {
  // The value is wrapped in an object so that a promise resolving to undefined, as a successful
  // `saveVibeDocument` does, still counts as settled. The failure is wrapped for the same reason.
  let result: { value: T } | undefined;
  let failure: { error: unknown } | undefined;
  // Both handlers go into one `then`, so a rejection is already handled while the loop below is
  // still turning, and is thrown again to the caller afterwards.
  promise.then(
    (value) => (result = { value }),
    (error: unknown) => (failure = { error }),
  );
  // Awaiting the promise directly could hang, because timers it depends on do not fire until
  // something advances the fake clock.
  await rig.until(() => result !== undefined || failure !== undefined);
  if (failure) throw failure.error;
  return (result as { value: T }).value;
}

/** The user vibe "Mine" and, per device, its stored list. */
async function storeLists(lists: Record<string, readonly string[]>): Promise<void> {
  // The repository is a separate instance over the rig's store, so the vibe reaches the cubit
  // through stored entries and not through shared memory.
  await done(
    new EncryptedUserVibeRepository(rig.fixture.store, new UserScope()).save({
      shortId: MINE,
      name: 'Mine',
      motorCount: 2,
      sections: FIRST.sections,
      tags: [],
      supportedDevices: ['6901'],
      source: 'app',
    }),
  );
  // The tests pass the same lists the simulated devices are built with, so store and device agree
  // before the edit and a later difference comes from the edit.
  for (const [deviceKey, favoriteShortIds] of Object.entries(lists)) {
    await done(
      rig.configs.saveForDevice(new DeviceConfig({ deviceKey, deviceTypeId: '6901', favoriteShortIds })),
    );
  }
}

/** Saves the editor's document over the vibe open in it; gives the vibe's new short id. */
async function saveEdit(cubit: ControlCubit): Promise<string> {
  // The vibe must be open in the editor first: `saveVibeDocument` receives no short id and saves
  // over whatever `editVibe` opened. Resolving to undefined means there is no failure to report.
  await done(cubit.editVibe(MINE));
  expect(await done(cubit.saveVibeDocument(EDITED, 'Mine'))).toBeUndefined();
  // After the save the edit session points at the new short id. The cast is needed because the
  // property is undefined for a vibe that was never saved.
  const edited = cubit.editShortId as string;
  // With an unchanged id the later comparisons of old and new entries would prove nothing.
  expect(edited).not.toBe(MINE);
  // The home service lists the user's vibe under its new short id from now on.
  rig.catalog.catalog = catalogWithUserVibe(edited);
  return edited;
}

/** Closes the state holder and lets every device go, as when the app is left. */
async function leave(cubit: ControlCubit): Promise<void> {
  // The cubit closes before the devices go, so the disconnects do not play out in front of an open
  // state holder.
  await done(cubit.close());
  await done(rig.ble.disconnectAll());
  await rig.idle();
}

/** A new state holder for the device, connected alone, once it has handled the connection. */
async function connectAgain(deviceId: string): Promise<ControlCubit> {
  // The device is connected before the cubit is built, so the cubit meets an existing connection
  // on start. `ready` covers its own start, and the idle turn lets the handling of the connection
  // finish.
  await rig.connect(deviceId);
  const cubit = rig.build();
  await done(cubit.ready);
  await rig.idle();
  return cubit;
}

/**
 * Devices list file names, so "VIBE0001.ZVF" becomes "VIBE0001" and can be compared with the short
 * ids used by the cubit and the store.
 */
function onDevice(deviceId: string): string[] {
  return rig.device(deviceId).favorites.map((name) => name.replace(/\.ZVF$/i, ''));
}

/**
 * Undefined means that no configuration is stored for the device. A failed load throws instead, so
 * an unreadable store cannot pass for an empty one.
 */
async function storedFor(deviceId: string): Promise<readonly string[] | undefined> {
  const loaded = await done(rig.configs.loadForDevice(deviceId));
  if (!loaded.isSuccess()) throw new Error('store unreadable');
  return loaded.value?.favoriteShortIds;
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The rig is disposed while the fake clock is still installed, because its timers were created on
// that clock.
afterEach(async () => {
  await rig.dispose();
  vi.useRealTimers();
});

describe('ControlCubit: an edited vibe stays on every list that names it', () => {
  it('edited in the offline preview, then the device connects and the draft is cleared: the device gets the edit in its slot', async () => {
    // The device exists and already lists the vibe, but nothing is connected, so the edit cannot
    // reach it at the time it is saved.
    rig = new ControlRig({
      devices: [borin(BORIN_A, ['VIBE0001', MINE])],
      connect: [],
      catalog: catalogWithUserVibe(MINE),
    });
    await storeLists({ [BORIN_A]: ['VIBE0001', MINE] });
    const preview = rig.build();
    await done(preview.ready);
    await done(preview.enterOfflineMode(ZvDeviceType.borin));
    // Adding a vibe changes the preview's list and so creates a draft. Without a draft the later
    // connection would have no choice to offer.
    await done(
      preview.addLibraryVibeToDevice(preview.adjustLibraryVibes.findIndex((row) => row.fileId === MINE)),
    );
    const edited = await saveEdit(preview);
    await leave(preview);

    const cubit = await connectAgain(BORIN_A);
    expect(rig.takeStates()).toContain('configChoice borin');
    // Answering false turns the draft down, so the edited id must reach the device through its own
    // stored list, in which the old id has to have been replaced.
    await done(cubit.resolveConfigChoice(false));
    await rig.idle();

    // The edit sits in the second slot, where the old id was, and is not appended. The byte
    // comparison that follows shows that the file itself was uploaded too.
    expect(onDevice(BORIN_A)).toEqual(['VIBE0001', edited]);
    expect(rig.device(BORIN_A).file(`${edited}.ZVF`)).toEqual([...EDITED.encodeBytes()]);
    expect(cubit.adjustDeviceVibes.map((item) => [item.shortId, item.name])).toEqual([
      ['VIBE0001', 'Name VIBE0001'],
      [edited, 'Mine'],
    ]);
    expect(await storedFor(BORIN_A)).toEqual(onDevice(BORIN_A));
  });

  // The two cases differ in whether the second device is connected during the edit: [BORIN_A]
  // leaves it out, [BORIN_B, BORIN_A] includes it.
  it.each([
    { during: 'not connected', connect: [BORIN_A], keeps: 'the edit' },
    { during: 'connected', connect: [BORIN_B, BORIN_A], keeps: 'its copy' },
  ])(
    'a second Borin listing the vibe, $during while the first one edits it, keeps $keeps at its next connection',
    async ({ connect }) => {
      rig = new ControlRig({
        devices: [borin(BORIN_A, ['VIBE0001', MINE]), borin(BORIN_B, ['VIBE0002', MINE])],
        connect,
        catalog: catalogWithUserVibe(MINE),
      });
      await storeLists({ [BORIN_A]: ['VIBE0001', MINE], [BORIN_B]: ['VIBE0002', MINE] });
      const first = await rig.start();
      // With two devices connected the cubit may start on either, so the test selects the one
      // whose copy is to be edited.
      await done(first.switchToDevice(BORIN_A));
      await rig.idle();
      const edited = await saveEdit(first);
      expect(onDevice(BORIN_A)).toEqual(['VIBE0001', edited]);
      await leave(first);

      const second = await connectAgain(BORIN_B);
      // With connect [BORIN_A] the second device gets the edit at its next connection. With both
      // connected it keeps MINE0001, and its rows and stored list keep that id as well.
      const kept = connect.includes(BORIN_B) ? MINE : edited;
      expect(onDevice(BORIN_B)).toEqual(['VIBE0002', kept]);
      expect(second.adjustDeviceVibes.map((item) => item.shortId)).toEqual(onDevice(BORIN_B));
      expect(await storedFor(BORIN_B)).toEqual(onDevice(BORIN_B));
      // File bytes and name are compared just where the edit was sent, since in the other case the
      // device still holds its earlier copy.
      if (kept === edited) {
        expect(rig.device(BORIN_B).file(`${edited}.ZVF`)).toEqual([...EDITED.encodeBytes()]);
        expect(second.adjustDeviceVibes.map((item) => item.name)).toEqual(['Name VIBE0002', 'Mine']);
      }
    },
  );

  it('a catalog vibe edited into one of the user’s own stays in the library and on a second device that lists it', async () => {
    rig = new ControlRig({
      devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002']), borin(BORIN_B, ['VIBE0003', 'VIBE0002'])],
      connect: [BORIN_A, BORIN_B],
      catalog: new DeviceCatalog({ vibes: CATALOG_VIBES }),
    });
    await storeLists({ [BORIN_A]: ['VIBE0001', 'VIBE0002'], [BORIN_B]: ['VIBE0003', 'VIBE0002'] });
    const cubit = await rig.start();
    await done(cubit.switchToDevice(BORIN_A));
    await rig.idle();
    // Saving a catalog vibe creates a user vibe with its own id in VIBE0002's slot on this device,
    // while VIBE0002 itself stays in the library.
    await done(cubit.editVibe('VIBE0002'));
    expect(await done(cubit.saveVibeDocument(EDITED, 'My take'))).toBeUndefined();
    const edited = cubit.editShortId as string;
    expect(onDevice(BORIN_A)).toEqual(['VIBE0001', edited]);
    // The rig's catalog is not replaced here, so the fourth library row has to come from the
    // cubit's own handling of the saved vibe.
    expect(cubit.adjustLibraryVibes.map((row) => row.fileId)).toEqual([
      ...CATALOG_VIBES.map((v) => v.fileId),
      edited,
    ]);

    // The content service is out of reach from here on: the second device needs what the app kept.
    rig.catalog.failure = new ServerNetworkFailure();
    // Taken before the reconnection, so the equal count at the end shows that VIBE0002 was served
    // without another download.
    const downloads = rig.downloads.length;
    // Just the second device reconnects; the cubit and the first device stay as they are, so this
    // runs the connection handling of a cubit already in use.
    await done(rig.ble.disconnect(BORIN_B));
    await rig.idle();
    await rig.connect(BORIN_B);
    await rig.idle();
    await done(cubit.switchToDevice(BORIN_B));
    await rig.idle();
    expect(onDevice(BORIN_B)).toEqual(['VIBE0003', 'VIBE0002']);
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(onDevice(BORIN_B));
    expect(await storedFor(BORIN_B)).toEqual(onDevice(BORIN_B));
    expect(rig.downloads.length).toBe(downloads);
  });

  it('a favourite that names the vibe by its old short id opens the edited vibe and saves over it', async () => {
    rig = new ControlRig({
      devices: [borin(BORIN_A, ['VIBE0001', MINE]), borin(BORIN_B, ['VIBE0002', MINE])],
      connect: [BORIN_B, BORIN_A],
      catalog: catalogWithUserVibe(MINE),
    });
    await storeLists({ [BORIN_A]: ['VIBE0001', MINE], [BORIN_B]: ['VIBE0002', MINE] });
    const cubit = await rig.start();
    await done(cubit.switchToDevice(BORIN_A));
    await rig.idle();
    const edited = await saveEdit(cubit);
    // This device was connected during the edit, so it still lists the old id, which is the
    // starting point the rest of the test needs.
    await done(cubit.switchToDevice(BORIN_B));
    await rig.idle();
    expect(onDevice(BORIN_B)).toEqual(['VIBE0002', MINE]);

    // The old id has to resolve to the edited vibe: the document handed to the editor carries the
    // sections of EDITED, not those first stored.
    await done(cubit.editVibe(MINE));
    expect(cubit.takePendingEditDocument()?.sections).toEqual(EDITED.sections);
    // Saving FIRST gives the vibe a third id, which replaces the old MINE0001 in this device's
    // second slot although the vibe had moved on to another id in between.
    expect(await done(cubit.saveVibeDocument(FIRST, 'Mine'))).toBeUndefined();
    const again = cubit.editShortId as string;
    expect(onDevice(BORIN_B)).toEqual(['VIBE0002', again]);
    expect(cubit.adjustLibraryVibes.filter((row) => row.name === 'Mine').map((row) => row.fileId)).toEqual([
      again,
    ]);
    const vibes = await done(new EncryptedUserVibeRepository(rig.fixture.store, new UserScope()).all());
    // One vibe remains, and it remembers its earlier ids oldest first: MINE0001, then the id from
    // the first edit. A list that still names either can be matched to it.
    expect(vibes.map((vibe) => [vibe.shortId, vibe.formerShortIds])).toEqual([[again, [MINE, edited]]]);
  });
});
