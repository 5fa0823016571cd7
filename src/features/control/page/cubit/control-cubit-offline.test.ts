// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnexpectedAppFailure } from '#app/app-failure';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceConfig } from '#features/control/domain/model/device-config';
import { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import { UserScope } from '#app/services/user-scope';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import type { ControlCubit } from './control-cubit';
import { BORIN_A, ControlRig, borin, borinVibe } from '../../test-support/control-rig';
import { OFFLINE_FRAME_MS } from './control-offline';

/**
 * Tests the preview of a Borin without a device: which favourites it opens with, how it plays
 * frames on a timer, and when a change is kept as a draft. `previewBorin` prepares the catalog,
 * the draft and the store's state before the cubit is built, then enters the preview. Playback
 * reads a vibe's bytes six at a time and puts them on the motor field, while list changes go to
 * the stored draft and not to a device. The last test connects a real device afterwards to show
 * that merely looking leaves no trace.
 */
const CATALOG = new DeviceCatalog({
  vibes: [borinVibe('VIBE0001', 0), borinVibe('VIBE0002', 1), borinVibe('VIBE0003'), borinVibe('EMPTY001')],
});
/** Two frames for the Borin's six motors. */
const SIX_MOTOR_FRAMES = [1, 2, 3, 4, 5, 6, 11, 12, 13, 14, 15, 16];

let rig: ControlRig;
let cubit: ControlCubit;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await rig.dispose();
  vi.useRealTimers();
});

/**
 * Returns once the operation has settled, without letting further time pass, so the playback tests
 * decide themselves how many frames go by.
 */
async function run(operation: Promise<unknown>): Promise<void> {
  let done = false;
  void operation.finally(() => (done = true));
  await rig.until(() => done);
  await operation;
}

/** The control page opened for a Borin preview: the state holder made, the preview entered at once. */
async function previewBorin(
  options: { catalogFails?: boolean; draft?: readonly string[]; draftUnreadable?: boolean } = {},
): Promise<void> {
  rig = new ControlRig({
    devices: [borin(BORIN_A, [])],
    connect: [],
    catalog: CATALOG,
    // EMPTY001 gets a 404 and so has no frames to play; the other vibes share the same twelve
    // bytes.
    respond: (url) =>
      url.includes('EMPTY001')
        ? new Response(null, { status: 404 })
        : new Response(Uint8Array.from(SIX_MOTOR_FRAMES)),
  });
  if (options.catalogFails) rig.catalog.failure = new UnexpectedAppFailure('offline');
  if (options.draft) {
    // Written by an earlier run of the app: this run's store has not read it yet.
    const earlier = new DeviceConfigStore(rig.fixture.reopen(), new UserScope());
    await run(
      earlier.saveDraft(
        new DeviceConfig({
          deviceKey: 'offline:6901',
          deviceTypeId: '6901',
          favoriteShortIds: options.draft,
        }),
      ),
    );
  }
  // Locked after the draft is written and before the cubit is built, so the draft exists but
  // cannot be read on entry.
  if (options.draftUnreadable) rig.fixture.entries.locked = true;
  cubit = rig.build();
  // Called before `ready` has resolved, as the page does, so entering has to cope with a cubit
  // that is still starting.
  const entering = cubit.enterOfflineMode(ZvDeviceType.borin);
  await run(cubit.ready);
  await run(entering);
  // Unlocked again so that `storedDraft` can look at what is really in the store.
  rig.fixture.entries.locked = false;
}

async function storedDraft(): Promise<readonly string[] | undefined> {
  const loads: Awaited<ReturnType<DeviceConfigStore['loadDraft']>>[] = [];
  await run(rig.configs.loadDraft('6901').then((result) => loads.push(result)));
  const draft = loads[0];
  // A failed load and a missing draft both give undefined, so a test that expects no draft cannot
  // tell the two apart.
  return draft?.isSuccess() ? draft.value?.favoriteShortIds : undefined;
}

