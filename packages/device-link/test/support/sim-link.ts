import { SimulatedCentral, type SimulatedDevice, type SimulatedDeviceConfig } from '@zarvelle/device-sim';
import { TEST_DEVICE_ID, settle, testConfig } from '@zarvelle/device-sim/testing';
import type { Observable } from 'rxjs';
import type { BleConnection } from '../../src/ble/ble-provider';
import type { ForegroundServiceRunner } from '../../src/foreground';
import { PlatformBleProvider } from '../../src/ble/platform-ble-provider';
import { BtLeRequestExecutor } from '../../src/protocol/bt-le-request-executor';
import { ZarvelleBle, type ZarvelleBleOptions } from '../../src/zarvelle-ble';

/** The simulated device of these fixtures. */
export const SIM_DEVICE_ID = TEST_DEVICE_ID;
export { settle };

/** One simulated device on a link of the real adapter, with an executor over it. */
export interface SimLink {
  readonly central: SimulatedCentral;
  readonly device: SimulatedDevice;
  readonly link: BleConnection;
  readonly executor: BtLeRequestExecutor;
}

/** Needs fake timers. */
export async function connectSimLink(overrides: Partial<SimulatedDeviceConfig> = {}): Promise<SimLink> {
  const central = new SimulatedCentral({ devices: [testConfig(overrides)] });
  const device = central.device(SIM_DEVICE_ID);
  if (device === undefined) throw new Error('simulated device missing');
  const provider = new PlatformBleProvider(central);
  const link = await settle(provider.connect(SIM_DEVICE_ID, 5_000));
  await settle(link.discoverServices());
  return { central, device, link, executor: new BtLeRequestExecutor(link) };
}

/** A command write as a short text: the command byte in hex, then what it carries. */
export function describeCommand(bytes: readonly number[]): string {
  const hex = (n: number): string => n.toString(16).padStart(2, '0');
  const text = (from: number, to: number): string =>
    String.fromCharCode(...bytes.slice(from, to).filter((b) => b !== 0));
  const uint24 = (at: number): number =>
    ((bytes[at] ?? 0) << 16) | ((bytes[at + 1] ?? 0) << 8) | (bytes[at + 2] ?? 0);
  switch (bytes[0]) {
    case 0x41:
      return `info ${bytes[1]}`;
    case 0x50:
      return `header ${text(1, 11)} ${hex(bytes[11] ?? 0)} ${uint24(12)}`;
    case 0x51:
      return `block ${uint24(1)}`;
    case 0x52:
      return `finalise ${hex(bytes[1] ?? 0)}${hex(bytes[2] ?? 0)}`;
    case 0x60:
      return `add ${text(1, 9)}`;
    case 0x61:
      return `remove ${bytes[11]}`;
    case 0x62:
      return `swap ${bytes[11]} ${bytes[12]}`;
    case 0x68:
      return `check ${text(1, 15)}`;
    default:
      return `cmd ${hex(bytes[0] ?? 0)}`;
  }
}

/** Every write the device took, as short texts: commands described, other values in hex. */
export function describeWrites(device: SimulatedDevice): string[] {
  return device.writes.map((write) =>
    write.characteristic === 'command'
      ? describeCommand(write.bytes)
      : `${write.characteristic} ${write.bytes.map((b) => b.toString(16).padStart(2, '0')).join(' ')}`,
  );
}

/** A facade over the simulator with one connected device. */
export interface SimFacade {
  readonly central: SimulatedCentral;
  readonly device: SimulatedDevice;
  readonly ble: ZarvelleBle;
}

class SilentForegroundRunner implements ForegroundServiceRunner {
  isInitialized = true;
  init(): void {}
  async startService(): Promise<boolean> {
    return true;
  }
  async stopService(): Promise<boolean> {
    return true;
  }
}

/** Needs fake timers; the device's writes made while connecting are cleared. */
export async function connectSimFacade(
  overrides: Partial<SimulatedDeviceConfig> = {},
  options: ZarvelleBleOptions = {},
): Promise<SimFacade> {
  const central = new SimulatedCentral({ devices: [testConfig(overrides)] });
  const device = central.device(SIM_DEVICE_ID);
  if (device === undefined) throw new Error('simulated device missing');
  const ble = new ZarvelleBle(central, { foregroundRunner: new SilentForegroundRunner(), ...options });
  await settle(ble.connect(SIM_DEVICE_ID, 'ZV Borin'));
  device.clearWrites();
  return { central, device, ble };
}

/** Runs a stream to its end on the fake clock; gives its events and how it ended. */
export async function runStream<T>(stream: Observable<T>): Promise<{ events: T[]; error: unknown }> {
  const events: T[] = [];
  let error: unknown = null;
  await settle(
    new Promise<void>((resolve) => {
      stream.subscribe({
        next: (event) => events.push(event),
        error: (e: unknown) => {
          error = e;
          resolve();
        },
        complete: resolve,
      });
    }),
  );
  return { events, error };
}
