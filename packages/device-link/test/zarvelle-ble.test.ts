/*
 * Drives the ZarvelleBle facade against simulated devices on a fake clock, so connection delays,
 * time-outs and reconnect ticks pass without real waiting. Most tests build a central and a facade
 * with setup, connect through finish, which moves the clock while the call is pending, and then
 * compare what the facade reports with what the simulated device recorded. Faults are armed before
 * the call they should hit, and write logs are cleared after connecting where a test compares
 * them. The tests that run whole transfers under the device lock use the shared connectSimFacade
 * fixture and its own device id instead.
 */
import {
  LINK_LOSS_REPORT_DELAY_MS,
  SimulatedCentral,
  type SimulatedDeviceConfig,
} from '@zarvelle/device-sim';
import { NEVER, firstValueFrom, Observable, toArray, type Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConnectionStatus } from '../src/connection/device-connection-status';
import { BleDisconnectedException } from '../src/ble/ble-provider';
import { RECONNECT_INTERVAL_MS } from '../src/connection/connection-manager';
import type { ForegroundServiceRunner } from '../src/foreground';
import { FavoritesSyncDone, SyncFavoriteInput } from '../src/operations/favorites-sync-update';
import { FileTransferSuccess } from '../src/operations/file-transfer-update';
import { PreviewFinished } from '../src/operations/preview-update';
import { NakException } from '../src/protocol/executor-errors';
import { SetStealthModeRequest } from '../src/protocol/requests';
import { StatusOnOff } from '../src/protocol/models/status-on-off';
import { StatusReadOrWrite } from '../src/protocol/models/status-read-or-write';
import { DeviceBusyException } from '../src/operations/device-busy-exception';
import { BleDeviceInfo } from '../src/values/ble-device-info';
import { ControlData } from '../src/values/control-data';
import { ZarvelleBle } from '../src/zarvelle-ble';
import { connectSimFacade, runStream, SIM_DEVICE_ID, settle } from './support/sim-link';

/**
 * The last two characters feed config, which turns this id into the name "ZV 0A" and the serial
 * number "69010A", so the two devices differ in both.
 */
const A = 'D0:5A:00:00:00:0A';
const B = 'D0:5A:00:00:00:0B';

/**
 * The overrides are spread last, so a field given there replaces its default. A test names only
 * the values it depends on.
 */
function config(id: string, overrides: Partial<SimulatedDeviceConfig> = {}): SimulatedDeviceConfig {
  return {
    id,
    name: `ZV ${id.slice(-2)}`,
    modelNumber: '6901',
    serialNumber: `6901${id.slice(-2)}`,
    firmwareRevision: '1.07',
    motorCount: 4,
    boostWidth: 4,
    maxFavorites: 12,
    ...overrides,
  };
}

/**
 * Reports success for each start and stop and counts them, which lets a test tell one service
 * shared by two devices from one service per device.
 */
class CountingRunner implements ForegroundServiceRunner {
  isInitialized = true;
  starts = 0;
  stops = 0;
  init(): void {}
  async startService(): Promise<boolean> {
    this.starts += 1;
    return true;
  }
  async stopService(): Promise<boolean> {
    this.stops += 1;
    return true;
  }
}

interface Setup {
  readonly central: SimulatedCentral;
  readonly ble: ZarvelleBle;
  readonly runner: CountingRunner;
}

/**
 * Called without devices it gives A and B. Passing even one device replaces both, so
 * setup(config(A)) has no B. Nothing is connected yet when it returns.
 */
function setup(...devices: SimulatedDeviceConfig[]): Setup {
  const central = new SimulatedCentral({ devices: devices.length ? devices : [config(A), config(B)] });
  const runner = new CountingRunner();
  return { central, ble: new ZarvelleBle(central, { foregroundRunner: runner }), runner };
}

/** Runs simulated answers and the library's timers up to `ms` of fake time. */
const run = (ms = 50): Promise<unknown> => vi.advanceTimersByTimeAsync(ms);

