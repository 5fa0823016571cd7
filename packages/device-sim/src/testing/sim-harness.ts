import { vi } from 'vitest';
import {
  COMMAND_UUID,
  CONTROL_UUID,
  CUSTOM_SERVICE_UUID,
  MOTOR_LEVELS_UUID,
  SETTINGS_UUID,
  type NotifyingRole,
} from '../gatt-profile';
import { SimulatedCentral } from '../simulated-central';
import type { SimulatedDevice } from '../simulated-device';
import type { SimulatedDeviceConfig } from '../simulated-device-config';

export const TEST_DEVICE_ID = 'AA:BB:CC:00:00:01';
/**
 * Fake timers give a zero-delay timer set inside another timer 1 ms, so an answer
 * that hops through a few timers needs a few milliseconds of fake time.
 */
export const FLUSH_MS = 5;

export async function flush(ms = FLUSH_MS): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

const NOTIFYING: readonly [NotifyingRole, string][] = [
  ['settings', SETTINGS_UUID],
  ['control', CONTROL_UUID],
  ['motorLevels', MOTOR_LEVELS_UUID],
  ['command', COMMAND_UUID],
];

export function testConfig(overrides: Partial<SimulatedDeviceConfig> = {}): SimulatedDeviceConfig {
  return {
    id: TEST_DEVICE_ID,
    name: 'ZV Borin',
    modelNumber: '6901',
    serialNumber: 'SN123',
    firmwareRevision: '1.07',
    motorCount: 2,
    maxFavorites: 8,
    favorites: [
      { shortId: 'A1B2C3D4', bytes: [1, 2, 3, 4] },
      { shortId: 'VIBE0002', bytes: [5, 6] },
    ],
    files: [{ shortId: 'SPARE001', bytes: [7, 8] }],
    ...overrides,
  };
}

export function dataView(bytes: readonly number[]): DataView {
  return new DataView(Uint8Array.from(bytes).buffer);
}

export function bytesOf(view: DataView): number[] {
  return [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)];
}

/** A command frame built the way the app builds it: command, 14 payload bytes, checksum. */
export function commandFrame(command: number, payload: readonly number[] = []): number[] {
  const body = Array.from({ length: 14 }, (_, i) => (payload[i] ?? 0) & 0xff);
  const checksum = (command + 0x40 + body.reduce((sum, b) => sum + b, 0)) & 0xff;
  return [command, ...body, checksum];
}

export function uint24(value: number): number[] {
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function fileChecksumOf(data: readonly number[]): number {
  return data.reduce((sum, b) => (sum + b) & 0xffff, 0x6969);
}

/** The bytes of a text, one per character (short ids are ASCII). */
export function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

/**
 * Runs fake timers until the promise settles, then gives its outcome; fails when it never does.
 * `beforeStep` runs before each step of the clock (to let work outside the fake clock finish).
 */
export async function settle<T>(
  promise: Promise<T>,
  maxSteps = 100_000,
  beforeStep?: () => Promise<void>,
): Promise<T> {
  let done = false;
  const outcome = promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  void outcome.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  for (let step = 0; !done; step += 1) {
    if (step >= maxSteps) throw new Error(`Did not settle within ${maxSteps} timer steps`);
    if (beforeStep) {
      await beforeStep();
      if (done) break;
    }
    // Work may be under way in promises alone, with no timer set at this moment.
    if (vi.getTimerCount() > 0) await vi.advanceTimersToNextTimerAsync();
    else await vi.advanceTimersByTimeAsync(1);
  }
  const result = await outcome;
  if (!result.ok) throw result.error;
  return result.value;
}

/** A connected central and device that records every notification it receives. */
export class SimHarness {
  readonly notified: Record<NotifyingRole, number[][]> = {
    settings: [],
    control: [],
    motorLevels: [],
    command: [],
    serviceChanged: [],
  };
  readonly disconnects: string[] = [];

  private constructor(
    readonly central: SimulatedCentral,
    readonly device: SimulatedDevice,
  ) {}

  static async connect(overrides: Partial<SimulatedDeviceConfig> = {}): Promise<SimHarness> {
    const central = new SimulatedCentral();
    const device = central.addDevice(testConfig(overrides));
    const harness = new SimHarness(central, device);
    await central.initialize();
    await harness.reconnect();
    return harness;
  }

  get id(): string {
    return this.device.id;
  }

  async reconnect(): Promise<void> {
    await settle(this.central.connect(this.id, (id) => this.disconnects.push(id), { timeout: 5000 }));
    for (const [role, uuid] of NOTIFYING) {
      await settle(
        this.central.startNotifications(this.id, CUSTOM_SERVICE_UUID, uuid, (value) =>
          this.notified[role].push(bytesOf(value)),
        ),
      );
    }
  }

  /** Writes a command frame and gives the device a moment to answer; returns the answers notified meanwhile. */
  async command(command: number, payload: readonly number[] = []): Promise<number[][]> {
    return this.sendFrame(commandFrame(command, payload));
  }

  async sendFrame(frame: readonly number[], withResponse = true): Promise<number[][]> {
    const before = this.notified.command.length;
    const write = withResponse
      ? this.central.write(this.id, CUSTOM_SERVICE_UUID, COMMAND_UUID, dataView(frame))
      : this.central.writeWithoutResponse(this.id, CUSTOM_SERVICE_UUID, COMMAND_UUID, dataView(frame));
    await settle(write);
    await flush();
    return this.notified.command.slice(before);
  }

  async write(uuid: string, bytes: readonly number[]): Promise<void> {
    await settle(this.central.write(this.id, CUSTOM_SERVICE_UUID, uuid, dataView(bytes)));
    await flush();
  }

  async read(uuid: string, service = CUSTOM_SERVICE_UUID): Promise<number[]> {
    return bytesOf(await settle(this.central.read(this.id, service, uuid)));
  }

  /** Header frame of an upload: name (first 10 low bytes), 0x80 | kind, 24-bit size. */
  async header(name: string, size: number, kind = 0x80): Promise<number[][]> {
    const nameBytes = Array.from({ length: 10 }, (_, i) => name.charCodeAt(i) & 0xff || 0);
    return this.command(0x50, [...nameBytes, kind, ...uint24(size)]);
  }

  /** One block frame, written without response as the app does. */
  async block(data: readonly number[], index: number): Promise<number[][]> {
    const chunk = Array.from({ length: 11 }, (_, i) => data[index * 11 + i] ?? 0);
    return this.sendFrame(commandFrame(0x51, [...uint24(index), ...chunk]), false);
  }

  async blocks(data: readonly number[], from = 0, to = Math.ceil(data.length / 11)): Promise<number[][]> {
    const answers: number[][] = [];
    for (let i = from; i < to; i += 1) answers.push(...(await this.block(data, i)));
    return answers;
  }

  async finalise(data: readonly number[], checksum = fileChecksumOf(data)): Promise<number[][]> {
    return this.command(0x52, [checksum >> 8, checksum & 0xff]);
  }

  /** A whole upload: header, every block, finalise; the answers in order. */
  async upload(name: string, data: readonly number[], kind = 0x80): Promise<number[][]> {
    return [
      ...(await this.header(name, data.length, kind)),
      ...(await this.blocks(data)),
      ...(await this.finalise(data)),
    ];
  }

  lastAnswer(): number[] | undefined {
    return this.notified.command.at(-1);
  }
}
