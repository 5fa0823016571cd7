/*
 * Checks the simulated browser central by driving a page's path to a device: a press, the chooser,
 * the hand-over, the connection, then reads and notifications. Fake timers control both the press
 * window and the simulated link. Grants and handed-over devices are separate state: a grant
 * decides which services show and outlasts a visit, while connecting needs a hand-over by the
 * chooser or by `getDevices`. Each test builds its own central, so none of this carries over
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONTROL_UUID,
  CUSTOM_SERVICE_UUID,
  DEVICE_INFORMATION_SERVICE_UUID,
  SERIAL_NUMBER_UUID,
} from './gatt-profile';
import { SimulatedWebCentral, USER_ACTIVATION_MS } from './simulated-web-central';
import { TEST_DEVICE_ID, bytesOf, settle, testConfig } from './testing/sim-harness';
import { WebBluetoothErrorText } from './web-bluetooth-error';

/**
 * Both lists end up in the grant, so a service left out of them would be missing from
 * `getServices` even on a connected device.
 */
const FILTER = { services: [CUSTOM_SERVICE_UUID], optionalServices: [DEVICE_INFORMATION_SERVICE_UUID] };

/**
 * Sets the chooser's answer ahead of time but makes no press, so `requestDevice` still fails until
 * the test calls `userGesture`.
 */
async function webCentral(): Promise<SimulatedWebCentral> {
  const central = new SimulatedWebCentral({ devices: [testConfig()] });
  await central.initialize();
  central.answerChooser(TEST_DEVICE_ID);
  return central;
}

/** The device picked in the chooser and connected. */
async function connected(): Promise<SimulatedWebCentral> {
  const central = await webCentral();
  // The order matters: without the press the chooser is refused, and without the chooser's
  // hand-over `connect` rejects.
  central.userGesture();
  await central.requestDevice(FILTER);
  await settle(central.connect(TEST_DEVICE_ID, undefined, { timeout: 5000 }));
  return central;
}

beforeEach(() => {
  // The press window is measured with `Date.now()`, which the fake timers replace too, so
  // advancing them also ages a press.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('finding devices on the web', () => {
  it('has no scan a page may start', async () => {
    const central = await webCentral();
    await expect(central.requestLEScan(FILTER, () => undefined)).rejects.toMatchObject({
      name: 'InvalidStateError',
      message: WebBluetoothErrorText.scanPromptCancelled,
    });
  });

  it('opens the chooser only for a while after a press', async () => {
    const central = await webCentral();
    await expect(central.requestDevice(FILTER)).rejects.toMatchObject({ name: 'SecurityError' });
    central.userGesture();
    await expect(central.requestDevice(FILTER)).resolves.toEqual({
      deviceId: TEST_DEVICE_ID,
      name: 'ZV Borin',
    });
    // The end of the window is exclusive: a press at time 0 sets the limit to 5000, and at exactly
    // 5000 the chooser is already refused.
    vi.advanceTimersByTime(USER_ACTIVATION_MS);
    await expect(central.requestDevice(FILTER)).rejects.toMatchObject({ name: 'SecurityError' });
    // The two refused calls throw before the counter goes up, so only the middle one counts.
    expect(central.choosersOpened).toBe(1);
  });

  it('rejects a cancelled chooser and grants nothing', async () => {
    const central = await webCentral();
    // Replaces the answer set in `webCentral`; the chooser still opens, but the call throws before
    // a grant is stored.
    central.answerChooser(null);
    central.userGesture();
    await expect(central.requestDevice(FILTER)).rejects.toMatchObject({
      name: 'NotFoundError',
      message: WebBluetoothErrorText.chooserCancelled,
    });
    expect(await central.grantedDeviceIds()).toEqual([]);
  });

  it('connects only to devices handed over, which a later visit gets back from the grants', async () => {
    const central = await webCentral();
    // A grant alone is not enough to connect; `getDevices` turns it into a hand-over and drops the
    // id that has no grant.
    central.grant(TEST_DEVICE_ID);
    await expect(central.connect(TEST_DEVICE_ID)).rejects.toThrow(WebBluetoothErrorText.deviceNotHandedOver);
    expect(await central.getDevices([TEST_DEVICE_ID, 'AA:BB:CC:00:00:09'])).toEqual([
      { deviceId: TEST_DEVICE_ID, name: 'ZV Borin' },
    ]);
    await settle(central.connect(TEST_DEVICE_ID));
    // Clears the hand-over but keeps the grant, so the last `connect` fails until `getDevices` is
    // called again.
    central.newVisit();
    await settle(central.disconnect(TEST_DEVICE_ID));
    await expect(central.connect(TEST_DEVICE_ID)).rejects.toThrow(WebBluetoothErrorText.deviceNotHandedOver);
  });
});

describe('a link on the web', () => {
  it('shows only the granted services, without what the blocklist hides', async () => {
    const central = await connected();
    const services = await settle(central.getServices(TEST_DEVICE_ID));
    expect(services.map((s) => s.uuid)).toEqual([CUSTOM_SERVICE_UUID, DEVICE_INFORMATION_SERVICE_UUID]);
    expect(services[1]?.characteristics.map((c) => c.uuid)).not.toContain(SERIAL_NUMBER_UUID);
    // The blocklist is checked before the read reaches the link, so the service being granted
    // makes no difference.
    await expect(
      central.read(TEST_DEVICE_ID, DEVICE_INFORMATION_SERVICE_UUID, SERIAL_NUMBER_UUID),
    ).rejects.toMatchObject({ name: 'SecurityError' });
  });

  it('has no discovery call and no connection priority', async () => {
    const central = await connected();
    await expect(central.discoverServices(TEST_DEVICE_ID)).rejects.toThrow(
      'discoverServices is not available on web.',
    );
    await expect(central.requestConnectionPriority(TEST_DEVICE_ID, 1)).rejects.toThrow(
      'requestConnectionPriority is not available on web.',
    );
  });

  it('hands a read of a notifying characteristic to its notification callback first, as the same value', async () => {
    const central = await connected();
    const heard: DataView[] = [];
    await settle(
      central.startNotifications(TEST_DEVICE_ID, CUSTOM_SERVICE_UUID, CONTROL_UUID, (v) => heard.push(v)),
    );
    const read = central.read(TEST_DEVICE_ID, CUSTOM_SERVICE_UUID, CONTROL_UUID);
    let readDone = false;
    // Attached before the read settles, so it sees what the callback had received at the moment
    // the read resolved.
    void read.then(() => {
      readDone = true;
      expect(heard).toHaveLength(1);
    });
    const value = await settle(read);
    expect(readDone).toBe(true);
    expect(heard).toEqual([value]);
    // Identity, not just equal bytes: the callback and the reader share one `DataView`, so a
    // change made by one is visible to the other.
    expect(heard[0]).toBe(value);
    expect(bytesOf(value)).toHaveLength(5);
  });

  it('fails the way the browser does once the link is gone', async () => {
    const central = await connected();
    central.device(TEST_DEVICE_ID).faults.dropLink();
    await vi.advanceTimersByTimeAsync(5);
    await expect(central.read(TEST_DEVICE_ID, CUSTOM_SERVICE_UUID, CONTROL_UUID)).rejects.toMatchObject({
      name: 'NetworkError',
      message: WebBluetoothErrorText.disconnected,
    });
  });
});
