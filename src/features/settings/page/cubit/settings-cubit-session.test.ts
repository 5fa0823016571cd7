// @vitest-environment jsdom
import { DeviceOperation } from '@zarvelle/device-link';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundTimeout } from '#app/services/background-timeout/background-timeout';
import { PersistenceDataSource } from '#app/services/persistence-data-source';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { Result } from '#app/result';
import { DeviceConfig } from '#features/control/domain/model/device-config';
import { SettingsModel } from './settings-model';
import {
  ARVEL,
  BORIN,
  connect,
  deviceConfig,
  makeRig,
  openSettings,
  run,
  settle,
  type SettingsRig,
} from './settings-cubit-test-support';
import { SettingsStateError, SettingsStateLoaded } from './settings-state';

const BUSY = 'Device update in progress — please wait for it to finish.';

/**
 * The helpers below read this variable and afterEach cleans it up, so a test must assign its rig
 * here before using them.
 */
let rig: SettingsRig | undefined;

beforeEach(() => {
  // Vitest's fake timers also replace Date, so advancing them moves the connection times that the
  // tests compare.
  vi.useFakeTimers();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The cubit is closed before the central it works on is disposed, and both while the fake clock
  // is still in place. The optional chaining covers a test that failed before it had a rig.
  await rig?.cubit.close();
  rig?.central.dispose();
  rig = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Two devices: an Arvel with stealth on and a Borin with it off, both connected unless told. */
async function twoDevices(connected: readonly string[] = [ARVEL, BORIN]): Promise<SettingsRig> {
  const base = makeRig([
    deviceConfig(ARVEL, '6900', { stealthMode: true }),
    deviceConfig(BORIN, '6901', { stealthMode: false }),
  ]);
  // Connected before the settings open, in the order given. With the default list the Borin comes
  // last, and it is the one shown at first.
  await connect(base, ...connected);
  rig = openSettings(base);
  await run();
  return rig;
}

const model = (): SettingsModel => rig!.cubit.model;
const selectedId = (): string | undefined => model().selectedConnectedDevice?.id;
/**
 * Gathers messages from all published states, not just the latest, since a loaded state can follow
 * the error and hide it.
 */
const failures = (): (string | undefined)[] =>
  rig!.states
    .filter((s): s is SettingsStateError => s instanceof SettingsStateError)
    .map((s) => s.failure?.message);

describe('start', () => {
  // The stored form is the member name: "15" matches no member and falls back to 30 seconds, just
  // as a missing value does.
  it.each<[string | undefined, BackgroundTimeout]>([
    ['minutes15', BackgroundTimeout.minutes15],
    ['15', BackgroundTimeout.seconds30],
    [undefined, BackgroundTimeout.seconds30],
  ])('takes the stored time-out %j as %s', async (stored, timeout) => {
    if (stored !== undefined) await PersistenceDataSource.setString('settings_background_timeout', stored);
    rig = openSettings(makeRig([]));
    await run();
    // Looks at the first recorded state, so the stored time-out has to be there from the start and
    // not arrive in a later update.
    expect(rig.states[0]).toEqual(new SettingsStateLoaded(new SettingsModel({ backgroundTimeout: timeout })));
  });
});

describe('the selected device', () => {
  it('is the last connected one, or the active one when the control page named it', async () => {
    await twoDevices();
    expect(selectedId()).toBe(BORIN);
    // Closed by hand because rig is about to be replaced, and afterEach closes only the cubit held
    // there at the end.
    await rig!.cubit.close();
    rig!.active.deviceId = ARVEL;
    rig = openSettings(rig!);
    await run();
    expect(selectedId()).toBe(ARVEL);
    expect(model().selectedConnectedDevice?.deviceType).toBe(ZvDeviceType.arvel);
  });

  it('shows the auto-connect mark of the device shown', async () => {
    await twoDevices();
    // The mark is set on the Arvel while the Borin is shown. It must appear once the Borin's
    // disconnect brings the Arvel up, which shows that it follows the device on display.
    rig!.ble.setAutoReconnect(ARVEL, true);
    rig!.active.deviceId = ARVEL;
    await settle(rig!.ble.disconnect(BORIN));
    expect([selectedId(), model().autoConnect]).toEqual([ARVEL, true]);
  });

  it('is the offline preview device when nothing is connected, without auto-connect', async () => {
    const preview = new ConnectedDevice({
      id: 'offline:6905',
      name: 'Dessel',
      deviceType: ZvDeviceType.dessel,
      connectedAt: new Date(),
    });
    const base = makeRig([]);
    base.active.offlineDevice = preview;
    rig = openSettings(base);
    await run();
    // toBe asks for the very same object, so the preview must reach the model without being
    // copied.
    expect(model().selectedConnectedDevice).toBe(preview);
    expect(model().autoConnect).toBe(false);
  });

  it('keeps its model when its link comes back without a name', async () => {
    await twoDevices([ARVEL]);
    rig!.ble.setAutoReconnect(ARVEL, true);
    await vi.advanceTimersByTimeAsync(60_000);
    rig!.device(ARVEL).faults.dropLink();
    await vi.advanceTimersByTimeAsync(20_000);
    // Makes sure the case really arose: the link is back and its record has no name, so the model
    // cannot have been worked out from the name again.
    expect(rig!.ble.connections.find((record) => record.id === ARVEL)?.name).toBeNull();
    expect(model().selectedConnectedDevice?.deviceType).toBe(ZvDeviceType.arvel);
  });

  it('keeps the time it was first shown connected while other devices come and go', async () => {
    await twoDevices([ARVEL]);
    const shownAt = model().selectedConnectedDevice!.connectedAt.getTime();
    // Keeps the Arvel selected when the Borin connects later; otherwise the newest connection
    // could take its place.
    rig!.active.deviceId = ARVEL;
    // One hour passes, so a connection time taken afresh would differ from shownAt.
    // selectedDeviceOf carries the earlier time over as long as the id stays the same.
    await vi.advanceTimersByTimeAsync(3_600_000);
    await connect(rig!, BORIN);
    expect(model().selectedConnectedDevice?.connectedAt.getTime()).toBe(shownAt);
  });
});

describe('stealth mode', () => {
  it('shows the value read from the selected device', async () => {
    await twoDevices([ARVEL]);
    expect(model().stealthMode).toBe(true);
  });

  it("never shows the previous device's value for the next one, even when the next one cannot be read", async () => {
    await twoDevices([ARVEL, BORIN]);
    rig!.active.deviceId = ARVEL;
    await settle(rig!.ble.disconnect(BORIN));
    expect([selectedId(), model().stealthMode]).toEqual([ARVEL, true]);
    await connect(rig!, BORIN);
    // Silenced only after connecting, so that connecting itself is not disturbed. With no answer
    // from the Borin, the Arvel's true must still give way to false.
    rig!.device(BORIN).faults.silence(0x42);
    rig!.active.deviceId = BORIN;
    await settle(rig!.ble.disconnect(ARVEL), 20_000);
    expect([selectedId(), model().stealthMode]).toEqual([BORIN, false]);
  });

  it("drops a late answer of the device selected before: the new device's value stays", async () => {
    // These two devices are there only to be disconnected: each disconnect is the connection
    // change that follows a new active device, and neither the Arvel nor the Borin has to drop its
    // link for it.
    const [cindle, dessel] = ['D0:5A:00:69:03:03', 'D0:5A:00:69:05:04'];
    const base = makeRig([
      deviceConfig(ARVEL, '6900', { stealthMode: true }),
      deviceConfig(BORIN, '6901', { stealthMode: false }),
      deviceConfig(cindle, '6903'),
      deviceConfig(dessel, '6905'),
    ]);
    await connect(base, ARVEL, BORIN, cindle, dessel);
    base.active.deviceId = BORIN;
    rig = openSettings(base);
    await run();
    rig.device(ARVEL).faults.delayAnswer(0x42, 3_000);
    // The Arvel is chosen; its stealth mode is on its way when the Borin is chosen again.
    rig.active.deviceId = ARVEL;
    await settle(rig.ble.disconnect(cindle), 500);
    // Confirms that the Arvel was really selected while its answer was still outstanding; without
    // this the late answer would prove nothing.
    expect(selectedId()).toBe(ARVEL);
    rig.active.deviceId = BORIN;
    await settle(rig.ble.disconnect(dessel), 500);
    // Moves well past the 3,000 ms delay, so the Arvel's late true has arrived by the time the
    // Borin's false is checked.
    await run(5_000);
    expect([selectedId(), model().stealthMode]).toEqual([BORIN, false]);
  });

  it('switches stealth mode on the device and shows it', async () => {
    await twoDevices([BORIN]);
    await settle(rig!.cubit.setStealthMode(true));
    expect(rig!.device(BORIN).stealth).toBe(true);
    expect(model().stealthMode).toBe(true);
  });

  it('is not switched while the device runs a long operation: the user is told to wait', async () => {
    await twoDevices([BORIN]);
    const token = rig!.ble._acquireDeviceOp(BORIN, DeviceOperation.favoritesSync);
    // The command log's length before the attempt; an unchanged length afterwards proves that
    // nothing was sent to the device.
    const before = rig!.device(BORIN).commandLog.length;
    await settle(rig!.cubit.setStealthMode(true));
    rig!.ble._releaseDeviceOp(BORIN, token);
    expect(rig!.device(BORIN).commandLog.length).toBe(before);
    expect(model().stealthMode).toBe(false);
    expect(failures()).toEqual([BUSY]);
  });

  it('reports a refused write and keeps the old value', async () => {
    await twoDevices([BORIN]);
    rig!.device(BORIN).faults.refuse(0x74, 3);
    await settle(rig!.cubit.setStealthMode(true));
    expect(model().stealthMode).toBe(false);
    expect(failures()).toHaveLength(1);
    // The error state is passing: a loaded state with the unchanged model follows it, so the page
    // has its content back.
    expect(rig!.states.at(-1)).toEqual(new SettingsStateLoaded(model()));
  });

  it('does nothing while the link is reconnecting', async () => {
    await twoDevices([BORIN]);
    rig!.ble.setAutoReconnect(BORIN, true);
    // stayAway keeps the device from returning, so the link is still reconnecting when the switch
    // is tried.
    rig!.device(BORIN).faults.dropLink({ stayAway: true });
    await run(100);
    const published = rig!.states.length;
    await settle(rig!.cubit.setStealthMode(true), 100);
    // An equal count means that neither a new value nor an error was published: the call is
    // dropped silently, unlike the busy case, which tells the user.
    expect(rig!.states.length).toBe(published);
  });
});

describe('background time-out', () => {
  it('is shown, put in force and stored by its member name', async () => {
    rig = openSettings(makeRig([]));
    await run();
    // One call has to reach three places: the model on display, the time-out service in force, and
    // the stored preference, in the same form the start reads back.
    await settle(rig.cubit.setBackgroundTimeout(BackgroundTimeout.minutes15));
    expect(model().backgroundTimeout).toBe(BackgroundTimeout.minutes15);
    expect(rig.timeout.timeout).toBe(BackgroundTimeout.minutes15);
    expect(await PersistenceDataSource.getString('settings_background_timeout')).toBe('minutes15');
  });
});

describe('disconnect', () => {
  it('of one of two: true, the other becomes active and is shown', async () => {
    await twoDevices();
    // The result does not mean success. In these tests it is true whenever a device is still there
    // to show, even after a refusal, and false when none is left.
    expect(await settle(rig!.cubit.disconnectSelectedDevice())).toBe(true);
    expect(rig!.device(BORIN).connected).toBe(false);
    expect(rig!.active.deviceId).toBe(ARVEL);
    expect(selectedId()).toBe(ARVEL);
  });

  it('of the only one: false, and the active device is forgotten', async () => {
    await twoDevices([ARVEL]);
    // Set by hand so that the forgetting can be seen; an id that was never set would be undefined
    // anyway.
    rig!.active.deviceId = ARVEL;
    expect(await settle(rig!.cubit.disconnectSelectedDevice())).toBe(false);
    expect([rig!.active.deviceId, selectedId()]).toEqual([undefined, undefined]);
  });

  it('of the offline preview: false, the preview forgotten, nothing sent', async () => {
    const base = makeRig([deviceConfig(ARVEL, '6900')]);
    base.active.offlineDevice = new ConnectedDevice({
      id: 'offline:6900',
      name: 'Arvel',
      deviceType: ZvDeviceType.arvel,
      connectedAt: new Date(),
    });
    rig = openSettings(base);
    await run();
    // A factory reset is used here to show that the preview is merely dropped. The Arvel in the
    // rig has the preview's model but is not connected, and its command log must stay empty.
    expect(await settle(rig.cubit.factoryResetSelectedDevice())).toBe(false);
    expect(rig.active.offlineDevice).toBeUndefined();
    expect(rig.device(ARVEL).commandLog).toEqual([]);
  });

  it('is refused while the device runs a long operation', async () => {
    await twoDevices([BORIN]);
    rig!.ble._acquireDeviceOp(BORIN, DeviceOperation.firmwareUpdate);
    // True although nothing was disconnected, because the Borin is still there; the refusal shows
    // only in the published failure.
    expect(await settle(rig!.cubit.disconnectSelectedDevice())).toBe(true);
    expect(rig!.device(BORIN).connected).toBe(true);
    expect(failures()).toEqual([BUSY]);
  });
});

describe('factory reset', () => {
  async function storeConfigs(): Promise<void> {
    const config = (key: string) =>
      new DeviceConfig({ deviceKey: key, deviceTypeId: '6901', favoriteShortIds: ['VIBE0001'] });
    await rig!.configs.saveForDevice(config(BORIN));
    // The draft belongs to the model and not to one device: it is saved with the key
    // "offline:6901" and asked for below as "6901".
    await rig!.configs.saveDraft(config('offline:6901'));
  }

  it('resets the device, forgets its list and draft, disconnects it; the other device stays shown', async () => {
    await twoDevices();
    await storeConfigs();
    // The Borin starts with stealth mode off, so it is switched on first. Only then does finding
    // it off afterwards show that the reset reached the device.
    await settle(rig!.cubit.setStealthMode(true));
    expect(await settle(rig!.cubit.factoryResetSelectedDevice(), 10_000)).toBe(true);
    expect(rig!.device(BORIN).stealth).toBe(false);
    expect(rig!.device(BORIN).connected).toBe(false);
    // A failed load gives "unreadable" instead of undefined, so a storage error cannot pass for a
    // list that was forgotten.
    const kept = async (read: Promise<Result<DeviceConfig | undefined>>) =>
      (await read).when<readonly string[] | string | undefined>(
        (config) => config?.favoriteShortIds,
        () => 'unreadable',
      );
    expect(await kept(rig!.configs.loadForDevice(BORIN))).toBeUndefined();
    expect(await kept(rig!.configs.loadDraft('6901'))).toBeUndefined();
    expect(selectedId()).toBe(ARVEL);
  });

  it('refused by the device: the list, the draft and the link stay', async () => {
    await twoDevices([BORIN]);
    await storeConfigs();
    // The device refuses the reset itself. What the app stored and the link may go only after the
    // device has accepted, or a refusal would cost the user the favourites list.
    rig!.device(BORIN).faults.refuse(0x70, 1);
    expect(await settle(rig!.cubit.factoryResetSelectedDevice(), 10_000)).toBe(true);
    expect(rig!.device(BORIN).connected).toBe(true);
    expect(
      (await rig!.configs.loadForDevice(BORIN)).when(
        (c) => c?.favoriteShortIds,
        () => [],
      ),
    ).toEqual(['VIBE0001']);
    // Only the beginning is compared, as the rest of the message carries the cause.
    expect(failures()[0]).toMatch(/^Factory reset failed: /);
  });

  it('is refused while the device runs a long operation', async () => {
    await twoDevices([BORIN]);
    // Together with the stealth and disconnect cases this covers three kinds of operation, and
    // each one blocks with the same message.
    rig!.ble._acquireDeviceOp(BORIN, DeviceOperation.preview);
    expect(await settle(rig!.cubit.factoryResetSelectedDevice())).toBe(true);
    expect(failures()).toEqual([BUSY]);
  });
});

describe('device information', () => {
  // The columns are the device's own serial, the linked tag's and the one expected. With 6901A0077
  // on the device and 6901A0042 on the tag, the device's own wins; the tag's is used only when the
  // device gives none.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ["the device's own serial number", '6901A0077', '6901A0042', '6901A0077'],
    ['the linked tag’s serial for a device without one', '', '6901A0042', '6901A0042'],
    ['none without either', '', undefined, undefined],
  ])('shows %s', async (_case, own, tagged, shown) => {
    const base = makeRig([deviceConfig(BORIN, '6901', { serialNumber: own })]);
    await connect(base, BORIN);
    // Stored under the device's id before the settings open, so the link already exists when the
    // information is gathered.
    if (tagged !== undefined) await base.paired.rememberNfcTag(BORIN, tagged, '04CC');
    rig = openSettings(base);
    await run();
    const information = await settle(rig.cubit.deviceInformation());
    expect(information?.device.id).toBe(BORIN);
    expect(information?.serialNumber).toBe(shown);
    expect(information?.firmwareVersion).toBe('1.07');
  });

  it('is none without a selected device, and the preview is told apart from a connected device', async () => {
    rig = openSettings(makeRig([]));
    await run();
    expect(await settle(rig.cubit.deviceInformation())).toBeUndefined();
    expect(rig.cubit.preview).toEqual({ on: false, selected: false });
    // The second half of the test assigns a new rig, so the first cubit is closed here; afterEach
    // would no longer find it.
    await rig.cubit.close();

    const base = makeRig([]);
    base.active.offlineDevice = new ConnectedDevice({
      id: 'offline:6905',
      name: 'Dessel',
      deviceType: ZvDeviceType.dessel,
      connectedAt: new Date(),
    });
    rig = openSettings(base);
    await run();
    // Both flags turn true with an offline device, whereas the empty rig above gives false for
    // both.
    expect(rig.cubit.preview).toEqual({ on: true, selected: true });
  });
});
