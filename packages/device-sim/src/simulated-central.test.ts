/*
 * Exercises the simulated central as an app would use the BLE plugin: scanning, connecting and
 * GATT calls, with the plugin's error texts expected on failure. Time runs on fake timers, so
 * anything that takes time needs the clock moved, either by the test itself or through a harness
 * helper. Device-side events are staged through a device's `faults`, and their effect is then
 * observed from the app side in scan results, disconnect callbacks and rejected promises. The scan
 * and connect tests build their own central, while most GATT tests start from a harness that is
 * already connected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestBleDeviceOptions, ScanResult } from './ble-central-types';
import {
  CONTROL_UUID,
  CUSTOM_SERVICE_UUID,
  DEVICE_INFORMATION_SERVICE_UUID,
  FIRMWARE_REVISION_UUID,
  MODEL_NUMBER_UUID,
  SERIAL_NUMBER_UUID,
  SETTINGS_UUID,
} from './gatt-profile';
import { SimulatedCentral } from './simulated-central';
import { LINK_LOSS_REPORT_DELAY_MS } from './simulated-device';
import {
  SimHarness,
  TEST_DEVICE_ID,
  bytesOf,
  dataView,
  flush,
  settle,
  testConfig,
} from './testing/sim-harness';

const OTHER_ID = 'AA:BB:CC:00:00:02';
/**
 * Upper case on purpose: the device advertises the lower-case form, so a scan with this filter
 * hears it only if the central normalises the UUID first.
 */
const SERVICE_FILTER = { services: ['F0006900-110C-478B-B74B-6F403B364A9C'] };

async function readyCentral(...ids: string[]): Promise<SimulatedCentral> {
  // The scan counts below rest on this 1000 ms interval, and the position in `ids` ends the name:
  // the first device is "ZV Borin 0".
  const central = new SimulatedCentral({
    devices: ids.map((id, i) => testConfig({ id, name: `ZV Borin ${i}`, advertisingIntervalMs: 1000 })),
  });
  await central.initialize();
  return central;
}

function scanInto(
  central: SimulatedCentral,
  options: RequestBleDeviceOptions = SERVICE_FILTER,
): Promise<ScanResult[]> {
  const results: ScanResult[] = [];
  // Resolves once the scan has started, with the same array the callback goes on filling. A test
  // can therefore hold the array and watch it grow as the clock advances.
  return central.requestLEScan(options, (result) => results.push(result)).then(() => results);
}

// The fake clock has to be in place before a test builds its central, or timers started by the
// central would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('scanning', () => {
  it('reports every advertising device again at each advertising interval', async () => {
    const central = await readyCentral(TEST_DEVICE_ID, OTHER_ID);
    const results = await scanInto(central);
    // Advancing by 0 ms runs the timers already due, which is enough for the first advertisement
    // of each device.
    await vi.advanceTimersByTimeAsync(0);
    expect(results.map((r) => r.device.deviceId)).toEqual([TEST_DEVICE_ID, OTHER_ID]);
    await vi.advanceTimersByTimeAsync(2000);
    // Two devices heard at 0, 1000 and 2000 ms make six results.
    expect(results).toHaveLength(6);
    expect(results[0]).toMatchObject({
      device: { deviceId: TEST_DEVICE_ID, name: 'ZV Borin 0' },
      localName: 'ZV Borin 0',
      rssi: -58,
      uuids: [CUSTOM_SERVICE_UUID],
    });
    await central.stopLEScan();
    // Five more intervals pass for both devices; a scan that went on after the stop would add
    // results here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(results).toHaveLength(6);
  });

  // At a 1000 ms interval, 3 s hold four advertisements: at 0, 1000, 2000 and 3000 ms. Turning
  // duplicates off leaves the first one only, whereas the tests that leave the option out do get
  // repeats.
  it.each([
    ['another service', 0, { services: ['0000180d-0000-1000-8000-00805f9b34fb'] }],
    ['a name prefix the device lacks', 0, { namePrefix: 'XY' }],
    ['no filter at all', 4, {}],
    ['duplicates turned off explicitly', 1, { ...SERVICE_FILTER, allowDuplicates: false }],
  ])('with %s hears the device %i times in 3 s', async (_label, count, options) => {
    const central = await readyCentral(TEST_DEVICE_ID);
    const results = await scanInto(central, options);
    await vi.advanceTimersByTimeAsync(3000);
    expect(results).toHaveLength(count);
  });

  it('leaves out the name of a device that advertises none', async () => {
    const central = new SimulatedCentral({ devices: [testConfig({ name: '' })] });
    await central.initialize();
    const results = await scanInto(central);
    await vi.advanceTimersByTimeAsync(0);
    expect(results[0]?.device).toEqual({ deviceId: TEST_DEVICE_ID });
    expect(results[0]?.localName).toBeUndefined();
  });

  it('reports the name the phone knows beside an advertisement that carries none', async () => {
    const central = new SimulatedCentral({ devices: [testConfig({ advertisesName: false })] });
    await central.initialize();
    const results = await scanInto(central);
    await vi.advanceTimersByTimeAsync(0);
    // The two names have different sources: `device.name` is what the phone knows, `localName`
    // what this advertisement carried. Code that needs the advertised name can't rely on the
    // first.
    expect(results[0]?.device).toEqual({ deviceId: TEST_DEVICE_ID, name: 'ZV Borin' });
    expect(results[0]?.localName).toBeUndefined();
  });

  it('does not hear a connected device, and hears it again after the link dropped', async () => {
    const central = await readyCentral(TEST_DEVICE_ID);
    await settle(central.connect(TEST_DEVICE_ID));
    const results = await scanInto(central);
    // Longer than one advertising interval, so a connected device that still advertised would have
    // been heard.
    await vi.advanceTimersByTimeAsync(1500);
    expect(results).toHaveLength(0);
    // Without `stayAway` the device remains in reach, so the running scan hears it at once, with
    // no new scan start.
    central.device(TEST_DEVICE_ID).faults.dropLink();
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toHaveLength(1);
  });

  it('rejects a service filter that is no 128-bit UUID, as the plugin does', async () => {
    const central = await readyCentral(TEST_DEVICE_ID);
    // The 16-bit short form is not expanded. The failure must come as a rejected promise, and
    // `toThrow` with a string only asks that the message contains it.
    await expect(central.requestLEScan({ services: ['180a'] }, () => undefined)).rejects.toThrow(
      'Invalid UUID format 180a',
    );
  });
});