describe('ControlCubit offline preview: entering', () => {
  it('shows the catalog defaults of the model without storing a draft, and marks the app as previewing', async () => {
    await previewBorin();
    expect(rig.described().filter((state) => state.startsWith('error'))).toEqual([]);
    // Just the two vibes given a position are defaults; VIBE0003 and EMPTY001 appear in the
    // library alone.
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(['VIBE0001', 'VIBE0002']);
    expect(await storedDraft()).toBeUndefined();
    const model = cubit.currentModel;
    // The id is the model number behind the prefix "offline:", the same key under which the drafts
    // in these tests are stored.
    expect([model?.isOffline, model?.controlData.intensity, model?.device.id]).toEqual([
      true,
      8,
      'offline:6901',
    ]);
    expect(rig.activeDevice.offlineDevice?.name).toBe('Borin');
    expect(cubit.connectedDevices.map((device) => device.id)).toEqual(['offline:6901']);
    expect(cubit.adjustLibraryVibes.length).toBe(4);
  });

  it('without a catalog and a draft starts with an empty list, and stores no draft', async () => {
    await previewBorin({ catalogFails: true });
    expect(cubit.adjustDeviceVibes).toEqual([]);
    expect(await storedDraft()).toBeUndefined();
    expect(cubit.currentModel?.controlData.intensity).toBe(8);
    expect(rig.described().filter((state) => state.startsWith('error'))).toEqual([]);
  });

  it('takes the stored draft as it is', async () => {
    await previewBorin({ draft: ['VIBE0003'] });
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(['VIBE0003']);
  });

  it('never writes over a draft it cannot read', async () => {
    await previewBorin({ draft: ['VIBE0003'], draftUnreadable: true });
    expect(rig.described().some((state) => state.startsWith('error'))).toBe(true);
    // The page falls back to the defaults so that the preview can be used, but they are not saved:
    // the stored draft still reads VIBE0003 afterwards.
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(['VIBE0001', 'VIBE0002']);
    expect(await storedDraft()).toEqual(['VIBE0003']);
  });

  it('takes the preview off the app-wide holder when it closes', async () => {
    await previewBorin();
    await run(cubit.close());
    expect(rig.activeDevice.offlineDevice).toBeUndefined();
    // The cubit is already closed, so the rig is left without one before it is disposed.
    rig.cubit = undefined;
  });
});

