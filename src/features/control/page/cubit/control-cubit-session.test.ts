// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlService } from '#features/control/data/service/control-service';
import { settle } from '#app/test-support/real-work-clock';
import { ControlScreenMode } from './control-screen-mode';
import { BORIN_A, BORIN_B, BORIN_C, ControlRig, borin } from '../../test-support/control-rig';

/**
 * Each test assigns its own rig first, because the devices differ; the helper, the leave functions
 * in LEAVING and the cleanup read this variable when they run, so they act on the rig of the
 * current test.
 */
let rig: ControlRig;
/** Preset mode with the vibe off: the settings a favourites sync writes first. */
const PRESET_OFF = '66,0,0';

// The clock is faked before a test builds its rig, so timers made by the rig and the cubit are on
// the fake clock and long waits cost no real time.
beforeEach(() => {
  vi.useFakeTimers();
});

// The rig is disposed while the clock is still fake: a timer made on the fake clock would not fire
// after the switch back, and a disposal waiting for one would hang.
afterEach(async () => {
  await rig.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Turns the writes to a device's control characteristic into text, in the order they were made.
 * The first byte is taken as the intensity and the second as the vibe's zero-based index, so bytes
 * 12, 1 become "intensity 12 index 1"; further bytes are ignored.
 */
function controlWrites(id: string): string[] {
  return rig
    .device(id)
    .writesTo('control')
    .map((write) => `intensity ${write.bytes[0]} index ${write.bytes[1]}`);
}

describe('ControlCubit: the first connection', () => {
  it('syncs the stored defaults with progress, then shows the device with them', async () => {
    // The device starts with one favourite outside the defaults and one that belongs to them, so
    // the sync has to remove, keep and add before the list matches.
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4', 'VIBE0002'])] });
    const cubit = await rig.start();

    const states = rig.described();
    expect(states[0]).toBe('loading');
    const syncing = states.filter((state) => state.startsWith('syncing'));
    expect(syncing[0]).toBe('syncing 0 Preparing');
    expect(syncing.at(-1)).toBe('syncing 1 Done');
    expect(syncing).toContain('syncing 0.5 Uploading VIBE0001');
    // The second word of a state is its progress: "syncing 0.5 Uploading VIBE0001" gives 0.5.
    // Comparing with a sorted copy shows that progress does not run backwards, while equal
    // neighbours are allowed. The copy matters because sort changes the array in place.
    const progress = syncing.map((state) => Number(state.split(' ')[1]));
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // The rest is taken from the first "syncing 1 Done" onwards, so a second sync, an error or a
    // return to loading after it fails here.
    expect(states.slice(states.indexOf('syncing 1 Done') + 1).every((state) => state === 'loaded')).toBe(
      true,
    );

    expect(rig.device(BORIN_A).favorites).toEqual(['VIBE0001.ZVF', 'VIBE0002.ZVF', 'VIBE0003.ZVF']);
    expect(cubit.adjustDeviceVibes.map((item) => item.name)).toEqual([
      'Name VIBE0001',
      'Name VIBE0002',
      'Name VIBE0003',
    ]);
    expect(cubit.currentModel?.vibeLabel).toBe('Vibe 1/3');
    expect(cubit.currentVibeTitle).toBe('Name VIBE0001');
    expect(rig.activeDevice.deviceId).toBe(BORIN_A);
    // A failed load makes the expression false, which does not equal the list, so the test fails
    // with a plain mismatch.
    const stored = await rig.configs.loadForDevice(BORIN_A);
    expect(stored.isSuccess() && stored.value?.favoriteShortIds).toEqual([
      'VIBE0001',
      'VIBE0002',
      'VIBE0003',
    ]);
  });

  it('follows the values the device notifies', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'])] });
    const cubit = await rig.start();
    expect(cubit.currentModel?.maxFav).toBe(8);

    // The button is pressed on the simulated device and no cubit method is called, so the new
    // values can reach the model only through what the device notifies.
    rig.device(BORIN_A).pressPlayPause();
    await rig.idle();
    expect(cubit.currentModel?.isPlaying).toBe(true);
    expect(cubit.currentModel?.motorDataValues.length).toBe(2);

    rig.device(BORIN_A).pressNextVibe();
    await rig.idle();
    // The index counts from zero, so 1 is the second favourite, VIBE0002.
    expect(cubit.currentModel?.currentVibeIndex).toBe(1);
    expect(cubit.currentVibeTitle).toBe('Name VIBE0002');
  });

  it('shows the device with an empty list when its favourites cannot be read, and reads again later', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002'])] });
    // The spy sits on the prototype and so catches the service instance the rig uses. The
    // rejection applies to the first read alone; later calls go through to the real method, which
    // the second half of the test relies on.
    const read = vi
      .spyOn(ControlService.prototype, 'listFavorites')
      .mockRejectedValueOnce(new Error('read failed'));
    // Nothing in the catalog for the model: nothing is synced and the device's own list is read.
    rig.catalog.catalog = rig.catalog.catalog.copyWith({ vibes: [] });
    const cubit = await rig.start();
    expect(read).toHaveBeenCalled();
    // A failed read still counts as loaded, so the page does not wait for ever. The list is empty,
    // yet the label below says two vibes: that count does not come from the failed read.
    expect(cubit.favoritesLoaded).toBe(true);
    expect(cubit.adjustDeviceVibes).toEqual([]);
    expect(cubit.currentModel?.vibeLabel).toBe('Vibe 1/2');

    // Showing the control view again is what triggers the second read, and this one succeeds.
    await settle(cubit.showControlView());
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(['VIBE0001', 'VIBE0002']);
  });
});

