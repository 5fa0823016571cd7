// @vitest-environment jsdom
import { DeviceCommand, DeviceErrorCode } from '@zarvelle/device-sim';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerNetworkFailure } from '#app/app-failure';
import type { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import { MotorConfig } from '#features/control/domain/model/motor-config';
import { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import { VibeSection } from '#features/control/domain/model/vibe-section';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { VibeModel } from '#features/home/domain/model/vibe-model';
import type { ControlCubit } from './control-cubit';
import { BORIN_A, ControlRig, borin, borinVibe } from '../../test-support/control-rig';
import { TransferBusyKind } from './transfer-busy-kind';

/**
 * Exercises adding, removing, reordering and deleting favourites through the control cubit, and
 * after most operations compares three copies of the list: the page's rows, the stored
 * configuration and the simulated device. The start helpers save the user vibe, build the cubit
 * and open the list view, then drop the states recorded so far, so a test sees just its own. `run`
 * carries an operation to its end and `expectAgreeing` compares the copies. Faults are set after
 * the start, so that they hit the operation under test and not the first sync.
 */
const USER_VIBE = 'MINE0001';
/**
 * The first three carry a position and are the defaults the device starts with. The six others
 * give enough vibes to fill eight slots and still have VIBE0009 left to be refused.
 */
const CATALOG = new DeviceCatalog({
  vibes: [
    borinVibe('VIBE0001', 0),
    borinVibe('VIBE0002', 1),
    borinVibe('VIBE0003', 2),
    ...['VIBE0004', 'VIBE0005', 'VIBE0006', 'VIBE0007', 'VIBE0008', 'VIBE0009'].map((id) => borinVibe(id)),
    new VibeModel({ fileId: USER_VIBE, name: 'Mine', supportedDevices: ['6901'], isCustom: true }),
  ],
});

/**
 * Both are set anew by each test, mostly through a start helper; `row`, `lists` and `run` read
 * them when called.
 */
let rig: ControlRig;
let cubit: ControlCubit;

beforeEach(() => {
  vi.useFakeTimers();
});

// Disposal comes first because the rig still has work on the fake clock, which is gone once real
// timers are back.
afterEach(async () => {
  await rig.dispose();
  vi.useRealTimers();
});

/** A Borin synced with the three defaults, and the user's own vibe in the library. */
async function startBorin(maxFavorites = 8): Promise<void> {
  rig = new ControlRig({
    devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'], { maxFavorites, latencyMs: 20 })],
    catalog: CATALOG,
  });
  // Saved before the cubit starts, so the vibe's sections can already be found when the library or
  // an upload asks for them.
  await saveUserVibe();
  cubit = await rig.start();
  // The library rows that `row` searches are needed by the tests, so the list view is opened here
  // once for all of them.
  await run(cubit.showListView());
  // Taking the states empties the record, so `errors` later reports nothing from the start.
  rig.takeStates();
}

/**
 * A Borin whose list is shown as it holds it, unsynced: the catalog could not be had when it
 * connected, and can by the time the library opens.
 */
async function startUnsynced(favorites: readonly string[]): Promise<void> {
  rig = new ControlRig({ devices: [borin(BORIN_A, favorites, { latencyMs: 20 })], catalog: CATALOG });
  await saveUserVibe();
  // The failure covers the start alone. Left in place longer, it would also keep the library from
  // opening; lifted earlier, the device's list would be synced.
  rig.catalog.failure = new ServerNetworkFailure();
  cubit = await rig.start();
  rig.catalog.failure = undefined;
  await run(cubit.showListView());
  rig.takeStates();
}

async function saveUserVibe(): Promise<void> {
  await run(
    rig.userVibes.save({
      shortId: USER_VIBE,
      name: 'Mine',
      motorCount: 2,
      sections: [
        new VibeSection([new MotorConfig(VibePattern.ramp, VibeIntensity.high), MotorConfig.silent]),
      ],
      tags: [],
      supportedDevices: ['6901'],
      source: 'editor',
    }),
  );
}

/**
 * A missing vibe would give -1, which the cubit might ignore without a sound, so the helper fails
 * there. Call it right before use, as an index holds for the current order of the library alone.
 */
function row(fileId: string): number {
  const index = cubit.adjustLibraryVibes.findIndex((vibe) => vibe.fileId === fileId);
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
}

/** The favourites as the page shows them, as the store keeps them, and as the device holds them. */
async function lists(): Promise<{ page: string[]; stored: string[]; device: string[] }> {
  // `run` gives back no value, so the loaded result is caught in an array on the way.
  const loads: Awaited<ReturnType<DeviceConfigStore['loadForDevice']>>[] = [];
  await run(rig.configs.loadForDevice(BORIN_A).then((result) => loads.push(result)));
  const stored = loads[0];
  if (!stored) throw new Error('no answer');
  // A store that cannot be read yields the marker 'unreadable', which matches no expected list,
  // whereas a missing configuration counts as an empty list.
  return {
    page: cubit.adjustDeviceVibes.map((item) => item.shortId),
    stored: stored.isSuccess() ? [...(stored.value?.favoriteShortIds ?? [])] : ['unreadable'],
    device: rig.device(BORIN_A).favorites.map((name) => name.replace(/\.ZVF$/i, '')),
  };
}

/**
 * Undefined means the library no longer has the vibe; the array again carries the value past
 * `run`.
 */
async function userVibe(): Promise<unknown> {
  const found: unknown[] = [];
  await run(rig.userVibes.byShortId(USER_VIBE).then((vibe) => found.push(vibe)));
  return found[0];
}

/**
 * Order and duplicates count, so a list with the right vibes in the wrong slots fails.
 */
async function expectAgreeing(shortIds: readonly string[]): Promise<void> {
  expect(await lists()).toEqual({ page: shortIds, stored: shortIds, device: shortIds });
}

/**
 * Reading also empties the record: a second call returns just what came after the first, and
 * states that are not errors are dropped with it.
 */
function errors(): string[] {
  return rig.takeStates().filter((state) => state.startsWith('error'));
}

/** Runs an operation to its end; the stores' crypto runs outside the fake clock. */
async function run(operation: Promise<unknown>): Promise<void> {
  let done = false;
  void operation.finally(() => (done = true));
  await rig.until(() => done);
  // The operation has settled by now; awaiting it rethrows a rejection so the test fails with the
  // real error.
  await operation;
  // A further 200 ms on the fake clock lets follow-up work, such as a store write or a late state,
  // finish before the lists are compared.
  await rig.idle(200);
}

describe('ControlCubit favourites: adding', () => {
  it('uploads and adds a library vibe under the guard, then shows and stores it', async () => {
    await startBorin();
    // Not awaited on purpose: the guard must be taken before the call first yields, or a second
    // tap could slip in between.
    const adding = cubit.addLibraryVibeToDevice(row('VIBE0004'));
    expect([cubit.isTransferBusy, cubit.transferKind, cubit.transferShortId]).toEqual([
      true,
      TransferBusyKind.adding,
      'VIBE0004',
    ]);
    await run(adding);

    expect(cubit.isTransferBusy).toBe(false);
    await expectAgreeing(['VIBE0001', 'VIBE0002', 'VIBE0003', 'VIBE0004']);
    expect(cubit.adjustLibraryVibes[row('VIBE0004')]?.isInstalledOnDevice).toBe(true);
    // Three defaults plus the new vibe make four slots, and the current one is still the first.
    expect(cubit.currentModel?.vibeLabel).toBe('Vibe 1/4');
    expect(errors()).toEqual([]);
  });

  it('refuses a second favourites operation while one runs', async () => {
    await startBorin();
    const adding = cubit.addLibraryVibeToDevice(row('VIBE0004'));
    // The removal starts while the adding is in flight. It is refused with a message and not
    // queued, so VIBE0001 is still there at the end.
    await run(cubit.removeDeviceVibe(0));
    await run(adding);
    expect(errors()).toEqual(['error Device update in progress — please wait for it to finish.']);
    await expectAgreeing(['VIBE0001', 'VIBE0002', 'VIBE0003', 'VIBE0004']);
  });

  it('does nothing for a vibe that is already a favourite', async () => {
    await startBorin();
    await run(cubit.addLibraryVibeToDevice(row('VIBE0002')));
    // The log is not cleared after the start, so this covers the first sync as well as the tap.
    expect(rig.device(BORIN_A).commandLog).not.toContain(DeviceCommand.addFavorite);
    await expectAgreeing(['VIBE0001', 'VIBE0002', 'VIBE0003']);
  });

  it.each([
    {
      step: 'the device refuses the favourite',
      // The fault is wrapped in a function because the rig does not exist yet when the table is
      // built.
      fail: () =>
        rig.device(BORIN_A).faults.refuse(DeviceCommand.addFavorite, DeviceErrorCode.addFavouriteFailed),
      message: "Couldn't add the vibe to your device. Please try again.",
    },
    {
      step: 'the upload is refused',
      // The upload's header is refused every time, so a retry cannot get past it and hide the
      // failure.
      fail: () =>
        rig
          .device(BORIN_A)
          .faults.refuseForever(DeviceCommand.fileHeader, DeviceErrorCode.writeRequestFailed),
      message: "Couldn't add the vibe to your device. Please try again.",
    },
  ])('keeps screen, store and device as they were when $step', async ({ fail, message }) => {
    await startBorin();
    // Set after the start, so the refusal meets the adding and not the sync.
    fail();
    await run(cubit.addLibraryVibeToDevice(row('VIBE0004')));
    expect(errors()).toEqual([`error ${message}`]);
    await expectAgreeing(['VIBE0001', 'VIBE0002', 'VIBE0003']);
    expect(cubit.isTransferBusy).toBe(false);
  });

  it('sends nothing when the vibe file cannot be had', async () => {
    rig = new ControlRig({
      devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'])],
      catalog: CATALOG,
      missingFiles: ['VIBE0005'],
    });
    cubit = await rig.start();
    await run(cubit.showListView());
    // Clears the traffic of connecting, so an empty log below means that not even the start of an
    // upload was sent.
    rig.device(BORIN_A).clearWrites();
    rig.takeStates();
    await run(cubit.addLibraryVibeToDevice(row('VIBE0005')));
    expect(errors()).toEqual(["error Couldn't add the vibe to your device. Please try again."]);
    expect(rig.device(BORIN_A).commandLog).toEqual([]);
    await expectAgreeing(['VIBE0001', 'VIBE0002', 'VIBE0003']);
  });

  async function addAll(fileIds: readonly string[]): Promise<void> {
    // One at a time, because an overlapping call would be refused by the transfer guard. Log and
    // states are cleared afterwards for the test's own check.
    for (const fileId of fileIds) await run(cubit.addLibraryVibeToDevice(row(fileId)));
    rig.device(BORIN_A).clearWrites();
    rig.takeStates();
  }

  it('says the favourites are full at the slot count the device reports, and uploads nothing', async () => {
    await startBorin(8);
    // Three defaults and these five fill the eight slots, so VIBE0009 would be the ninth.
    await addAll(['VIBE0004', 'VIBE0005', 'VIBE0006', 'VIBE0007', 'VIBE0008']);
    expect(cubit.currentModel?.maxFav).toBe(8);
    await run(cubit.addLibraryVibeToDevice(row('VIBE0009')));
    expect(errors()).toEqual(['error Device favourites are full (8 max). Remove one before adding another.']);
    // The empty log shows that the limit is checked before the file is sent.
    expect(rig.device(BORIN_A).commandLog).toEqual([]);
  });

  it('says so too when the device filled up behind the screen, and shows what it holds', async () => {
    await startBorin(8);
    await addAll(['VIBE0004', 'VIBE0005', 'VIBE0006']);
    const bytes = Uint8Array.from([1, 2, 3, 4]);
    for (const name of ['X1', 'X2']) {
      // Written through the connection directly, past the cubit. Six favourites plus X1 and X2
      // make eight, so the device is full without the cubit having added them.
      await run(rig.ble.addFavoriteEnsuringInstalled(BORIN_A, bytes, `${name}.ZVF`, name));
    }
    rig.takeStates();
    await run(cubit.addLibraryVibeToDevice(row('VIBE0009')));
    expect(errors()).toEqual(['error Device favourites are full (8 max). Remove one before adding another.']);
    // The refusal also brings page and store up to the device's list, so X1 and X2 appear although
    // the adding itself failed.
    await expectAgreeing([
      'VIBE0001',
      'VIBE0002',
      'VIBE0003',
      'VIBE0004',
      'VIBE0005',
      'VIBE0006',
      'X1',
      'X2',
    ]);
  });

  it('shows what the device took when the configuration cannot be stored, without blaming the device', async () => {
    await startBorin();
    // Set after the start, so the one failing write falls to the configuration saved by this
    // adding, at a point where the device has already accepted the vibe.
    rig.fixture.entries.failWrites = 1;
    await run(cubit.addLibraryVibeToDevice(row('VIBE0004')));
    const [error] = errors();
    expect(error).toBeDefined();
    // The usual wording would be wrong here, since the device did take the vibe.
    expect(error).not.toContain("Couldn't add");
    // The stored list is left out of the comparison because its write was made to fail; page and
    // device must still match.
    const { page, device } = await lists();
    expect(page).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003', 'VIBE0004']);
    expect(device).toEqual(page);
  });
});

describe('ControlCubit favourites: removing', () => {
  it('removes a favourite by its row and by its library row', async () => {
    await startBorin();
    // Row 1 is VIBE0002. As with adding, the guard and its short id are read before the operation
    // has gone on.
    const removing = cubit.removeDeviceVibe(1);
    expect([cubit.transferKind, cubit.transferShortId]).toEqual([TransferBusyKind.removing, 'VIBE0002']);
    await run(removing);
    await expectAgreeing(['VIBE0001', 'VIBE0003']);

    // Starts from the library's index and has to find the matching slot on the device, here the
    // second of two.
    await run(cubit.removeLibraryVibeFromDevice(row('VIBE0003')));
    await expectAgreeing(['VIBE0001']);
    expect(errors()).toEqual([]);
  });

  it('keeps the last favourite, taking and releasing the guard around the refusal', async () => {
    await startBorin();
    // Removing row 0 twice turns VIBE0001, VIBE0002, VIBE0003 into VIBE0003 alone.
    await run(cubit.removeDeviceVibe(0));
    await run(cubit.removeDeviceVibe(0));
    rig.device(BORIN_A).clearWrites();
    const busy: boolean[] = [];
    // Notes the guard at each state sent out. The first being true shows that the page saw the
    // operation as busy before the refusal came.
    const subscription = cubit.stream.subscribe(() => busy.push(cubit.isTransferBusy));
    await run(cubit.removeDeviceVibe(0));
    subscription.unsubscribe();
    expect(errors()).toEqual(['error Unable to remove — the device must have at least one vibe.']);
    expect(busy[0]).toBe(true);
    expect(cubit.isTransferBusy).toBe(false);
    // The refusal is made in the app: the device is never asked to remove its last favourite.
    expect(rig.device(BORIN_A).commandLog).not.toContain(DeviceCommand.removeFavorite);
    await expectAgreeing(['VIBE0003']);
  });

  it('keeps the list when the device refuses the removal', async () => {
    await startBorin();
    rig.device(BORIN_A).faults.refuse(DeviceCommand.removeFavorite, DeviceErrorCode.removeFavouriteFailed);
    await run(cubit.removeDeviceVibe(2));
    expect(errors()).toEqual(["error Couldn't remove the vibe from your device. Please try again."]);
    await expectAgreeing(['VIBE0001', 'VIBE0002', 'VIBE0003']);
  });
});

describe('ControlCubit favourites: reordering', () => {
  it('moves a favourite to its new place on the device, the screen and in the store', async () => {
    await startBorin();
    // Moving row 0 to 2 shifts the other two up: 1, 2, 3 becomes 2, 3, 1. The guard names the
    // moved vibe, not the one it displaces.
    const moving = cubit.reorderDeviceVibes(0, 2);
    expect([cubit.transferKind, cubit.transferShortId]).toEqual([TransferBusyKind.reordering, 'VIBE0001']);
    await run(moving);
    await expectAgreeing(['VIBE0002', 'VIBE0003', 'VIBE0001']);
  });

  // The three cases are a move onto itself, a target past the last row (valid rows are 0 to 2) and
  // a negative source. They end without a device command, an error or a new state.
  it.each([
    [1, 1],
    [0, 3],
    [-1, 0],
  ])('does nothing for the move %i → %i', async (from, to) => {
    await startBorin();
    rig.device(BORIN_A).clearWrites();
    await run(cubit.reorderDeviceVibes(from, to));
    expect(rig.device(BORIN_A).commandLog).toEqual([]);
    expect(rig.takeStates()).toEqual([]);
  });

  it('shows and stores the order the device ended with when a move fails half way', async () => {
    await startBorin();
    // A move from 0 to 2 takes two neighbour swaps. The first turns 1, 2, 3 into 2, 1, 3, and the
    // second is refused, so neither the old nor the wanted order is right and the device's actual
    // one has to be shown and stored.
    rig
      .device(BORIN_A)
      .faults.refuse(DeviceCommand.swapFavorites, DeviceErrorCode.swapFavouriteFailed, { nth: 2 });
    await run(cubit.reorderDeviceVibes(0, 2));
    expect(errors()).toEqual(["error Couldn't change the order on your device. Please try again."]);
    await expectAgreeing(['VIBE0002', 'VIBE0001', 'VIBE0003']);
  });
});

describe('ControlCubit favourites: deleting a user vibe', () => {
  // Leaves the user vibe in the fourth slot, behind the three defaults, with no states left over.
  async function startWithUserFavorite(): Promise<void> {
    await startBorin();
    await run(cubit.addLibraryVibeToDevice(row(USER_VIBE)));
    rig.takeStates();
  }

  it('takes it off the device, then out of the library', async () => {
    await startWithUserFavorite();
    const deleting = cubit.deleteLibraryVibe(row(USER_VIBE));
    expect([cubit.transferKind, cubit.transferShortId]).toEqual([TransferBusyKind.deleting, USER_VIBE]);
    await run(deleting);
    await expectAgreeing(['VIBE0001', 'VIBE0002', 'VIBE0003']);
    expect(cubit.adjustLibraryVibes.some((vibe) => vibe.fileId === USER_VIBE)).toBe(false);
    expect(await userVibe()).toBeUndefined();
  });

  it('keeps it in the library when the device keeps it', async () => {
    await startWithUserFavorite();
    // The device step comes first, so its refusal has to stop the deletion. Otherwise the device
    // would list a vibe that the library no longer has.
    rig.device(BORIN_A).faults.refuse(DeviceCommand.removeFavorite, DeviceErrorCode.removeFavouriteFailed);
    await run(cubit.deleteLibraryVibe(row(USER_VIBE)));
    expect(errors()).toEqual(["error Couldn't remove the vibe from your device. Please try again."]);
    await expectAgreeing(['VIBE0001', 'VIBE0002', 'VIBE0003', USER_VIBE]);
    expect(cubit.adjustLibraryVibes.some((vibe) => vibe.fileId === USER_VIBE)).toBe(true);
    expect(await userVibe()).toBeDefined();
  });

  it('deletes one that is not a favourite without a device call, and ignores catalog rows', async () => {
    await startBorin();
    rig.device(BORIN_A).clearWrites();
    // A catalog row is passed over without an error or a command; just the user's own vibes can be
    // deleted.
    await run(cubit.deleteLibraryVibe(row('VIBE0004')));
    expect(cubit.adjustLibraryVibes.some((vibe) => vibe.fileId === 'VIBE0004')).toBe(true);
    await run(cubit.deleteLibraryVibe(row(USER_VIBE)));
    expect(rig.device(BORIN_A).commandLog).toEqual([]);
    expect(cubit.adjustLibraryVibes.some((vibe) => vibe.fileId === USER_VIBE)).toBe(false);
    expect(await userVibe()).toBeUndefined();
    expect(errors()).toEqual([]);
  });
});

describe('ControlCubit favourites: a device that lists a vibe twice', () => {
  // VIBE0001 fills slots 0 and 2, so a list that merged duplicates would shift VIBE0003 from row 3
  // to row 2.
  const TWICE = ['VIBE0001', 'VIBE0002', 'VIBE0001', 'VIBE0003'];
  // Finds the first match, so the second copy of VIBE0001 cannot be reached this way and is
  // addressed as row 2 below.
  const rowOf = (shortId: string): number => cubit.adjustDeviceVibes.findIndex((i) => i.shortId === shortId);

  it('shows every slot as a row, so the vibe count is the device’s', async () => {
    await startUnsynced(TWICE);
    expect((await lists()).page).toEqual(TWICE);
    expect(cubit.currentModel?.vibeLabel).toBe('Vibe 1/4');
  });

  it.each([
    {
      name: 'removing VIBE0003 takes VIBE0003 off',
      // Row 3 must reach the device as slot 3. Counted without the duplicate it would be 2, and
      // the copy of VIBE0001 would go instead.
      act: () => cubit.removeDeviceVibe(rowOf('VIBE0003')),
      after: ['VIBE0001', 'VIBE0002', 'VIBE0001'],
    },
    {
      name: 'removing the copy takes the copy off',
      // Just the slot in row 2 goes; the same vibe in slot 0 stays, so removal works by position
      // and not by short id.
      act: () => cubit.removeDeviceVibe(2),
      after: ['VIBE0001', 'VIBE0002', 'VIBE0003'],
    },
    {
      name: 'moving VIBE0003 first moves it on the device',
      act: () => cubit.reorderDeviceVibes(rowOf('VIBE0003'), 0),
      after: ['VIBE0003', 'VIBE0001', 'VIBE0002', 'VIBE0001'],
    },
  ])('$name: page, device and store agree', async ({ act, after }) => {
    await startUnsynced(TWICE);
    await run(act());
    expect(errors()).toEqual([]);
    // The store is part of this too: the list was shown unsynced, and the first change writes the
    // whole of it.
    await expectAgreeing(after);
  });

  it('deletes a user vibe listed twice off the device at both places, then out of the library', async () => {
    // The user vibe is in slots 0 and 2. Removing slot 0 first moves the other copy to slot 1, so
    // the deletion must not rely on positions read beforehand.
    await startUnsynced([USER_VIBE, 'VIBE0001', USER_VIBE, 'VIBE0002']);
    await run(cubit.deleteLibraryVibe(row(USER_VIBE)));
    expect(errors()).toEqual([]);
    await expectAgreeing(['VIBE0001', 'VIBE0002']);
    expect(await userVibe()).toBeUndefined();
  });

  it('keeps a user vibe that is all the device lists, at every copy', async () => {
    // Two slots but a single vibe: taking off both copies would leave the device empty.
    await startUnsynced([USER_VIBE, USER_VIBE]);
    rig.device(BORIN_A).clearWrites();
    await run(cubit.deleteLibraryVibe(row(USER_VIBE)));
    expect(errors()).toEqual(['error Unable to remove — the device must have at least one vibe.']);
    // The check comes before the first removal, so the device does not end up with one copy fewer.
    expect(rig.device(BORIN_A).commandLog).not.toContain(DeviceCommand.removeFavorite);
    expect(await userVibe()).toBeDefined();
  });
});
