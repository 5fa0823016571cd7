/*
 * Runs the value streams through the executor on a fake link whose reads and notifications the
 * tests script. Settings and control begin with one read and then follow what the device sends,
 * while the motor stream only follows. The tests collect what a listener gets and compare it with
 * the link's reads and writes and with the errors gathered in `fx.unhandled`. They share the `fx`
 * fixture, and `advance` gives pending reads and writes time to finish before the next step.
 */
import { describe, expect, it, vi } from 'vitest';
import { advance, collect, executorOnFakeLink, watch } from '../../test/support/executor-fixture';
import { BtLeRequestExecutor } from './bt-le-request-executor';
import { CONTROL_CHARACTERISTIC, MOTOR_LEVELS_CHARACTERISTIC, SETTINGS_CHARACTERISTIC } from './gatt';
import type { Guid } from '../ble/ble-provider';
import { MalformedDeviceValueError, type DeviceValueKind } from './malformed-values';
import { SettingsMode, StatusOnOff, StatusReadOrWrite } from './models';
import {
  ControlDataRequest,
  ControlDataSingleRequest,
  MotorDataRequest,
  OnOffRequest,
  SettingsDataRequest,
  UpdateControlDataRequest,
  type ZvBtLeRequest,
} from './requests';
import type { BtLeResponse, MotorBtLeResponse, SettingsBtLeResponse } from './responses';

const fx = executorOnFakeLink();