describe('ControlCubit: a page that goes before its device is ready', () => {
  it('activates nothing and starts no sync once its holder is closed', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['A1B2C3D4'])] });
    // The device is connected before the holder is built, so the holder finds it in its first
    // connection list and has work under way when it is closed.
    await rig.connect(BORIN_A);
    const cubit = rig.build();
    // Closing comes straight after construction, without waiting for ready, so it overtakes the
    // start of the session.
    const closed = cubit.close();
    rig.cubit = undefined;
    await settle(closed);
    // Five seconds of idle time let any work that outlived the holder show itself before the
    // checks.
    await rig.idle(5_000);

    const settings = rig.device(BORIN_A).writesTo('settings');
    // Only the exact bytes that begin a favourites sync are looked for; other settings writes
    // would not fail the test.
    expect(settings.filter((write) => write.bytes.join(',') === PRESET_OFF)).toEqual([]);
    expect(rig.ble.isDeviceBusy(BORIN_A)).toBe(false);
    expect(rig.device(BORIN_A).favorites).toEqual(['A1B2C3D4.ZVF']);
    expect(rig.described().filter((state) => state.startsWith('syncing'))).toEqual([]);
    expect(rig.activeDevice.deviceId).toBeUndefined();
  });
});

/**
 * An error as the rig describes it: the word "error", then the message shown to the user.
 */
const GONE = 'error The selected device is no longer connected';

/** The two ways a device leaves: its link is lost, or the app disconnects it. */
const LEAVING = [
  { how: 'lost', leave: (id: string) => rig.device(id).faults.dropLink({ stayAway: true }), told: [GONE] },
  { how: 'disconnected', leave: (id: string) => void rig.ble.disconnect(id), told: [] },
] as const;

