/*
 * Runs scans and connects of the ZarvelleBle facade against a simulated browser central that holds
 * two devices. Each test gets a new central and facade on fake timers, stages the chooser's answer
 * or a grant on the central first, then calls the facade and compares what it reports. The scan
 * subscription is shared between the helper and the clean-up, so a scan left open by a failed test
 * still ends before the next one.
 */
import { SimulatedWebCentral, type SimulatedDeviceConfig } from '@zarvelle/device-sim';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ForegroundServiceRunner } from '../src/foreground';
import { ZarvelleBle } from '../src/zarvelle-ble';
import { settle } from './support/sim-link';

// The facade over the BLE plugin's web side, simulated: discovery through the browser's
// chooser and grants, and the web's own rules on a link.
const A = 'D0:5A:00:00:00:0A';
const B = 'D0:5A:00:00:00:0B';

/**
 * The name is built from the last two characters of the id, so device A is "ZV 0A", the text that
 * the scan expectations spell out.
 */
function config(id: string): SimulatedDeviceConfig {
  return {
    id,
    name: `ZV ${id.slice(-2)}`,
    modelNumber: '6901',
    serialNumber: 'SN1',
    firmwareRevision: '1.07',
    motorCount: 2,
  };
}

class SilentRunner implements ForegroundServiceRunner {
  isInitialized = true;
  init(): void {}
  async startService(): Promise<boolean> {
    return true;
  }
  async stopService(): Promise<boolean> {
    return true;
  }
}

let central: SimulatedWebCentral;
let ble: ZarvelleBle;
let scanning: Subscription | null = null;

beforeEach(() => {
  // The fake clock goes in before the central and the facade are built, so that timers they set
  // run on it.
  vi.useFakeTimers();
  central = new SimulatedWebCentral({ devices: [config(A), config(B)] });
  ble = new ZarvelleBle(central, { foregroundRunner: new SilentRunner() });
});

afterEach(() => {
  scanning?.unsubscribe();
  scanning = null;
  central.dispose();
  vi.useRealTimers();
});

/** Scans for a while, as one scan window of the home page; gives the results as texts. */
async function scanWindow(options: { press: boolean }): Promise<string[]> {
  // The press has to come before the scan is subscribed, as the chooser is expected only in scans
  // that follow one.
  if (options.press) central.userGesture();
  const found: string[] = [];
  scanning = ble
    .scan()
    .subscribe({
      next: (info) => found.push(String(info)),
      // A failing scan leaves a text in the same list, so an expectation on the results also shows
      // that no error came.
      error: (e: unknown) => found.push(`error ${String(e)}`),
    });
  await vi.advanceTimersByTimeAsync(3_000);
  scanning.unsubscribe();
  await settle(ble.stopScan());
  return found;
}

describe('scanning on the web', () => {
  it('lists the device picked in the chooser a press opens, once and without signal strength', async () => {
    central.answerChooser(A);
    expect(await scanWindow({ press: true })).toEqual([
      'BleDeviceInfo(id: D0:5A:00:00:00:0A, name: ZV 0A, rssi: -127)',
    ]);
    expect(central.choosersOpened).toBe(1);
  });

  it('lists the granted devices again in a scan without a press, and opens no chooser', async () => {
    central.answerChooser(A);
    await scanWindow({ press: true });
    central.grant(B);
    // With the 3 s window before it, this puts the press at least 8 s in the past when the second
    // scan starts.
    vi.advanceTimersByTime(5_000);
    expect(await scanWindow({ press: false })).toEqual([
      'BleDeviceInfo(id: D0:5A:00:00:00:0A, name: ZV 0A, rssi: -127)',
      'BleDeviceInfo(id: D0:5A:00:00:00:0B, name: ZV 0B, rssi: -127)',
    ]);
    expect(central.choosersOpened).toBe(1);
  });

  it('lists nothing and fails nothing when the user cancels the chooser', async () => {
    central.answerChooser(null);
    expect(await scanWindow({ press: true })).toEqual([]);
    expect(central.choosersOpened).toBe(1);
  });

  it('leaves out a granted device that is connected now', async () => {
    central.grant(A);
    central.grant(B);
    await scanWindow({ press: false });
    await settle(ble.connect(A, 'ZV 0A'));
    expect(await scanWindow({ press: false })).toEqual([
      'BleDeviceInfo(id: D0:5A:00:00:00:0B, name: ZV 0B, rssi: -127)',
    ]);
  });
});

describe('a connection on the web', () => {
  it('connects to a device granted at an earlier visit without scanning, and the blocklisted serial is none', async () => {
    // The grant names the Device Information service, which holds the model, serial and firmware
    // strings. The simulated device does have the serial SN1, so null shows that it was withheld.
    central.grant(A, ['0000180a-0000-1000-8000-00805f9b34fb']);
    await settle(ble.connect(A, 'ZV 0A'));
    const [record] = ble.connections;
    expect(record).toMatchObject({
      modelNumber: '6901',
      serialNumber: null,
      firmwareRevision: '1.07',
      motorCount: 2,
    });
  });

  it('fails to connect to a device the browser never granted, with the plugin error', async () => {
    await expect(settle(ble.connect(A, 'ZV 0A'))).rejects.toThrow(
      'Device not found. Call "requestDevice", "requestLEScan" or "getDevices" first.',
    );
  });

  it('counts a read of a notifying characteristic once, though the browser reports it twice', async () => {
    central.grant(A);
    await settle(ble.connect(A, 'ZV 0A'));
    const values: string[] = [];
    const listening = ble.controlDataStream(A).subscribe((value) => values.push(String(value)));
    await vi.advanceTimersByTimeAsync(50);
    // Values from the start of the subscription are counted here and cut off below, which leaves
    // just what the read caused.
    const before = values.length;
    const read = await settle(ble.getControlData(A));
    await vi.advanceTimersByTimeAsync(50);
    listening.unsubscribe();
    expect(values.slice(before)).toEqual([String(read)]);
  });
});