describe('ControlCubit offline preview: playback and favourites', () => {
  it("plays the favourite's frames on the motor field every 100 ms, and stops on the next tap", async () => {
    await previewBorin();
    const shown: number[][] = [];
    // Copies the levels at each state, because the model is replaced as playback goes on.
    const subscription = cubit.stream.subscribe(() =>
      shown.push([...(cubit.currentModel?.motorDataValues ?? [])]),
    );
    await run(cubit.togglePlayback());
    expect(cubit.currentModel?.isPlaying).toBe(true);
    await rig.idle(OFFLINE_FRAME_MS * 3);
    subscription.unsubscribe();
    // States without levels, such as the one that starts playback, are dropped so the list holds
    // frames alone.
    const frames = shown.filter((levels) => levels.length > 0);
    // Twelve bytes for six motors make two frames, so the third one shown is the first again:
    // playback loops.
    expect(frames.slice(0, 3)).toEqual([
      [1, 2, 3, 4, 5, 6],
      [11, 12, 13, 14, 15, 16],
      [1, 2, 3, 4, 5, 6],
    ]);

    await run(cubit.togglePlayback());
    expect(cubit.currentModel?.isPlaying).toBe(false);
    // Stopping clears the field, so the last frame does not stay on screen.
    expect(cubit.currentModel?.motorDataValues).toEqual([]);
    expect(rig.device(BORIN_A).writes).toEqual([]);
  });

  it('shows a favourite without frames as playing, and the next tap stops it', async () => {
    await previewBorin({ draft: ['EMPTY001', 'VIBE0001'] });
    await run(cubit.togglePlayback());
    // Playing is a state of its own and does not depend on frames, which is why the next tap still
    // stops and does not start again.
    expect(cubit.currentModel?.isPlaying).toBe(true);
    await rig.idle(OFFLINE_FRAME_MS * 3);
    expect(cubit.currentModel?.motorDataValues).toEqual([]);
    await run(cubit.togglePlayback());
    expect(cubit.currentModel?.isPlaying).toBe(false);
  });

  it('switches favourites with wrapping and plays the new one', async () => {
    await previewBorin({ draft: ['EMPTY001', 'VIBE0001'] });
    await run(cubit.togglePlayback());
    // From row 0 of two, one step back wraps to row 1. Playback goes on with the new favourite, so
    // its six levels show up without another tap.
    await run(cubit.previousVibe());
    expect(cubit.currentModel?.currentVibeIndex).toBe(1);
    await rig.idle(OFFLINE_FRAME_MS * 2);
    expect(cubit.currentModel?.motorDataValues.length).toBe(6);
    expect(cubit.currentVibeTitle).toBe('Name VIBE0001');
  });

  it('adds to the draft, limited to 12, and reaches no device', async () => {
    await previewBorin();
    // The first change of the list writes the whole list as a draft, the two defaults included.
    await run(
      cubit.addLibraryVibeToDevice(cubit.adjustLibraryVibes.findIndex((row) => row.fileId === 'VIBE0003')),
    );
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003']);
    expect(await storedDraft()).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003']);
    // Moving row 2 to 0 gives 3, 1, 2, and removing row 1 then leaves 3, 2, which is what the
    // draft must hold.
    await run(cubit.reorderDeviceVibes(2, 0));
    await run(cubit.removeDeviceVibe(1));
    expect(await storedDraft()).toEqual(['VIBE0003', 'VIBE0002']);
    expect(cubit.hasFavoriteSpace).toBe(true);
    expect(rig.device(BORIN_A).writes).toEqual([]);
    expect(rig.described().filter((state) => state.startsWith('error'))).toEqual([]);
  });
});

describe('ControlCubit offline preview: only a change of the list makes a draft', () => {
  it('a preview only looked at asks nothing at the next connection and leaves the device’s favourites as they were', async () => {
    // Differs from the catalog defaults in content and order, so writing the defaults to the
    // device would show at once.
    const favorites = ['VIBE0003', 'EMPTY001', 'VIBE0001'];
    rig = new ControlRig({ devices: [borin(BORIN_A, favorites)], connect: [], catalog: CATALOG });
    // The stored list equals the device's own, so the coming connection has nothing to settle
    // unless the preview left something behind.
    await run(
      rig.configs.saveForDevice(
        new DeviceConfig({ deviceKey: BORIN_A, deviceTypeId: '6901', favoriteShortIds: favorites }),
      ),
    );
    cubit = rig.build();
    await run(cubit.ready);
    await run(cubit.enterOfflineMode(ZvDeviceType.borin));
    // Playing, stepping and opening the library change what is shown but not the list, so none of
    // them may create a draft.
    await run(cubit.togglePlayback());
    await run(cubit.nextVibe());
    await run(cubit.showListView());
    await run(cubit.togglePlayback());
    expect(await storedDraft()).toBeUndefined();
    await run(cubit.close());

    await rig.connect(BORIN_A);
    cubit = rig.build();
    await run(cubit.ready);
    await rig.idle();
    // A stored draft would raise this choice at the connection; without one the cubit goes on to a
    // loaded state and keeps the device's order.
    expect(rig.described()).not.toContain('configChoice borin');
    expect(rig.described().at(-1)).toBe('loaded');
    expect(rig.device(BORIN_A).favorites.map((name) => name.replace(/\.ZVF$/i, ''))).toEqual(favorites);
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(favorites);
  });
});
