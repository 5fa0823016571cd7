/*
 * Checks connecting in two settings: against a simulated device behind the real facade, and
 * against a hand-made facade that stalls at a chosen point. The first shows what a caller gets
 * from a normal link, a silent device and a store that cannot be written; the second isolates the
 * two time limits. Timers are fake throughout, so an attempt that needs time is started first,
 * then the clock is advanced, and only then is the result awaited.
 */
import { ZarvelleBle, type ForegroundServiceRunner } from '@zarvelle/device-link';
import { SimulatedCentral } from '@zarvelle/device-sim';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, Success, type Result } from '#app/result';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceConnectionFailure } from '../model/device-connection-failure';
import {
  CONNECT_CALL_LIMIT_MS,
  ConnectDeviceUseCase,
  type ConnectDevices,
  type KnownDevices,
} from './connect-device-use-case';

const DEVICE = { id: 'D0:5A:00:69:01:01', name: 'ZV Borin', modelNumber: '6901', motorCount: 6 };

/**
 * Answers each call with success at once, so the facade can run without a real foreground service.
 */
const quietRunner: ForegroundServiceRunner = {
  isInitialized: true,
  init: () => undefined,
  startService: async () => true,
  stopService: async () => true,
};

/**
 * Keeps ids in an array and skips one it already holds; `failWrites` makes `markKnown` reject,
 * like a store that cannot be written.
 */
class MemoryKnownDevices implements KnownDevices {
  readonly ids: string[] = [];
  failWrites = false;
  async markKnown(deviceId: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    if (!this.ids.includes(deviceId)) this.ids.push(deviceId);
  }
  async knownDeviceIds(): Promise<Result<Set<string>>> {
    return new Success(new Set(this.ids));
  }
}

/**
 * Gives undefined for a success, so an unexpected success also fails a comparison with a message.
 */
function failureText(result: Result<ConnectedDevice>): string | undefined {
  return result instanceof Failure ? result.error.message : undefined;
}

describe('ConnectDeviceUseCase on the simulator', () => {
  let central: SimulatedCentral;
  let ble: ZarvelleBle;
  let known: MemoryKnownDevices;
  let useCase: ConnectDeviceUseCase;

  beforeEach(async () => {
    // The fake clock is installed before the simulator is built, so timers set from here on move
    // with the test.
    vi.useFakeTimers();
    central = new SimulatedCentral({ devices: [DEVICE] });
    await central.initialize();
    ble = new ZarvelleBle(central, { foregroundRunner: quietRunner });
    known = new MemoryKnownDevices();
    useCase = new ConnectDeviceUseCase(ble, known);
  });
  afterEach(async () => {
    central.dispose();
    vi.useRealTimers();
  });

  it('connects, builds the device from the record and remembers it once, also when already connected', async () => {
    const first = useCase.call(DEVICE.id, DEVICE.name);
    // Awaiting `first` before this line would hang, since nothing else moves the clock.
    await vi.advanceTimersByTimeAsync(1_000);
    const result = await first;
    expect(result).toBeInstanceOf(Success);
    const device = (result as Success<ConnectedDevice>).value;
    expect([device.id, device.deviceType, device.modelIdentifier]).toEqual([
      DEVICE.id,
      ZvDeviceType.borin,
      '6901',
    ]);
    // The link is already up, so `connections` holds the connected record and the wait ends
    // without the clock moving.
    const again = await useCase.call(DEVICE.id, DEVICE.name);
    expect(again).toBeInstanceOf(Success);
    expect(known.ids).toEqual([DEVICE.id]);
  });

  it('reports a device that never answers as a failed connection after the link time-out', async () => {
    central.device(DEVICE.id).faults.ignoreConnects();
    const attempt = useCase.call(DEVICE.id, DEVICE.name);
    // 16 s is past the facade's 15 s link time-out but short of the 30 s call limit, so the
    // general failure text is expected and not the time-out one.
    await vi.advanceTimersByTimeAsync(16_000);
    expect(failureText(await attempt)).toBe("Couldn't connect to your device. Please try again.");
    expect(ble.connections).toEqual([]);
  });

  it('keeps a working connection when the device cannot be remembered', async () => {
    known.failWrites = true;
    // Silences the log line that `_markDeviceAsKnown` writes when it catches the store's error.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const attempt = useCase.call(DEVICE.id, DEVICE.name);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await attempt).toBeInstanceOf(Success);
  });
});

describe('ConnectDeviceUseCase limits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Its list stays empty and its stream never emits, so once `connect` returns, the wait for a
  // record can end only through its timer. The ids passed to `disconnect` are collected for the
  // test to inspect.
  function facade(connect: () => Promise<void>): ConnectDevices & { disconnects: string[] } {
    const disconnects: string[] = [];
    return {
      connect,
      disconnect: async (id: string) => void disconnects.push(id),
      connections: [],
      connectionsStream: new (class {
        subscribe() {
          return { unsubscribe: () => undefined };
        }
      })() as unknown as ConnectDevices['connectionsStream'],
      disconnects,
    };
  }

  it('gives up a connect call that never settles, lets the device go and says it timed out', async () => {
    // With a promise that never settles, the race in `_connectWithinLimit` is decided by the 30 s
    // timer; the use case then disconnects before it passes the error on.
    const ble = facade(() => new Promise(() => undefined));
    const useCase = new ConnectDeviceUseCase(ble, new MemoryKnownDevices());
    const attempt = useCase.call('A', 'ZV Borin');
    await vi.advanceTimersByTimeAsync(CONNECT_CALL_LIMIT_MS);
    const result = await attempt;
    expect(result).toEqual(new Failure(new DeviceConnectionFailure('Connection timed out')));
    expect(ble.disconnects).toEqual(['A']);
  });

  it('says it timed out when the record never reports connected within 15 s', async () => {
    // Here `connect` returns at once, so the 15 s status wait starts at time zero and advancing by
    // exactly 15,000 ms ends it.
    const useCase = new ConnectDeviceUseCase(
      facade(async () => undefined),
      new MemoryKnownDevices(),
    );
    const attempt = useCase.call('A', 'ZV Borin');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(failureText(await attempt)).toBe('Connection timed out');
  });

  it('swallows a failing disconnect', async () => {
    const ble = facade(async () => undefined);
    ble.disconnect = () => Promise.reject(new Error('gone'));
    await expect(new ConnectDeviceUseCase(ble, new MemoryKnownDevices()).disconnect('A')).resolves.toBe(
      undefined,
    );
  });
});