describe('connecting', () => {
  it('connects, reports the link and calls back when the device drops it', async () => {
    const central = await readyCentral(TEST_DEVICE_ID);
    const dropped: string[] = [];
    await settle(central.connect(TEST_DEVICE_ID, (id) => dropped.push(id), { timeout: 5000 }));
    // The empty service list does not filter the connected device out.
    expect(await central.getConnectedDevices([])).toEqual([{ deviceId: TEST_DEVICE_ID, name: 'ZV Borin 0' }]);
    central.device(TEST_DEVICE_ID).faults.dropLink();
    // The callback is not expected at the moment of the drop, only once the report delay has
    // passed.
    await flush(LINK_LOSS_REPORT_DELAY_MS);
    expect(dropped).toEqual([TEST_DEVICE_ID]);
    expect(await central.getConnectedDevices([])).toEqual([]);
  });

  it('calls the disconnect callback on a disconnect of its own too, as on Android', async () => {
    const central = await readyCentral(TEST_DEVICE_ID);
    const dropped: string[] = [];
    await settle(central.connect(TEST_DEVICE_ID, (id) => dropped.push(id)));
    await settle(central.disconnect(TEST_DEVICE_ID));
    await vi.advanceTimersByTimeAsync(LINK_LOSS_REPORT_DELAY_MS);
    // One entry, so a requested disconnect reports exactly once, through the same callback as a
    // dropped link.
    expect(dropped).toEqual([TEST_DEVICE_ID]);
    await expect(central.read(TEST_DEVICE_ID, CUSTOM_SERVICE_UUID, SETTINGS_UUID)).rejects.toThrow(
      'Not connected to device.',
    );
  });

  it.each([
    [
      'a device that ignores connects',
      (c: SimulatedCentral) => c.device(TEST_DEVICE_ID).faults.ignoreConnects(),
    ],
    ['an unknown device', (c: SimulatedCentral) => c.removeDevice(TEST_DEVICE_ID)],
  ])('times out on %s after exactly the time-out', async (_label, stage) => {
    const central = await readyCentral(TEST_DEVICE_ID);
    // Staged before the connect starts: one row leaves the device advertising but deaf to
    // connects, the other removes it so that its id is unknown. Both must look the same to the
    // app.
    stage(central);
    const attempt = central.connect(TEST_DEVICE_ID, undefined, { timeout: 15_000 });
    const failed = vi.fn();
    // The handler is attached before the clock moves, so the rejection is never unhandled, and the
    // mock shows when it came: not at 14,999 ms, but 1 ms later at 15,000.
    attempt.catch(failed);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledWith(new Error('Connection timeout.'));
  });

  it('completes a waiting connect as soon as the device recovers within the time-out', async () => {
    const central = await readyCentral(TEST_DEVICE_ID);
    const device = central.device(TEST_DEVICE_ID);
    device.faults.ignoreConnects();
    const attempt = central.connect(TEST_DEVICE_ID, undefined, { timeout: 10_000 });
    // Only 4 s of the 10 s have gone, so the attempt is still pending. Recovery must complete this
    // same attempt, as no second connect is made.
    await vi.advanceTimersByTimeAsync(4000);
    device.faults.recover();
    await settle(attempt);
    expect(device.connected).toBe(true);
  });

  it('fails a waiting connect when the app disconnects it', async () => {
    const central = await readyCentral(TEST_DEVICE_ID);
    central.device(TEST_DEVICE_ID).faults.ignoreConnects();
    const attempt = central.connect(TEST_DEVICE_ID);
    // The expectation is set up before the disconnect that causes the rejection; otherwise the
    // promise could reject with no handler attached.
    const outcome = expect(attempt).rejects.toThrow('Connection failed: disconnect requested.');
    // Awaited without moving the clock, so cancelling a pending connect must not wait for a timer.
    await central.disconnect(TEST_DEVICE_ID);
    await outcome;
  });

  it('refuses every call before initialize and a connect with Bluetooth off', async () => {
    const central = new SimulatedCentral({ devices: [testConfig()] });
    await expect(central.connect(TEST_DEVICE_ID)).rejects.toThrow('Bluetooth LE not initialized.');
    await central.initialize();
    central.setEnabled(false);
    expect(await central.isEnabled()).toBe(false);
    await expect(central.connect(TEST_DEVICE_ID)).rejects.toThrow('Bluetooth is not enabled.');
  });

  it('drops the links and tells the enabled listener when Bluetooth goes off', async () => {
    const central = await readyCentral(TEST_DEVICE_ID);
    const states: boolean[] = [];
    const dropped: string[] = [];
    // The expected `states` hold a single `false`: registering the listener does not report the
    // current state, only the later change.
    await central.startEnabledNotifications((on) => states.push(on));
    await settle(central.connect(TEST_DEVICE_ID, (id) => dropped.push(id)));
    central.setEnabled(false);
    await vi.advanceTimersByTimeAsync(LINK_LOSS_REPORT_DELAY_MS);
    expect({ states, dropped }).toEqual({ states: [false], dropped: [TEST_DEVICE_ID] });
  });
});