/** Settles a promise that needs fake time to finish. */
async function finish<T>(promise: Promise<T>, ms = 1_000): Promise<T> {
  // Both handlers are attached before the clock moves. A promise that rejects while time is
  // advancing would otherwise have no handler yet and be reported as an unhandled rejection. The
  // outcome is kept as a value and thrown again below, so callers can still use rejects.
  const caught = promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  // The clock moves by the whole of ms even when the promise settles early, so code after finish
  // runs at least that much fake time later.
  await run(ms);
  // A promise that needs more fake time than ms stays pending here, because finish moves the clock
  // no further; slow calls must pass a larger ms.
  const result = await caught;
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * The returned array is live: it keeps growing while the subscription is open, so a test can note
 * its length and later look only at what came after. No error handler is passed, so a test about a
 * failing stream has to subscribe by itself.
 */
const collect = <T>(stream: Observable<T>): { values: T[]; subscription: Subscription } => {
  const values: T[] = [];
  return { values, subscription: stream.subscribe((v) => values.push(v)) };
};

beforeEach(() => {
  // Must be in place before a test creates its facade, since timers that were started on the real
  // clock would not move with run.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('connections through the facade', () => {
  it('connects two devices at once, each with its own independent value streams', async () => {
    const { central, ble } = setup();
    // Both connects are started before the clock moves, so they overlap instead of running one
    // after the other.
    await finish(Promise.all([ble.connect(A, 'ZV 0A'), ble.connect(B, 'ZV 0B')]));
    expect(ble.connections.map((c) => [c.id, c.name, c.status, c.motorCount])).toEqual([
      [A, 'ZV 0A', DeviceConnectionStatus.connected, 4],
      [B, 'ZV 0B', DeviceConnectionStatus.connected, 4],
    ]);

    const settingsA = collect(ble.settingsDataStream(A));
    const settingsB = collect(ble.settingsDataStream(B));
    const controlB = collect(ble.controlDataStream(B));
    await run();
    // Values that arrive from subscribing alone are counted here, so the checks below look only at
    // what the two writes caused.
    const [beforeA, beforeB] = [settingsA.values.length, settingsB.values.length];

    await finish(ble.setVibeOn(A));
    await finish(ble.updateControlData(B, 5, 1));

    expect(settingsA.values.slice(beforeA).map((s) => s.onOff)).toContain(StatusOnOff.on);
    // This also holds when B emits nothing new; what it rules out is a value of A turning up in
    // B's stream.
    expect(settingsB.values.slice(beforeB).every((s) => s.onOff === StatusOnOff.off)).toBe(true);
    expect(controlB.values.at(-1)?.intensity).toBe(5);
    expect(central.device(A).control.intensity).not.toBe(5);
    expect(central.device(B).settings.on).toBe(false);
  });

  it('starts the foreground service once for two devices and stops it when both are gone', async () => {
    const { ble, runner } = setup();
    await finish(ble.connect(A));
    await finish(ble.connect(B));
    await finish(ble.disconnect(A));
    // One start for two connections, and no stop yet because B still holds the service. Only the
    // disconnect of the last device brings the stop count to 1.
    expect([runner.starts, runner.stops, ble.foregroundKeeper.isRunning]).toEqual([1, 0, true]);
    await finish(ble.disconnectAll());
    expect([runner.starts, runner.stops, ble.foregroundKeeper.isRunning]).toEqual([1, 1, false]);
  });

  it('lowers the count when an unmarked device drops its link', async () => {
    const { central, ble } = setup();
    await finish(ble.connect(A));
    await finish(ble.connect(B));
    // setAutoReconnect was never called for A, so its record goes away with the link instead of
    // being kept for a reconnection.
    central.device(A).faults.dropLink();
    await run();
    expect(ble.connections.map((c) => c.id)).toEqual([B]);
    expect(ble.foregroundKeeper.connectedCount).toBe(1);
  });

  it('reconnects a marked device after its link drops, as a new unnamed record', async () => {
    const { central, ble } = setup();
    await finish(ble.connect(A, 'ZV 0A'));
    ble.setAutoReconnect(A, true);
    const first = ble.connections[0];
    central.device(A).faults.dropLink();
    await run(1_000);
    const again = ble.connections[0];
    // Compares object identity: a caller that kept the old record does not see the new link
    // through it. The name passed to the first connect is not carried over either, hence the null
    // below.
    expect(again).not.toBe(first);
    expect(again).toMatchObject({ id: A, name: null, status: DeviceConnectionStatus.connected });
  });

  it('tries a device that connects and drops at once no more than once per reconnect tick', async () => {
    const { central, ble } = setup();
    await finish(ble.connect(A));
    ble.setAutoReconnect(A, true);
    // The spy is set after the first connect, so only reconnection attempts are counted.
    const connects = vi.spyOn(central, 'connect');
    // Armed before the first drop, so the very first reconnection already gets a link that lasts
    // only 100 ms.
    central.device(A).faults.dropEveryLinkAfter(100);
    central.device(A).faults.dropLink();
    await run(6 * RECONNECT_INTERVAL_MS);
    // The drop itself gets an attempt at once, then one per tick.
    expect(connects.mock.calls.length).toBeGreaterThanOrEqual(6);
    // Seven is the attempt made at once plus six ticks. If each short link's end triggered its own
    // immediate attempt, the count would follow the 100 ms drops and go past this bound.
    expect(connects.mock.calls.length).toBeLessThanOrEqual(7);
    central.device(A).faults.clear();
    // One full interval guarantees a tick after the fault is gone, and the extra second leaves
    // time for that attempt to finish connecting.
    await run(RECONNECT_INTERVAL_MS + 1_000);
    expect(ble.connections[0]?.status).toBe(DeviceConnectionStatus.connected);
  });

  it('keeps a link made right after a disconnect when the old link’s loss report comes after it', async () => {
    const { central, ble } = setup();
    await finish(ble.connect(A, 'ZV 0A'));
    // The second connect is chained inside one finish call, so no fake time is spent between the
    // two. Two separate finish calls would put a second in between, and the late loss report might
    // then arrive before the new link exists.
    await finish(ble.disconnect(A).then(() => ble.connect(A, 'ZV 0A')));
    // Runs past the moment at which the old link's loss is reported, so the checks below see the
    // state after that report.
    await run(LINK_LOSS_REPORT_DELAY_MS + 1_000);
    expect(ble.connections.map((c) => [c.id, c.status])).toEqual([[A, DeviceConnectionStatus.connected]]);
    expect(central.device(A).connected).toBe(true);
  });

  it('a facade connect removes the mark of a device waiting for its reconnection', async () => {
    const { central, ble } = setup();
    await finish(ble.connect(A));
    ble.setAutoReconnect(A, true);
    central.device(A).faults.goAway();
    await run(1_000);
    // The mark outlives the lost link while the device is out of reach; this makes sure there is a
    // mark for the facade connect to remove.
    expect(ble.autoReconnectDeviceIds.has(A)).toBe(true);
    central.device(A).faults.recover();
    await finish(ble.connect(A, 'ZV 0A'), 20_000);
    expect(ble.autoReconnectDeviceIds.has(A)).toBe(false);
    expect(ble.connections[0]).toMatchObject({ name: 'ZV 0A', autoReconnect: false });
  });
});

describe('values', () => {
  it('reads the control values once, and none without a connection', async () => {
    const { ble } = setup(config(A, { intensity: 7 }));
    await finish(ble.connect(A));
    const control = await finish(ble.getControlData(A));
    expect(control).toBeInstanceOf(ControlData);
    expect(control?.intensity).toBe(7);
    // Awaited without moving the clock, so the answer for an unknown device must not depend on a
    // timer.
    expect(await ble.getControlData('nobody')).toBeNull();
  });

  it('shows the device’s settings and control values, never the app’s own writes read back', async () => {
    const favorites = ['FAV00001', 'FAV00002'].map((shortId) => ({ shortId, bytes: [1, 2, 3, 4] }));
    const { ble } = setup(
      config(A, { maxFavorites: 8, favorites, files: [{ shortId: 'SPARE001', bytes: [1, 2, 3, 4] }] }),
    );
    await finish(ble.connect(A));
    // Both streams are opened before the writes, so a written value echoed into them would be
    // caught by the checks on maxFav, readWrite and the vibe counts.
    const settings = collect(ble.settingsDataStream(A));
    const control = collect(ble.controlDataStream(A));
    await run();
    await finish(ble.updateControlData(A, 5, 1));
    await finish(ble.setVibeOn(A));
    await finish(ble.setVibeOff(A));

    // The comparisons below map the list onto itself and would pass for an empty one, so this
    // makes sure there are enough values to judge.
    expect(settings.values.length).toBeGreaterThan(2);
    // 8 slots and the read flag as the device reports them; a write reads as 12 slots, "write".
    expect(settings.values.map((v) => [v.maxFav, v.readWrite])).toEqual(
      settings.values.map(() => [8, StatusReadOrWrite.read]),
    );
    expect(settings.values.map((v) => v.onOff)).toContain(StatusOnOff.on);
    expect(settings.values.at(-1)?.onOff).toBe(StatusOnOff.off);
    // Two favourites and three files; a control write carries zeros there.
    expect(control.values.map((v) => [v.activeVibes, v.installedVibeCount])).toEqual(
      control.values.map(() => [2, 3]),
    );
    expect(control.values.at(-1)).toMatchObject({ intensity: 5, vibeIndex: 1 });
  });

  it.each<[string, (ble: ZarvelleBle) => Promise<unknown>]>([
    ['setVibeOn', (ble) => ble.setVibeOn(A)],
    ['updateControlData', (ble) => ble.updateControlData(A, 3, 0)],
    ['setMotorBoost', (ble) => ble.setMotorBoost(A, [1])],
  ])('%s whose write is lost with the link fails with BleDisconnectedException', async (_name, call) => {
    const { central, ble } = setup();
    await finish(ble.connect(A));
    // The platform fails the write before it reports the link lost.
    central.device(A).faults.dropLinkAtWrite(1);
    // The rejection is turned into a value and a success into null, so a call that wrongly
    // succeeds fails the instance check. Only half the report delay passes, so the error has to
    // come from the failed write and not from the later loss report.
    const error = await finish(
      call(ble).then(
        () => null,
        (e: unknown) => e,
      ),
      LINK_LOSS_REPORT_DELAY_MS / 2,
    );
    expect(error).toBeInstanceOf(BleDisconnectedException);
  });

  it('maps motor levels into MotorData', async () => {
    const { central, ble } = setup();
    await finish(ble.connect(A));
    const motors = collect(ble.motorDataStream(A));
    // Gives the subscription time to take hold before the device sends its notification.
    await run();
    central.device(A).faults.notify('motorLevels', [1, 2, 3, 4]);
    await run();
    expect(motors.values.at(-1)?.values).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, (ble: ZarvelleBle) => Observable<unknown>]>([
    ['settingsDataStream', (ble) => ble.settingsDataStream('nobody')],
    ['motorDataStream', (ble) => ble.motorDataStream('nobody')],
    ['controlDataStream', (ble) => ble.controlDataStream('nobody')],
  ])('%s of a device without a connection is empty and done at once', async (_name, stream) => {
    const { ble } = setup();
    // toArray emits its list only on completion, so this resolves only if the stream ends. Without
    // it firstValueFrom would reject on an empty stream.
    expect(await firstValueFrom(stream(ble).pipe(toArray()))).toEqual([]);
  });

  it.each<[string, (ble: ZarvelleBle) => Promise<unknown>]>([
    ['setVibeOn', (ble) => ble.setVibeOn('nobody')],
    ['setVibeOff', (ble) => ble.setVibeOff('nobody')],
    ['updateControlData', (ble) => ble.updateControlData('nobody', 1, 0)],
    ['setMotorBoost', (ble) => ble.setMotorBoost('nobody', [0])],
    ['factoryReset', (ble) => ble.factoryReset('nobody')],
  ])('%s without a connection fails with the not-connected state error', async (_name, call) => {
    const { ble } = setup();
    await expect(call(ble)).rejects.toThrow('Device nobody not connected');
  });
});

describe('motor boost', () => {
  // The cases follow the order of precedence: a boost width of 5 wins over 4 motors, 3 motors
  // count when the width is 0, and 6 is used when both are 0.
  it.each<[string, Partial<SimulatedDeviceConfig>, number]>([
    ['the boost characteristic', { motorCount: 4, boostWidth: 5 }, 5],
    ['the motor count when the boost value is empty', { motorCount: 3, boostWidth: 0 }, 3],
    ['6 bytes with neither', { motorCount: 0, boostWidth: 0 }, 6],
  ])('takes its mask width from %s', async (_label, overrides, width) => {
    const { central, ble } = setup(config(A, overrides));
    await finish(ble.connect(A));
    // Motor 9 lies outside each of the three widths and must be left out without making the mask
    // longer. Motors 0 and 2 give 15, 0, 15 in the first three bytes.
    await finish(ble.setMotorBoost(A, [0, 2, 9]));
    const mask = central.device(A).writesTo('boostMask').at(-1)?.bytes;
    expect(mask).toHaveLength(width);
    expect(mask?.slice(0, 3)).toEqual([15, 0, 15]);
  });
});

describe('device operation lock', () => {
  it('refuses a second named operation on a busy device with DeviceBusyException and lets other devices run', async () => {
    const { ble } = setup();
    await finish(Promise.all([ble.connect(A), ble.connect(B)]));
    const first = ble.factoryReset(A);
    // Handlers are attached at once, and the outcome becomes a text that can be checked after the
    // clock has moved.
    const firstDone = first.then(
      () => 'done',
      () => 'failed',
    );
    // Checked with no await since the call, so the lock has to be taken synchronously, before the
    // operation first yields.
    expect(ble.isDeviceBusy(A)).toBe(true);

    const second = ble.factoryReset(A);
    await expect(second).rejects.toBeInstanceOf(DeviceBusyException);
    await expect(second).rejects.toMatchObject({
      deviceId: A,
      operation: 'factory-reset',
      message: `device ${A} is busy (factory-reset in progress)`,
    });
    // A stream operation reports the busy device as its last event and then completes, unlike the
    // promise form above, which rejects. A stream error would make this line throw.
    const streamed = await firstValueFrom(ble.updateFirmware(A, 'fw.bin', [1, 2, 3]).pipe(toArray()));
    expect(streamed.map(String)).toEqual([
      `FileTransferError(error: DeviceBusyException: device ${A} is busy (factory-reset in progress))`,
    ]);

    const other = ble.factoryReset(B);
    expect(ble.isDeviceBusy(B)).toBe(true);
    // Five seconds cover both resets, including the two-second gap before each watchdog frame.
    await run(5_000);
    await other;
    expect(await firstDone).toBe('done');
    expect([ble.isDeviceBusy(A), ble.isDeviceBusy(B)]).toEqual([false, false]);
  });

  const frames = Buffer.from(new Array<number>(2 * 30).fill(9)).toString('base64');
  // 1100 bytes whose values restart at 0 after every 256, as byte 256 is 0 again. The transfer is
  // long enough to be still running at the 300 ms check below.
  const image = Array.from({ length: 1_100 }, (_, i) => i & 0xff);
  it.each<[string, (ble: ZarvelleBle) => Promise<unknown>]>([
    [
      'a preview',
      async (ble) => (await runStream(ble.streamPreview(SIM_DEVICE_ID, NEVER, frames))).events.at(-1),
    ],
    [
      'a favourites sync',
      async (ble) =>
        (
          await runStream(
            ble.syncFavorites(SIM_DEVICE_ID, [
              new SyncFavoriteInput('VIBE0002', [1]),
              new SyncFavoriteInput('NEW00001', image),
            ]),
          )
        ).events.at(-1),
    ],
    [
      'a firmware update',
      async (ble) => (await runStream(ble.updateFirmware(SIM_DEVICE_ID, 'FW_2_0.bin', image))).events.at(-1),
    ],
  ])(
    'during %s, the list read and the vibe switch wait for its end; intensity and boost go through',
    async (_name, operation) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const sim = await connectSimFacade();
      const device = sim.device;
      // Infinity stands until the operation ends, so any mode change would count as too early if
      // the end were never recorded.
      let endedAt = Infinity;
      const outcome = operation(sim.ble).then((last) => {
        endedAt = Date.now();
        return last;
      });
      await run(300);
      expect(sim.ble.isDeviceBusy(SIM_DEVICE_ID)).toBe(true);
      // Settings writes made by the operation itself before this point are left out of the later
      // check.
      const mark = device.writes.length;
      // Failures are swallowed because only the time of the writes matters here, and an unhandled
      // rejection would fail the run. The calls are not awaited yet, since they cannot finish
      // before the operation does.
      const waiting = [sim.ble.listFavorites(SIM_DEVICE_ID), sim.ble.setVibeOn(SIM_DEVICE_ID)].map((call) =>
        call.catch(() => undefined),
      );
      await settle(sim.ble.updateControlData(SIM_DEVICE_ID, 5, 0));
      await settle(sim.ble.setMotorBoost(SIM_DEVICE_ID, [1]));
      // Still busy after both writes have finished, which shows that they passed during the
      // operation and did not wait for its end.
      expect(sim.ble.isDeviceBusy(SIM_DEVICE_ID)).toBe(true);
      expect(device.control.intensity).toBe(5);
      expect(device.boostedMotors[1]).toBe(15);

      const last = await settle(outcome);
      await settle(Promise.all(waiting));
      // An operation that failed early would release the device early and make the timing check
      // below meaningless, so its last event must be one of the three successful endings.
      expect(
        last instanceof PreviewFinished ||
          last instanceof FavoritesSyncDone ||
          last instanceof FileTransferSuccess,
      ).toBe(true);
      // Preset mode and vibe on reach the device only once the operation is over.
      const modeChanges = device.writes
        .slice(mark)
        .filter((w) => w.characteristic === 'settings' && (w.bytes[0] === 0x43 || w.bytes[1] === 0x00));
      // The comparison is strict because a waiting call may write in the same fake millisecond in
      // which the operation ends.
      expect(modeChanges.filter((w) => w.time < endedAt)).toEqual([]);
      sim.central.dispose();
    },
  );
});

describe('factoryReset', () => {
  it('writes preset mode with the vibe off, then 0x70, and 0x75 two seconds later', async () => {
    const { central, ble } = setup();
    await finish(ble.connect(A));
    const device = central.device(A);
    device.clearWrites();
    const reset = ble.factoryReset(A);
    // Stops just short of two seconds, when the watchdog frame must not have been sent; the 500 ms
    // further down carry the clock past it.
    await run(1_900);
    expect(device.writes.map((w) => [w.characteristic, w.bytes[0]])).toEqual([
      ['settings', 0x42],
      ['command', 0x70],
    ]);
    expect(device.writesTo('settings')[0]?.bytes).toEqual([0x42, 0x00, 0x00]);
    await run(500);
    // The device restarts on the watchdog frame before it acknowledges it: that is the reset done.
    await reset;
    const [reset70, watchdog] = device.writesTo('command');
    expect(watchdog?.bytes[0]).toBe(0x75);
    expect((watchdog?.time ?? 0) - (reset70?.time ?? 0)).toBeGreaterThanOrEqual(2_000);
    expect(device.rebooting).toBe(true);
  });

  it.each<[string, number, (ble: ZarvelleBle) => Promise<unknown>, number[]]>([
    ['the factory reset', 0x70, (ble) => ble.factoryReset(A), [0x42, 0x70]],
    [
      'a stealth-mode write',
      0x74,
      (ble) => ble._executorOrThrowSync(A).executeSingle(new SetStealthModeRequest(true)),
      [0x74],
    ],
  ])('%s fails on a refusal that comes a moment after its frame', async (_name, command, call, sent) => {
    const { central, ble } = setup();
    await finish(ble.connect(A));
    const device = central.device(A);
    device.faults.refuse(command, 14);
    // The write itself succeeds and the refusal follows 300 ms later, so a call that settled as
    // soon as its frame was written would wrongly succeed.
    device.faults.delayAnswer(command, 300);
    device.clearWrites();
    // Four seconds go beyond the two-second wait, so a watchdog frame sent in spite of the refusal
    // would show up in the writes checked below.
    await expect(finish(call(ble), 4_000)).rejects.toBeInstanceOf(NakException);
    // No watchdog frame after a refused reset.
    expect(device.writes.map((w) => w.bytes[0])).toEqual(sent);
    expect(ble.isDeviceBusy(A)).toBe(false);
  });

  it.each([
    ['succeeds when the device drops the link once it took the reset frame', 'after', true],
    ['fails when the link is lost before the device took the reset frame', 'before', false],
  ] as const)('%s', async (_name, timing, succeeds) => {
    const { central, ble } = setup();
    await finish(ble.connect(A));
    // Both cases lose the link at the same command; what decides the result is whether the device
    // had already taken the 0x70 frame.
    central.device(A).faults.dropLinkAtCommand(0x70, 1, { timing });
    const reset = finish(ble.factoryReset(A), 4_000);
    if (succeeds) await expect(reset).resolves.toBeUndefined();
    else await expect(reset).rejects.toBeInstanceOf(BleDisconnectedException);
  });
});

describe('getUploaderInfo', () => {
  it('reads once per connection and again after a reconnection', async () => {
    const { central, ble } = setup(
      config(A, {
        uploaderInfo: { major: 1, minor: 7, codeBlock: 1, variant: 2 },
        bootImageInfo: { major: 2, minor: 3, codeBlock: 2, variant: 2 },
      }),
    );
    await finish(ble.connect(A));
    const device = central.device(A);
    device.clearWrites();
    const info = await finish(ble.getUploaderInfo(A));
    expect(String(info)).toBe(
      'ZvUploaderInfo(version: 1.7, boot: 2.3, model: 6901, codeBlock: APPLICATION, variant: ZV2)',
    );
    // The same object comes back, and the log checked after both calls holds a single 0x47 and
    // 0x48 pair, so the second call sent nothing.
    expect(await finish(ble.getUploaderInfo(A))).toBe(info);
    expect(device.commandLog).toEqual([0x47, 0x48]);

    await finish(ble.disconnect(A));
    await finish(ble.connect(A));
    device.clearWrites();
    const again = await finish(ble.getUploaderInfo(A));
    expect(again).not.toBe(info);
    expect(device.commandLog).toEqual([0x47, 0x48]);
  });

  it('gives the information without boot when the boot-image request is refused', async () => {
    const { ble } = setup(config(A, { bootImageInfo: null }));
    await finish(ble.connect(A));
    // If the whole result were null, the optional access would give undefined and fail toBeNull,
    // so this also proves that the information itself was returned.
    expect((await finish(ble.getUploaderInfo(A)))?.boot).toBeNull();
  });

  it('gives none after 3 s without an answer, and does not cache that', async () => {
    const { central, ble } = setup();
    await finish(ble.connect(A));
    const device = central.device(A);
    device.faults.silence(0x47);
    device.clearWrites();
    let result: unknown = 'pending';
    void ble.getUploaderInfo(A).then((info) => (result = info));
    // At 2.9 s the call must still be waiting; the next 200 ms carry it past the 3 s limit.
    await run(2_900);
    expect(result).toBe('pending');
    await run(200);
    expect(result).toBeNull();
    // The unanswered command keeps its lock until its own 15 s time-out; then the next call asks again.
    await run(15_000);
    // Four seconds leave room for this call to run into its own 3 s limit as well. The second 0x47
    // in the log shows that the earlier null was not kept.
    await finish(ble.getUploaderInfo(A), 4_000);
    expect(device.commandLog.filter((c) => c === 0x47)).toHaveLength(2);
  });

  it('gives none and sends nothing while a named operation holds the device', async () => {
    const { central, ble } = setup();
    await finish(ble.connect(A));
    // Takes the lock directly, so the device counts as busy without a real transfer whose commands
    // would fill the log. The token is needed to release it at the end.
    const token = ble._acquireDeviceOp(A, 'firmware-update');
    central.device(A).clearWrites();
    expect(await finish(ble.getUploaderInfo(A))).toBeNull();
    expect(central.device(A).commandLog).toEqual([]);
    ble._releaseDeviceOp(A, token);
  });

  it('gives none without a connection', async () => {
    const { ble } = setup();
    expect(await ble.getUploaderInfo(A)).toBeNull();
  });
});

describe('scan', () => {
  it('delivers every advertisement of the custom service as BleDeviceInfo and stops when cancelled', async () => {
    const { central, ble } = setup(config(A), config(B, { name: '' }));
    const seen = collect(ble.scan());
    await run(2_500);
    expect(seen.values.every((v) => v instanceof BleDeviceInfo)).toBe(true);
    // More than one sighting of A shows that repeated advertisements are passed on and not merged.
    // It also keeps the instance check above from passing on an empty list.
    expect(seen.values.filter((v) => v.id === A).length).toBeGreaterThan(1);
    expect(seen.values.find((v) => v.id === B)?.name).toBeNull();
    expect(central.scanning).toBe(true);
    seen.subscription.unsubscribe();
    await run();
    expect(central.scanning).toBe(false);
  });

  it('gives no name for a device whose advertisement carries none, whatever name the phone knows', async () => {
    const { ble } = setup(config(A, { advertisesName: false }));
    const seen = collect(ble.scan());
    await run(1_500);
    // Without this the comparison below would pass for a scan that found nothing.
    expect(seen.values.length).toBeGreaterThan(0);
    expect(seen.values.map((v) => v.name)).toEqual(seen.values.map(() => null));
    seen.subscription.unsubscribe();
  });

  it('starts anyway when the adapter is not on within 5 s, and a failing start ends the stream with its error', async () => {
    const { central, ble } = setup();
    central.setEnabled(false);
    let error: unknown = null;
    ble.scan().subscribe({ error: (e: unknown) => (error = e) });
    // No error at 4.9 s shows that the scan is still waiting for the adapter. At 5.1 s it has
    // tried to start with the adapter off, and that failure reaches the subscriber.
    await run(4_900);
    expect(error).toBeNull();
    await run(200);
    expect(error).toBeInstanceOf(Error);
  });
});

describe('requestBluetoothPermissions', () => {
  it('asks the central of the facade by default, without location', async () => {
    const central = new SimulatedCentral({ available: false });
    // The spy still runs the real method, so the results below come from the simulated central and
    // not from a stub.
    const initialize = vi.spyOn(central, 'initialize');
    // Created only for its side effect: the static call below takes no central, and constructing a
    // facade is what makes this one the default.
    new ZarvelleBle(central, { foregroundRunner: new CountingRunner() });
    expect(await ZarvelleBle.requestBluetoothPermissions()).toBe(false);
    central.setAvailable(true);
    new ZarvelleBle(central, { foregroundRunner: new CountingRunner() });
    expect(await ZarvelleBle.requestBluetoothPermissions()).toBe(true);
    // Two recorded calls show that the second request asks the central again instead of reusing
    // the first refusal.
    expect(initialize.mock.calls).toEqual([
      [{ androidNeverForLocation: true }],
      [{ androidNeverForLocation: true }],
    ]);
  });
});