describe('shared value streams: their sources', () => {
  // Three bytes, the length the settings row of the table below expects. The failed-read test
  // expects them to parse as on in file mode.
  const ON_WRITE_FILE = [0x43, 0x01, 0x00];

  function settingsOf(values: readonly SettingsBtLeResponse[]) {
    return values.map((v) => [v.onOff, v.mode]);
  }

  it('reads once, repeats the value read, then carries the notified values but not its own writes', async () => {
    fx.link.readValues.set(SETTINGS_CHARACTERISTIC.value, Uint8Array.from([0x00, 0x00, 0x00]));
    const seen = collect(fx.executor.executeStream(SettingsDataRequest.instance));
    await advance(10);
    fx.link.notify(SETTINGS_CHARACTERISTIC, [0x01, 0x00, 0x00]);
    void fx.executor.executeSingle(new OnOffRequest(StatusOnOff.on));
    await advance(10);
    // Proves that the write really went out; without it, the missing fourth value below would say
    // nothing about own writes.
    expect(fx.link.writes).toHaveLength(1);
    // The value read is expected twice, then the notified one. A fourth entry, on again, would be
    // the app's own write leaking into the stream.
    expect(settingsOf(seen.seen.values)).toEqual([
      [StatusOnOff.off, SettingsMode.vibeModePreset],
      [StatusOnOff.off, SettingsMode.vibeModePreset],
      [StatusOnOff.on, SettingsMode.vibeModePreset],
    ]);
    expect(seen.seen.values.every((v) => v.readWrite === StatusReadOrWrite.read && v.maxFav === 8)).toBe(
      true,
    );
  });

  it('gives a listener that comes after a write the value the device gave, not the one written', async () => {
    fx.link.readValues.set(CONTROL_CHARACTERISTIC.value, Uint8Array.from([4, 1, 3, 7, 0]));
    // This read leaves 4, 1, 3, 7, 0 as the last value the device gave, which the stream later
    // falls back on.
    watch(fx.executor.executeSingle(ControlDataSingleRequest.instance));
    await advance(10);
    const write = watch(fx.executor.executeSingle(new UpdateControlDataRequest(9, 2)));
    await advance(10);
    expect(write.settled).toBe(true);
    // With the stream's own read failing, the remembered value has to stand in: intensity 4 from
    // the device, not the 9 just written.
    fx.link.readFailures.set(CONTROL_CHARACTERISTIC.value, new Error('Reading characteristic failed.'));
    const seen = collect(fx.executor.executeStream(ControlDataRequest.instance));
    await advance(10);
    expect(seen.seen.values).toEqual([expect.objectContaining({ intensity: 4, installedVibeCount: 7 })]);
  });

  it.each<[DeviceValueKind, ZvBtLeRequest<BtLeResponse>, Guid, readonly number[], number]>([
    ['settings', SettingsDataRequest.instance, SETTINGS_CHARACTERISTIC, ON_WRITE_FILE, 3],
    ['control', ControlDataRequest.instance, CONTROL_CHARACTERISTIC, [4, 1, 3, 7, 0], 5],
  ])(
    'drops the malformed %s values and reports them once per connection, as not parsing',
    async (kind, request, characteristic, good, length) => {
      fx.link.readValues.set(characteristic.value, Uint8Array.from(good));
      const first = collect(fx.executor.executeStream(request));
      await advance(10);
      // Counted after the first read, so that the check does not depend on how many values the
      // start of the stream gives.
      const before = first.seen.values.length;
      for (let i = 0; i < 20; i++) fx.link.notify(characteristic, [1, 2]);
      // A good value after twenty bad ones shows that a parse failure does not end the
      // subscription.
      fx.link.notify(characteristic, good);
      expect(first.seen.values).toHaveLength(before + 1);
      expect(first.seen.errors).toHaveLength(0);
      // A later listener restarts the stream on the same connection.
      first.subscription.unsubscribe();
      collect(fx.executor.executeStream(request));
      await advance(10);
      // One byte this time, yet the single report still speaks of 2: it is the first malformed
      // value that was reported.
      fx.link.notify(characteristic, [1]);
      expect(fx.unhandled).toEqual([expect.any(MalformedDeviceValueError)]);
      expect(fx.unhandled[0]).toMatchObject({
        kind,
        cause: expect.objectContaining({ message: expect.stringContaining(`not ${length} but: 2`) }),
      });
      // The next connection's executor reports its own.
      collect(new BtLeRequestExecutor(fx.link).executeStream(request));
      await advance(10);
      fx.link.notify(characteristic, [1, 2]);
      // The first executor's stream is still listened to and gets these bytes too, but it has
      // already reported, so the count rises by just one.
      expect(fx.unhandled).toHaveLength(2);
    },
  );

  it('reports a failed first read and still follows the notifications', async () => {
    fx.link.readFailures.set(SETTINGS_CHARACTERISTIC.value, new Error('Reading characteristic failed.'));
    const seen = collect(fx.executor.executeStream(SettingsDataRequest.instance));
    await advance(10);
    // Once the read has failed, the source emits even the first value it receives, so this one is
    // not mistaken for an outdated repeat.
    fx.link.notify(SETTINGS_CHARACTERISTIC, ON_WRITE_FILE);
    expect(fx.unhandled).toEqual([new Error('Reading characteristic failed.')]);
    expect(settingsOf(seen.seen.values)).toEqual([[StatusOnOff.on, SettingsMode.vibeModeFile]]);
  });

  it('holds no subscription to the values once the last listener left during the first read', async () => {
    const seen = collect(fx.executor.executeStream(SettingsDataRequest.instance));
    // Leaves before the read settles, so the teardown must drop the subscription itself and the
    // late read result must go nowhere.
    seen.subscription.unsubscribe();
    await advance(10);
    expect(fx.link.subscriptions.get(SETTINGS_CHARACTERISTIC.value) ?? 0).toBe(0);
  });

  it('follows the motor levels without a read and without the lock', async () => {
    // Sent before there is a listener; the stream still begins with it, as the last known value.
    fx.link.notify(MOTOR_LEVELS_CHARACTERISTIC, [3, 4]);
    const lock = vi.spyOn(fx.executor, '_withCharacteristicLock');
    const seen = collect(fx.executor.executeStream(MotorDataRequest.instance));
    fx.link.notify(MOTOR_LEVELS_CHARACTERISTIC, [5, 6]);
    expect(seen.seen.values.map((v: MotorBtLeResponse) => v.levels)).toEqual([
      [3, 4],
      [5, 6],
    ]);
    expect(fx.link.reads).toHaveLength(0);
    expect(lock).not.toHaveBeenCalled();
  });
});