describe('GATT', () => {
  it('lists the services with lower-case 128-bit UUIDs and the five custom characteristics', async () => {
    const h = await SimHarness.connect();
    await settle(h.central.discoverServices(h.id));
    const services = await h.central.getServices(h.id);
    const custom = services.find((s) => s.uuid === CUSTOM_SERVICE_UUID);
    // `toEqual` on arrays also checks the order, which here is that of the custom service in
    // `GATT_SERVICES`.
    expect(custom?.characteristics.map((c) => c.uuid)).toEqual([
      'f0006901-110c-478b-b74b-6f403b364a9c',
      'f0006902-110c-478b-b74b-6f403b364a9c',
      'f0006903-110c-478b-b74b-6f403b364a9c',
      'f0006904-110c-478b-b74b-6f403b364a9c',
      'f0006905-110c-478b-b74b-6f403b364a9c',
    ]);
    expect(
      services.find((s) => s.uuid === DEVICE_INFORMATION_SERVICE_UUID)?.characteristics.map((c) => c.uuid),
    ).toEqual([MODEL_NUMBER_UUID, SERIAL_NUMBER_UUID, FIRMWARE_REVISION_UUID]);
  });

  it('reads the Device Information texts as UTF-8, upper-case UUIDs accepted', async () => {
    // The trailing NUL and space must reach the app untouched; trimming them is not the job of the
    // central.
    const h = await SimHarness.connect({ serialNumber: 'SN123\u0000 ' });
    const text = async (uuid: string): Promise<string> =>
      new TextDecoder().decode(
        Uint8Array.from(await h.read(uuid.toUpperCase(), DEVICE_INFORMATION_SERVICE_UUID)),
      );
    expect([
      await text(MODEL_NUMBER_UUID),
      await text(SERIAL_NUMBER_UUID),
      await text(FIRMWARE_REVISION_UUID),
    ]).toEqual(['6901', 'SN123\u0000 ', '1.07']);
  });

  it('calls the notification callback for notified values only, not for reads or writes', async () => {
    const h = await SimHarness.connect();
    // Subscribed values and read values travel separately: after two reads the list of notified
    // settings must still be empty.
    await h.read(SETTINGS_UUID);
    await h.read(CONTROL_UUID);
    expect(h.notified.settings).toEqual([]);
    await h.write(SETTINGS_UUID, [0x42, 0x00, 0x00]);
    // The device notifies its own value after the write, not the written bytes.
    expect(h.notified.settings).toEqual([[0x00 | (0 << 6), 0x00, 0x00]]);
    await settle(h.central.stopNotifications(h.id, CUSTOM_SERVICE_UUID, SETTINGS_UUID));
    await h.write(SETTINGS_UUID, [0x43, 0x01, 0x00]);
    // Still the one value from the first write: the second write came after the subscription had
    // ended.
    expect(h.notified.settings).toHaveLength(1);
  });

  // The failures follow the characteristic table: `command` has no read property, and
  // `motorLevels` takes writes without response only. The settings row breaks the value length
  // instead, and the last row casts 7 to `never` to get a value past the compiler that the central
  // must refuse at run time.
  it.each([
    [
      'a characteristic the device lacks',
      (c: SimulatedCentral) =>
        c.read(TEST_DEVICE_ID, CUSTOM_SERVICE_UUID, '0000ffff-0000-1000-8000-00805f9b34fb'),
      'Characteristic not found.',
    ],
    [
      'a read of the command characteristic',
      (c: SimulatedCentral) =>
        c.read(TEST_DEVICE_ID, CUSTOM_SERVICE_UUID, 'f0006904-110c-478b-b74b-6f403b364a9c'),
      'Reading characteristic failed.',
    ],
    [
      'a settings value of 4 bytes',
      (c: SimulatedCentral) =>
        c.write(TEST_DEVICE_ID, CUSTOM_SERVICE_UUID, SETTINGS_UUID, dataView([0x42, 0, 0, 0])),
      'Writing characteristic failed with status code 13.',
    ],
    [
      'a write with response to the motor levels',
      (c: SimulatedCentral) =>
        c.write(
          TEST_DEVICE_ID,
          CUSTOM_SERVICE_UUID,
          'f0006903-110c-478b-b74b-6f403b364a9c',
          dataView([1, 2]),
        ),
      'Writing characteristic failed with status code 3.',
    ],
    [
      'an unknown connection priority',
      (c: SimulatedCentral) => c.requestConnectionPriority(TEST_DEVICE_ID, 7 as never),
      'Invalid connectionPriority.',
    ],
  ])('rejects %s with the plugin text', async (_label, call, message) => {
    const h = await SimHarness.connect();
    // The rows return promises of different types, hence `unknown`; only the rejection matters.
    await expect(settle<unknown>(call(h.central))).rejects.toThrow(message);
  });

  it('keeps the values of two devices apart', async () => {
    const central = await readyCentral(TEST_DEVICE_ID, OTHER_ID);
    await settle(central.connect(TEST_DEVICE_ID));
    await settle(central.connect(OTHER_ID));
    await settle(
      central.write(TEST_DEVICE_ID, CUSTOM_SERVICE_UUID, CONTROL_UUID, dataView([200, 1, 0, 0, 0])),
    );
    // Dropping the second link between the write and the read shows that the first device's link
    // and stored values do not depend on it.
    central.device(OTHER_ID).faults.dropLink();
    const first = bytesOf(await settle(central.read(TEST_DEVICE_ID, CUSTOM_SERVICE_UUID, CONTROL_UUID)));
    expect(first.slice(0, 2)).toEqual([200, 1]);
    // The write set the first device's leading control byte to 200; the other device must still
    // have its own intensity of 8.
    expect(central.device(OTHER_ID).control.intensity).toBe(8);
    expect(central.device(TEST_DEVICE_ID).connected).toBe(true);
    await expect(central.read(OTHER_ID, CUSTOM_SERVICE_UUID, CONTROL_UUID)).rejects.toThrow('Not connected');
  });

  it('answers after the configured latency', async () => {
    const h = await SimHarness.connect({ latencyMs: 40 });
    const resolved = vi.fn();
    // Not awaited, because the answer needs the clock that the next lines advance: nothing at 39
    // ms, the answer at 40.
    void h.central.read(h.id, CUSTOM_SERVICE_UUID, CONTROL_UUID).then(resolved);
    await vi.advanceTimersByTimeAsync(39);
    expect(resolved).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledOnce();
  });
});