describe('ControlCubit: devices leaving', () => {
  // The told list is the full set of errors expected. It is empty for a disconnect made by the
  // app, since the user needs no message about a device let go on purpose.
  it.each(LEAVING)(
    'when the last device is $how, says why only then, and forgets it',
    async ({ leave, told }) => {
      rig = new ControlRig({ devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'])] });
      const cubit = await rig.start();
      // Taking the states also empties the record, so what is read after the leave holds nothing
      // from the start.
      rig.takeStates();

      leave(BORIN_A);
      await rig.idle();

      const states = rig.takeStates();
      expect(states.filter((state) => state.startsWith('error'))).toEqual(told);
      // No loaded state follows: the page sees no device and leaves.
      expect(states.at(-1)).toBe(told.length > 0 ? told[0] : 'loading');
      expect(cubit.currentModel).toBeUndefined();
      expect(cubit.activeDeviceId).toBeUndefined();
      expect(cubit.connectedDevices).toEqual([]);
      expect(rig.activeDevice.deviceId).toBeUndefined();
    },
  );

  it.each(LEAVING)(
    'when the active device is $how while another stays, drives the other',
    async ({ leave, told }) => {
      rig = new ControlRig({
        devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003']), borin(BORIN_B, ['VIBE0001'])],
      });
      const cubit = await rig.start();
      // Both devices are connected at the start and the last one becomes active, so it is B that
      // has to leave for the active device to change.
      expect(cubit.activeDeviceId).toBe(BORIN_B);
      rig.takeStates();

      leave(BORIN_B);
      await rig.idle();

      const states = rig.takeStates();
      expect(states.filter((state) => state.startsWith('error'))).toEqual(told);
      // Unlike the case without another device, the error does not stay as the final state: the
      // page goes on with A, so a loaded state must come after it.
      expect(states.at(-1)).toBe('loaded');
      expect(cubit.activeDeviceId).toBe(BORIN_A);
      expect(cubit.currentModel?.device.id).toBe(BORIN_A);
      expect(cubit.connectedDevices.map((device) => device.id)).toEqual([BORIN_A]);
    },
  );

  it('asks for a device once when opened without one, however many lists without one follow', async () => {
    // An empty connect list leaves the device known to the rig but not connected when the page
    // opens.
    rig = new ControlRig({ devices: [borin(BORIN_A, ['VIBE0001'])], connect: [] });
    await rig.start();
    expect(rig.takeStates()).toEqual(['error Connect a device before opening control', 'loading']);

    // A connect that never gets through: lists with the device connecting, then without it.
    rig.device(BORIN_A).faults.ignoreConnects();
    // The attempt is not awaited because it does not succeed; its rejection is swallowed here,
    // since an unhandled one would fail the test run.
    void rig.ble.connect(BORIN_A, 'Borin').catch(() => undefined);
    await rig.idle(20_000);
    // Twenty seconds of changing connection lists add no state: the request for a device was made
    // once, at opening.
    expect(rig.takeStates()).toEqual([]);
  });

  it('says that a device which connected again after its disconnect is lost when its link drops', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'])] });
    await rig.start();
    // This disconnect by the app is silent. If it were still remembered after the device has
    // connected again, the real loss below would be taken for a wanted one and go unreported.
    await settle(rig.ble.disconnect(BORIN_A));
    await rig.idle();
    await rig.connect(BORIN_A);
    await rig.idle();
    rig.takeStates();

    rig.device(BORIN_A).faults.dropLink({ stayAway: true });
    await rig.idle();
    expect(rig.takeStates()).toEqual([GONE]);
  });
});

describe('ControlCubit: a device brought back by automatic reconnection', () => {
  it('is shown as the same model, with its library, and keeps its favourites and stored configuration', async () => {
    rig = new ControlRig({ devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'])] });
    const cubit = await rig.start();
    const before = await rig.configs.loadForDevice(BORIN_A);
    // Reconnection is switched on before the link drops, and the drop below does not ask the
    // device to stay away, so it can come back by itself.
    rig.ble.setAutoReconnect(BORIN_A, true);

    rig.device(BORIN_A).faults.dropLink();
    // The model has to be gone before the next wait begins. Favourites are already loaded and
    // nothing is being transferred before the drop, so waiting for those alone would pass at once,
    // before any reconnection.
    await rig.until(() => cubit.currentModel === undefined);
    await rig.until(() => cubit.favoritesLoaded && !cubit.isTransferBusy);
    await rig.idle();

    // The record made by the reconnection has no name: the model number tells the model.
    expect(rig.ble.connections.map((record) => record.name)).toEqual([null]);
    const device = cubit.currentModel?.device;
    expect([device?.name, device?.deviceType.name]).toEqual(['Borin', 'borin']);
    expect(cubit.connectedDevices.map((shown) => shown.name)).toEqual(['Borin']);
    expect(cubit.adjustLibraryVibes.map((vibe) => vibe.fileId)).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003']);
    expect(rig.device(BORIN_A).favorites).toEqual(['VIBE0001.ZVF', 'VIBE0002.ZVF', 'VIBE0003.ZVF']);
    expect(cubit.adjustDeviceVibes.map((item) => item.shortId)).toEqual(['VIBE0001', 'VIBE0002', 'VIBE0003']);
    const after = await rig.configs.loadForDevice(BORIN_A);
    // The whole stored record is compared, so a reconnection that rewrote any other field of it
    // would fail as well.
    expect(after.isSuccess() && after.value).toEqual(before.isSuccess() && before.value);
  });
});

describe('ControlCubit: switching device', () => {
  it('drives the last connected device, then the picked one; each keeps its own state without a second sync', async () => {
    rig = new ControlRig({
      devices: [borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003']), borin(BORIN_B, ['VIBE0001'])],
    });
    const cubit = await rig.start();
    expect(cubit.activeDeviceId).toBe(BORIN_B);
    // B gets an intensity of 3 before it is left, a value that differs from the 12 given to A, so
    // mixed-up state would show when B returns.
    await settle(cubit.commitIntensity(3));

    await settle(cubit.switchToDevice(BORIN_A));
    await rig.idle();
    expect(cubit.activeDeviceId).toBe(BORIN_A);
    expect(cubit.isChangingDevice).toBe(false);
    await settle(cubit.commitIntensity(12));
    await settle(cubit.nextVibe());
    // The step to the next vibe is a write of both values: the index moves from 0 to 1 and the
    // intensity of 12 goes along unchanged.
    expect(controlWrites(BORIN_A)).toEqual(['intensity 12 index 0', 'intensity 12 index 1']);

    rig.takeStates();
    await settle(cubit.switchToDevice(BORIN_B));
    await rig.idle();
    expect(rig.takeStates().some((state) => state.startsWith('syncing'))).toBe(false);
    expect(cubit.currentModel?.controlData.intensity).toBe(3);
    expect(cubit.currentModel?.currentVibeIndex).toBe(0);

    await settle(cubit.switchToDevice(BORIN_A));
    await rig.idle();
    expect(rig.takeStates().some((state) => state.startsWith('syncing'))).toBe(false);
    expect(cubit.currentModel?.controlData.intensity).toBe(12);
    expect(cubit.currentModel?.currentVibeIndex).toBe(1);
    expect(cubit.screenMode).toBe(ControlScreenMode.control);

    // Later lists that still show it keep the picked device.
    rig.central.addDevice(borin(BORIN_C, ['VIBE0001']));
    await rig.connect(BORIN_C);
    await rig.idle();
    // C is the last device to connect, and at the start that would have made it the active one. A
    // choice made with switchToDevice outweighs that order.
    expect(cubit.activeDeviceId).toBe(BORIN_A);
  });

  it('never lets a command queued for one device reach the next one', async () => {
    rig = new ControlRig({
      devices: [
        borin(BORIN_A, ['VIBE0001', 'VIBE0002', 'VIBE0003'], { latencyMs: 400 }),
        borin(BORIN_B, ['VIBE0001', 'VIBE0002', 'VIBE0003']),
      ],
    });
    const cubit = await rig.start();
    await settle(cubit.switchToDevice(BORIN_A));
    await rig.idle();
    // Writes left from the sync and the first switch are dropped, so the counts below cover just
    // the queued commands.
    for (const id of [BORIN_A, BORIN_B]) rig.device(id).clearWrites();

    // The first write is under way on the slow device; the others wait behind it.
    const queued = [cubit.increaseIntensity(), cubit.togglePlayback(), cubit.nextVibe()];
    // Ten milliseconds is far less than the 400 of the slow device, so the switch begins while the
    // first write still waits for its answer.
    await vi.advanceTimersByTimeAsync(10);
    const switched = cubit.switchToDevice(BORIN_B);
    // The dropped commands are awaited too: they have to resolve, since one rejection would fail
    // the test here.
    await settle(Promise.all([...queued, switched]));
    await rig.idle();

    expect(cubit.activeDeviceId).toBe(BORIN_B);
    expect(rig.device(BORIN_B).writesTo('control')).toEqual([]);
    expect(rig.device(BORIN_B).writesTo('settings')).toEqual([]);
    expect(rig.device(BORIN_B).settings.on).toBe(false);
    // One control write is the intensity step that was already under way. The vibe step would have
    // been a second one, and the playback toggle would have shown in the settings writes checked
    // below.
    expect(controlWrites(BORIN_A)).toHaveLength(1);
    expect(rig.device(BORIN_A).writesTo('settings')).toEqual([]);
  });

  it('refuses playback and a switch to another device while the sync runs, and skips vibe steps', async () => {
    rig = new ControlRig({
      devices: [borin(BORIN_A, ['VIBE0001']), borin(BORIN_B, ['A1B2C3D4'])],
    });
    await rig.connect(BORIN_A);
    // Three answers delayed by two seconds keep the sync running long enough for the calls below
    // to fall inside it.
    rig.device(BORIN_A).faults.delayAnswer(0x52, 2_000, { times: 3 });
    const cubit = rig.build();
    await rig.until(() => rig.described().some((state) => state.startsWith('syncing 0.5')));
    await rig.connect(BORIN_B);
    rig.takeStates();
    const busy = 'error Device update in progress — please wait for it to finish.';

    await settle(cubit.togglePlayback());
    await settle(cubit.nextVibe());
    await settle(cubit.switchToDevice(BORIN_B));
    // Three calls give two errors: playback and the switch are refused aloud, while the vibe step
    // between them is skipped in silence.
    expect(rig.takeStates().filter((state) => state.startsWith('error'))).toEqual([busy, busy]);
    expect(cubit.activeDeviceId).toBe(BORIN_A);

    await rig.until(() => !cubit.isTransferBusy);
    await rig.idle();
    // Refused calls are not made up for later: once the sync has ended, A is still active, its
    // vibe is off and no control write has been made.
    expect(cubit.activeDeviceId).toBe(BORIN_A);
    expect(rig.device(BORIN_A).favorites).toEqual(['VIBE0001.ZVF', 'VIBE0002.ZVF', 'VIBE0003.ZVF']);
    expect(rig.device(BORIN_A).settings.on).toBe(false);
    expect(controlWrites(BORIN_A)).toEqual([]);
  });
});
