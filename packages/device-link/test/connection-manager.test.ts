/*
 * Drives a `ConnectionManager` over a fake BLE provider and a fake clock, from the first connect
 * through link loss and automatic reconnection to disconnect. Each test builds its own harness,
 * whose provider answers connects at once through `autoAnswer`, or leaves them pending for
 * `answer` when that is null. Published lists, statuses and keeper counts are recorded and
 * compared with the connect calls the provider saw. Time moves only when a test advances it, so
 * `settle` has to run before checking what arrives through streams.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BleDisconnectedException } from '../src/ble/ble-provider';
import {
  ConnectionManager,
  RECONNECT_INTERVAL_MS,
  RECONNECT_PASS_CONNECT_TIMEOUT_MS,
} from '../src/connection/connection-manager';
import { DeviceConnectionStatus } from '../src/connection/device-connection-status';
import {
  FIRMWARE_REVISION_CHARACTERISTIC,
  MODEL_NUMBER_CHARACTERISTIC,
  MOTOR_BOOST_CHARACTERISTIC,
  MOTOR_LEVELS_CHARACTERISTIC,
  SERIAL_NUMBER_CHARACTERISTIC,
} from '../src/protocol/gatt';
import { FakeBleConnection, FakeBleProvider } from './support/fake-ble';

const S = DeviceConnectionStatus;
/**
 * The immediate attempt after a link loss is expected to use this limit too, while the passes of
 * the reconnect loop use their own, so the time-out in `connectCalls` tells which of the two made
 * an attempt.
 */
const FACADE_TIMEOUT_MS = 15_000;
const text = (value: string): Uint8Array => new TextEncoder().encode(value);

/** A link that answers the set-up reads like a six-motor device. */
function deviceLink(
  id: string,
  overrides: Partial<Record<string, Uint8Array | Error>> = {},
): FakeBleConnection {
  const link = new FakeBleConnection(id, 'none');
  // For the last two values the length is what counts: six bytes of motor levels give a
  // `motorCount` of 6 and four bytes of boost a `boostWidth` of 4. As the lengths differ, a mix-up
  // of the two would show.
  const values: Partial<Record<string, Uint8Array | Error>> = {
    [MODEL_NUMBER_CHARACTERISTIC.value]: text('6901'),
    [SERIAL_NUMBER_CHARACTERISTIC.value]: text('6901A0012345'),
    [FIRMWARE_REVISION_CHARACTERISTIC.value]: text('1.07'),
    [MOTOR_LEVELS_CHARACTERISTIC.value]: new Uint8Array(6),
    [MOTOR_BOOST_CHARACTERISTIC.value]: new Uint8Array(4),
    ...overrides,
  };
  link.reader = async (_service, characteristic) => {
    const value = values[characteristic.value];
    // A characteristic outside the table rejects instead of giving an empty value, so a new set-up
    // read is not mistaken for a device that answered with nothing.
    if (value === undefined) throw new Error(`unknown characteristic ${characteristic.value}`);
    // An `Error` in the overrides stands for a failed read: thrown inside an async reader, it
    // becomes a rejection.
    if (value instanceof Error) throw value;
    return value;
  };
  return link;
}

/**
 * Takes the place of the foreground keeper and remembers the connected counts it is told.
 */
class Keeper {
  readonly counts: number[] = [];
  setConnectedCount(count: number): void {
    // Repeats are folded, so tests can compare the changes without fixing how often the manager
    // reports: 0, 1, 1, 2 is kept as 0, 1, 2.
    if (this.counts.at(-1) !== count) this.counts.push(count);
  }
  get count(): number {
    return this.counts.at(-1) ?? 0;
  }
}

interface Harness {
  readonly manager: ConnectionManager;
  readonly provider: FakeBleProvider;
  readonly keeper: Keeper;
  /** Every published list, as (id, status at publication) pairs. */
  readonly lists: Snapshot[][];
}

interface Snapshot {
  readonly id: string;
  readonly status: DeviceConnectionStatus;
}

function harness(): Harness {
  const provider = new FakeBleProvider();
  // By default a connect succeeds at once with a fresh link. Tests that need failures or pending
  // attempts replace this before they connect.
  provider.autoAnswer = (id) => deviceLink(id);
  const keeper = new Keeper();
  const manager = new ConnectionManager(provider, keeper);
  const lists: Snapshot[][] = [];
  // Id and status are copied at publication. A record changes its status in place, so keeping the
  // records themselves would show the latest status in older lists as well.
  manager.connectionsStream.subscribe((list) =>
    lists.push(list.map((r) => ({ id: r.id, status: r.status }))),
  );
  return { manager, provider, keeper, lists };
}

/** Lets timers of 0 ms, microtasks and scheduled status events run. */
const settle = (): Promise<void> => vi.advanceTimersByTimeAsync(0).then(() => undefined);

beforeEach(() => {
  // Must come before the harness is built, so that the manager's reconnect timer is created on the
  // fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  // Spies go before the real clock returns, the reverse of the order in which they were set up. A
  // reconnect loop that a test leaves running stops with the fake clock and cannot tick into the
  // next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ConnectionManager.connect', () => {
  it('publishes the connecting record, then the connected one with what was read', async () => {
    const { manager, provider, keeper, lists } = harness();
    await manager.connect('dev-1', false, FACADE_TIMEOUT_MS, 'Borin');
    await settle();
    const record = manager.connection('dev-1');
    expect(record).toMatchObject({
      id: 'dev-1',
      name: 'Borin',
      autoReconnect: false,
      status: S.connected,
      modelNumber: '6901',
      serialNumber: '6901A0012345',
      firmwareRevision: '1.07',
      motorCount: 6,
      boostWidth: 4,
    });
    expect(record?.executor).not.toBeNull();
    expect(provider.connectCalls).toEqual([{ deviceId: 'dev-1', timeoutMs: FACADE_TIMEOUT_MS }]);
    // Looks for the connecting list anywhere in the history, since the number of publications on
    // the way to connected is not part of the promise.
    expect(lists.map((list) => list.map((r) => r.status))).toContainEqual([S.connecting]);
    expect(lists.at(-1)?.map((r) => r.status)).toEqual([S.connected]);
    expect(keeper.count).toBe(1);
  });

  // Each row spoils one set-up read and names the fields to check; fields left out are not
  // compared. A failed or empty value becomes null and the other reads still count. Null matters
  // for the motor count: `setMotorBoost` falls back with `??`, so a count of 0 would be taken as
  // the width instead of the default of 6.
  it.each<[string, Partial<Record<string, Uint8Array | Error>>, Record<string, unknown>]>([
    [
      'a failed model number read',
      { [MODEL_NUMBER_CHARACTERISTIC.value]: new Error('read failed') },
      { modelNumber: null, serialNumber: '6901A0012345', firmwareRevision: '1.07', motorCount: 6 },
    ],
    [
      'a serial of NULs and blanks',
      { [SERIAL_NUMBER_CHARACTERISTIC.value]: text('\u0000 \u0000  ') },
      { serialNumber: null },
    ],
    [
      'a serial padded with NULs',
      { [SERIAL_NUMBER_CHARACTERISTIC.value]: text(' 6903B\u0000\u0000 ') },
      { serialNumber: '6903B' },
    ],
    ['an empty serial', { [SERIAL_NUMBER_CHARACTERISTIC.value]: new Uint8Array(0) }, { serialNumber: null }],
    [
      'a firmware revision without a number',
      { [FIRMWARE_REVISION_CHARACTERISTIC.value]: text('abc') },
      { firmwareRevision: null },
    ],
    [
      'an empty motor level value',
      { [MOTOR_LEVELS_CHARACTERISTIC.value]: new Uint8Array(0) },
      { motorCount: null, boostWidth: 4 },
    ],
    [
      'a failed boost read',
      { [MOTOR_BOOST_CHARACTERISTIC.value]: new Error('read failed') },
      { boostWidth: null, motorCount: 6 },
    ],
  ])('still connects after %s', async (_label, overrides, expected) => {
    const { manager, provider } = harness();
    provider.autoAnswer = (id) => deviceLink(id, overrides);
    await manager.connect('dev-1', false, FACADE_TIMEOUT_MS);
    expect(manager.connection('dev-1')?.status).toBe(S.connected);
    expect(manager.connection('dev-1')).toMatchObject(expected);
  });

  it('completes at once for a connected device, publishes nothing and does not mark it', async () => {
    const { manager, provider, lists } = harness();
    await manager.connect('dev-1', false, FACADE_TIMEOUT_MS);
    await settle();
    // Taken after `settle`, so that publications of the first connect still under way are not
    // blamed on the second.
    const published = lists.length;
    // Asks for automatic reconnection, but on a connected device the call returns before it marks
    // anything. `setAutoReconnect` is the way to mark such a device.
    await manager.connect('dev-1', true, FACADE_TIMEOUT_MS);
    await settle();
    expect(lists).toHaveLength(published);
    expect(provider.connectCalls).toHaveLength(1);
    expect(manager.autoReconnectDeviceIds.size).toBe(0);
  });

  it.each([
    ['the platform connect', (p: FakeBleProvider) => (p.autoAnswer = () => new Error('Connection timeout'))],
    [
      'service discovery',
      (p: FakeBleProvider) =>
        (p.autoAnswer = (id) => {
          const link = deviceLink(id);
          // Here the link is already open when the attempt fails, unlike in the row above, so the
          // manager has something to close.
          link.discoverError = new Error('Connection timeout');
          return link;
        }),
    ],
  ])('fails with the error of %s and removes the unmarked record', async (_label, stage) => {
    const { manager, provider, keeper, lists } = harness();
    stage(provider);
    await expect(manager.connect('dev-1', false, FACADE_TIMEOUT_MS)).rejects.toThrow('Connection timeout');
    await settle();
    expect(manager.connections).toEqual([]);
    expect(lists.at(-1)).toEqual([]);
    expect(keeper.count).toBe(0);
    // A link the provider handed out must be closed exactly once; otherwise the device would stay
    // connected with no record left to reach it by.
    for (const link of provider.links) expect(link.disconnectCalls).toBe(1);
  });

  it('fails when the link drops while the device is being read', async () => {
    const { manager, provider } = harness();
    provider.autoAnswer = (id) => {
      const link = deviceLink(id);
      const read = link.reader;
      link.reader = async (service, characteristic) => {
        // The link drops, but the read itself still returns its value. Failed reads are tolerated
        // during set-up, so the attempt has to fail because of the lost link and not because of a
        // read error.
        if (characteristic.equals(MOTOR_LEVELS_CHARACTERISTIC)) link.drop();
        if (!read) throw new Error('no reader');
        return read(service, characteristic);
      };
      return link;
    };
    await expect(manager.connect('dev-1', false, FACADE_TIMEOUT_MS)).rejects.toBeInstanceOf(
      BleDisconnectedException,
    );
    await settle();
    expect(manager.connections).toEqual([]);
  });

  it('keeps a marked record that failed to connect, as disconnected', async () => {
    const { manager, provider } = harness();
    provider.autoAnswer = () => new Error('Connection timeout');
    await expect(manager.connect('dev-1', true, FACADE_TIMEOUT_MS)).rejects.toThrow();
    await settle();
    // The mark is what keeps the record: without it the same failure empties the list, as the test
    // of the failing stages shows.
    expect(manager.connection('dev-1')?.status).toBe(S.disconnected);
  });

  it('ends an attempt whose record was disconnected meanwhile, and closes the link it still gets', async () => {
    const { manager, provider } = harness();
    // Leaves the platform connect pending, so that the disconnect falls in the middle of the
    // attempt.
    provider.autoAnswer = null;
    const attempt = manager.connect('dev-1', false, FACADE_TIMEOUT_MS);
    await settle();
    await manager.disconnect('dev-1');
    const late = deviceLink('dev-1');
    // The platform delivers a link after its record has gone. The attempt must reject, and must
    // close this link itself, because no record owns it.
    provider.answer('dev-1', late);
    await expect(attempt).rejects.toBeInstanceOf(BleDisconnectedException);
    expect(manager.connections).toEqual([]);
    expect(late.disconnectCalls).toBe(1);
  });

  it('keeps two devices apart', async () => {
    const { manager, keeper } = harness();
    // Both attempts run at the same time, so state shared between them would show up as a missing
    // record or a wrong count.
    await Promise.all([
      manager.connect('dev-1', false, FACADE_TIMEOUT_MS),
      manager.connect('dev-2', false, FACADE_TIMEOUT_MS),
    ]);
    await settle();
    const [one, two] = manager.connections;
    expect([one?.id, two?.id]).toEqual(['dev-1', 'dev-2']);
    // Executors hold per-connection state, such as what was already reported as malformed, so two
    // devices must not share one.
    expect(one?.executor).not.toBe(two?.executor);
    expect(keeper.count).toBe(2);
  });
});

describe('link loss', () => {
  it('removes an unmarked record: its status stream ends and the keeper count goes down', async () => {
    const { manager, keeper, lists } = harness();
    await manager.connect('dev-1', false, FACADE_TIMEOUT_MS);
    await manager.connect('dev-2', false, FACADE_TIMEOUT_MS);
    await settle();
    const record = manager.connection('dev-1');
    const statuses: DeviceConnectionStatus[] = [];
    let ended = false;
    record?.statusStream.subscribe({ next: (s) => statuses.push(s), complete: () => (ended = true) });

    (record?.link as FakeBleConnection).drop();
    await settle();

    // The subscription begins after the connect and sees only the loss: an unmarked record goes
    // straight to disconnected, without reconnecting in between.
    expect(statuses).toEqual([S.disconnected]);
    expect(ended).toBe(true);
    expect(lists.at(-1)?.map((r) => r.id)).toEqual(['dev-2']);
    // Nothing connected at first, then one device, two devices, and one again after the drop.
    expect(keeper.counts).toEqual([0, 1, 2, 1]);
  });

  it('reconnects a marked device at once as a new record without a name, then every 5 s until it succeeds', async () => {
    const { manager, provider } = harness();
    await manager.connect('dev-1', false, FACADE_TIMEOUT_MS, 'Borin');
    manager.setAutoReconnect('dev-1', true);
    const first = manager.connection('dev-1');

    // Set before the drop, because the immediate attempt starts as soon as the loss is noticed and
    // has to fail for the loop to take over.
    provider.autoAnswer = () => new Error('Connection timeout');
    (first?.link as FakeBleConnection).drop();
    await settle();
    // The first call is the test's own connect and is skipped. The attempt made at once carries
    // the 15 s limit, not that of a pass.
    expect(provider.connectCalls.slice(1)).toEqual([{ deviceId: 'dev-1', timeoutMs: FACADE_TIMEOUT_MS }]);

    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS);
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS);
    expect(provider.connectCalls.slice(2)).toEqual([
      { deviceId: 'dev-1', timeoutMs: RECONNECT_PASS_CONNECT_TIMEOUT_MS },
      { deviceId: 'dev-1', timeoutMs: RECONNECT_PASS_CONNECT_TIMEOUT_MS },
    ]);
    expect(manager.connection('dev-1')?.status).toBe(S.disconnected);

    provider.autoAnswer = (id) => deviceLink(id);
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS);
    const again = manager.connection('dev-1');
    expect(again).not.toBe(first);
    // The new record is made from the id alone, so the name given to the first connect is gone
    // while the mark remains.
    expect(again).toMatchObject({ status: S.connected, name: null, autoReconnect: true });

    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS * 3);
    // One connect by the test, one immediate attempt, two failed passes and the one that succeeded
    // make five. Three more intervals add none, since a connected device is left alone.
    expect(provider.connectCalls).toHaveLength(5);
  });

  it('tells the listeners of the record reconnecting, then replaces the record', async () => {
    const { manager, provider } = harness();
    await manager.connect('dev-1', true, FACADE_TIMEOUT_MS);
    // The new attempt stays unanswered, which holds the replacement record in connecting long
    // enough to be seen.
    provider.autoAnswer = null;
    const first = manager.connection('dev-1');
    const statuses: DeviceConnectionStatus[] = [];
    first?.statusStream.subscribe((s) => statuses.push(s));
    (first?.link as FakeBleConnection).drop();
    await settle();
    // Listeners of the old record learn of the reconnection from it; after that they need the new
    // record, which `connection` returns.
    expect(statuses[0]).toBe(S.reconnecting);
    expect(manager.connection('dev-1')).not.toBe(first);
    expect(manager.connection('dev-1')?.status).toBe(S.connecting);
  });
});

describe('automatic reconnection', () => {
  it('runs one pass at a time: a pass still waiting for a connect is not overlapped by ticks', async () => {
    const { manager, provider } = harness();
    provider.autoAnswer = null;
    manager.setAutoReconnect('dev-1', true);
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS);
    expect(provider.connectCalls).toHaveLength(1);
    // Four ticks pass while the first connect is still unanswered. A pass started by one of them
    // would add a second call for the same device.
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS * 4);
    expect(provider.connectCalls).toHaveLength(1);
    provider.answer('dev-1', new Error('Connection timeout'));
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS);
    expect(provider.connectCalls).toHaveLength(2);
  });

  it('makes one attempt at every tick, also when the monotonic clock says the period is a fraction short', async () => {
    // Timers count whole milliseconds: by the monotonic clock a tick may come just before 5 s.
    const start = Date.now();
    // Makes the clock run slow by one part in 100,000, so an interval of 5000 ms reads as 4999.95.
    // A strict check for a full 5 s since the last attempt would then skip every second tick and
    // give 1, 1, 2, 2, 3, 3.
    vi.spyOn(performance, 'now').mockImplementation(() => (Date.now() - start) * (1 - 1e-5));
    const { manager, provider } = harness();
    provider.autoAnswer = () => new Error('Connection timeout');
    manager.setAutoReconnect('dev-1', true);
    const attemptsAfterTicks: number[] = [];
    for (let tick = 0; tick < 6; tick += 1) {
      await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS);
      attemptsAfterTicks.push(provider.connectCalls.length);
    }
    expect(attemptsAfterTicks).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a marked device that drops just after its attempt is tried again at the next tick, not back to back', async () => {
    const { manager, provider } = harness();
    provider.autoAnswer = null;
    manager.setAutoReconnect('dev-1', true);
    manager.setAutoReconnect('dev-2', true);
    // Starts a pass by hand and does not wait for it: it takes the marked devices one after
    // another and is now held by dev-1.
    void manager.tryReconnectAutoconnectDevices();
    await settle();
    provider.answer('dev-1', deviceLink('dev-1'));
    await settle();
    // By now the pass has moved on and waits for dev-2, so dev-1 is lost while a pass is running
    // and right after its own attempt.
    (manager.connection('dev-1')?.link as FakeBleConnection).drop();
    await settle();
    expect(provider.connectCalls.map((c) => c.deviceId)).toEqual(['dev-1', 'dev-2']);

    provider.answer('dev-2', new Error('Connection timeout'));
    await settle();
    // The end of the pass must not set off another attempt for dev-1, or a device that keeps
    // dropping would be retried without a pause.
    expect(provider.connectCalls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS);
    // Only dev-1 appears, because its connect stays unanswered and the pass does not get to dev-2.
    expect(provider.connectCalls.slice(2)).toEqual([
      { deviceId: 'dev-1', timeoutMs: RECONNECT_PASS_CONNECT_TIMEOUT_MS },
    ]);
  });

  it('a marked device that drops after a while connected gets an attempt at once', async () => {
    const { manager } = harness();
    manager.setAutoReconnect('dev-1', true);
    await manager.tryReconnectAutoconnectDevices();
    const first = manager.connection('dev-1');
    // One millisecond more than the interval puts the last attempt far enough back for the loss to
    // be answered at once instead of at the next tick.
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS + 1);
    (first?.link as FakeBleConnection).drop();
    await settle();
    expect(manager.connection('dev-1')).not.toBe(first);
    expect(manager.connection('dev-1')?.status).toBe(S.connected);
  });

  it('tries a marked device without a record with the pass time-out of 35 s', async () => {
    const { manager, provider } = harness();
    // A mark alone starts the loop, even for a device that has no record yet. The first attempt
    // comes with the first tick, not with the marking.
    manager.setAutoReconnect('dev-9', true);
    expect(manager.isAutoReconnectLoopRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS);
    expect(provider.connectCalls).toEqual([
      { deviceId: 'dev-9', timeoutMs: RECONNECT_PASS_CONNECT_TIMEOUT_MS },
    ]);
    expect(manager.connection('dev-9')?.status).toBe(S.connected);
  });

  it('a plain connect removes the mark of a marked record that is not connected', async () => {
    const { manager, provider } = harness();
    provider.autoAnswer = () => new Error('Connection timeout');
    await expect(manager.connect('dev-1', true, FACADE_TIMEOUT_MS)).rejects.toThrow();
    provider.autoAnswer = (id) => deviceLink(id);
    // Connecting without the flag replaces the earlier wish to reconnect. As this was the only
    // mark, the loop stops too.
    await manager.connect('dev-1', false, FACADE_TIMEOUT_MS);
    expect(manager.autoReconnectDeviceIds.has('dev-1')).toBe(false);
    expect(manager.isAutoReconnectLoopRunning).toBe(false);
    (manager.connection('dev-1')?.link as FakeBleConnection).drop();
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS * 2);
    expect(manager.connections).toEqual([]);
    // The failed connect and the plain one. Neither the drop nor the two intervals after it may
    // add a third.
    expect(provider.connectCalls).toHaveLength(2);
  });

  it('a plain connect also removes a mark set for a device without a record', async () => {
    const { manager } = harness();
    manager.setAutoReconnect('dev-1', true);
    // The mark goes although there was no record to carry it; only a device that is already
    // connected keeps its mark state through a connect.
    await manager.connect('dev-1', false, FACADE_TIMEOUT_MS);
    expect(manager.autoReconnectDeviceIds.size).toBe(0);
  });

  it('unmarking a reconnecting record removes it from the list', async () => {
    const { manager, provider, lists } = harness();
    await manager.connect('dev-1', true, FACADE_TIMEOUT_MS);
    // A pass busy with another device keeps dev-1 waiting in reconnecting.
    provider.autoAnswer = null;
    manager.setAutoReconnect('dev-2', true);
    // The pass skips the connected dev-1 and hangs on dev-2, so the loss of dev-1 that follows
    // cannot be served yet.
    void manager.tryReconnectAutoconnectDevices();
    await settle();
    (manager.connection('dev-1')?.link as FakeBleConnection).drop();
    await settle();
    expect(manager.connection('dev-1')?.status).toBe(S.reconnecting);

    // Without the mark no pass would pick this record up again, so it has to leave the list now
    // instead of staying in reconnecting. The record of dev-2 remains, its connect still pending.
    manager.setAutoReconnect('dev-1', false);
    await settle();
    expect(manager.connection('dev-1')).toBeNull();
    expect(lists.at(-1)?.map((r) => r.id)).toEqual(['dev-2']);
  });

  it('unmarking a marked record that failed to connect removes it from the list', async () => {
    const { manager, provider, lists } = harness();
    provider.autoAnswer = () => new Error('Connection timeout');
    await expect(manager.connect('dev-1', true, FACADE_TIMEOUT_MS)).rejects.toThrow();
    await settle();
    expect(manager.connection('dev-1')?.status).toBe(S.disconnected);

    // The disconnected record was kept only for the sake of its mark, so it goes together with the
    // mark.
    manager.setAutoReconnect('dev-1', false);
    await settle();
    expect(manager.connection('dev-1')).toBeNull();
    expect(lists.at(-1)).toEqual([]);
  });

  it('a pass does not reconnect, nor mark again, a device unmarked while the pass runs', async () => {
    const { manager, provider } = harness();
    provider.autoAnswer = null;
    manager.setAutoReconnect('dev-1', true);
    manager.setAutoReconnect('dev-2', true);
    const pass = manager.tryReconnectAutoconnectDevices();
    await settle();
    // The pass began with both devices marked and still waits for dev-1. It has to look at the
    // mark again when dev-2's turn comes.
    manager.setAutoReconnect('dev-2', false);
    provider.answer('dev-1', deviceLink('dev-1'));
    await pass;
    expect(provider.connectCalls.map((c) => c.deviceId)).toEqual(['dev-1']);
    // Guards against the pass restoring the mark, which a reconnect attempt for dev-2 could do by
    // connecting with the flag set.
    expect([...manager.autoReconnectDeviceIds]).toEqual(['dev-1']);
  });

  it('stops the loop when the last mark goes', async () => {
    const { manager, provider } = harness();
    manager.setAutoReconnect('dev-1', true);
    manager.setAutoReconnect('dev-1', false);
    expect(manager.isAutoReconnectLoopRunning).toBe(false);
    // Long enough for two ticks, so a timer left behind would show up as a connect call.
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS * 2);
    expect(provider.connectCalls).toEqual([]);
  });
});

describe('disconnect', () => {
  it('closes the link, ends the record, publishes and lowers the count', async () => {
    const { manager, keeper, lists } = harness();
    await manager.connect('dev-1', true, FACADE_TIMEOUT_MS);
    await settle();
    const record = manager.connection('dev-1');
    // Fetched beforehand, because the record leaves the manager with the disconnect and the link
    // could no longer be reached through it.
    const link = record?.link as FakeBleConnection;
    const statuses: DeviceConnectionStatus[] = [];
    let ended = false;
    record?.statusStream.subscribe({ next: (s) => statuses.push(s), complete: () => (ended = true) });

    await manager.disconnect('dev-1');
    await settle();

    expect(link.disconnectCalls).toBe(1);
    // Both statuses must arrive before the stream completes, so a listener can tell a requested
    // disconnect from a lost link, which does not pass through disconnecting.
    expect(statuses).toEqual([S.disconnecting, S.disconnected]);
    expect(ended).toBe(true);
    expect(lists.at(-1)).toEqual([]);
    expect(keeper.count).toBe(0);
    // The mark has to go as well, or the loop would bring back a device the caller has just
    // disconnected.
    expect(manager.autoReconnectDeviceIds.size).toBe(0);
  });

  it('of an id without a record only removes its mark and publishes nothing', async () => {
    const { manager, lists } = harness();
    manager.setAutoReconnect('dev-1', true);
    await manager.disconnect('dev-1');
    await settle();
    expect(manager.autoReconnectDeviceIds.size).toBe(0);
    // The harness has listened from the start, so the empty history also shows that subscribing by
    // itself delivers no list.
    expect(lists).toEqual([]);
  });

  it('still removes and publishes when the platform disconnect fails', async () => {
    const { manager, lists } = harness();
    await manager.connect('dev-1', false, FACADE_TIMEOUT_MS);
    const link = manager.connection('dev-1')?.link as FakeBleConnection;
    // The platform refuses to close the link. The caller gets that error, but the record must go
    // all the same, or it would stay in the list as a device nobody can remove.
    link.disconnect = () => Promise.reject(new Error('not connected'));
    await expect(manager.disconnect('dev-1')).rejects.toThrow('not connected');
    await settle();
    expect(lists.at(-1)).toEqual([]);
  });

  it('disconnectAll leaves nothing connected that a running pass was about to reach', async () => {
    const { manager, provider } = harness();
    provider.autoAnswer = null;
    manager.setAutoReconnect('dev-1', true);
    manager.setAutoReconnect('dev-2', true);
    void manager.tryReconnectAutoconnectDevices();
    await settle();
    // Not awaited, so that the platform's answer for dev-1 arrives while the disconnecting is
    // under way and the pass would be free to go on to dev-2.
    const all = manager.disconnectAll();
    // The platform gives up on dev-1 at once; dev-2 had no record when disconnectAll began.
    provider.answer('dev-1', new Error('Connection timeout'));
    await all;
    await settle();
    // Answers connects that slipped through with a working link, so that one would turn up below
    // as a connection. The list is copied because answering may change it.
    for (const pending of [...provider.pending])
      provider.answer(pending.deviceId, deviceLink(pending.deviceId));
    await settle();
    // The pass must stop before dev-2, which had no record to disconnect and was known only by its
    // mark.
    expect(provider.connectCalls.map((c) => c.deviceId)).toEqual(['dev-1']);
    expect(manager.connections).toEqual([]);
    expect(manager.autoReconnectDeviceIds.size).toBe(0);
  });

  it('disconnectAll ends with the error of a failed disconnect; the devices left drop out when their links drop', async () => {
    const { manager } = harness();
    await manager.connect('dev-1', true, FACADE_TIMEOUT_MS);
    await manager.connect('dev-2', true, FACADE_TIMEOUT_MS);
    const first = manager.connection('dev-1')?.link as FakeBleConnection;
    first.disconnect = () => Promise.reject(new Error('not connected'));
    await expect(manager.disconnectAll()).rejects.toThrow('not connected');
    // The first error ends the run, so dev-2 is not reached and stays connected. The record of
    // dev-1 is gone despite its failure, as after a single disconnect.
    expect(manager.connections.map((r) => r.id)).toEqual(['dev-2']);

    // The provider would accept a new connect, so an empty list after a further interval means
    // dev-2 was no longer marked, although its disconnect never ran.
    (manager.connection('dev-2')?.link as FakeBleConnection).drop();
    await vi.advanceTimersByTimeAsync(RECONNECT_INTERVAL_MS);
    expect(manager.connections).toEqual([]);
    expect(manager.autoReconnectDeviceIds.size).toBe(0);
  });

  it('disconnectAll goes through the devices in connection order and leaves no mark nor timer', async () => {
    const { manager, provider } = harness();
    await manager.connect('dev-1', true, FACADE_TIMEOUT_MS);
    await manager.connect('dev-2', false, FACADE_TIMEOUT_MS);
    // Has a mark but neither record nor link, so it cannot appear in the order below, yet its mark
    // must be cleared too.
    manager.setAutoReconnect('dev-3', true);
    const order: string[] = [];
    for (const link of provider.links) {
      // Bound to its link, as it is called later as a plain function; the wrapper notes the device
      // and then really closes the link.
      const original = link.disconnect.bind(link);
      link.disconnect = () => {
        order.push(link.deviceId);
        return original();
      };
    }
    await manager.disconnectAll();
    expect(order).toEqual(['dev-1', 'dev-2']);
    expect(manager.connections).toEqual([]);
    expect(manager.autoReconnectDeviceIds.size).toBe(0);
    // With dev-3 never connected, a mark left for it would keep the loop running and connect it at
    // the next tick.
    expect(manager.isAutoReconnectLoopRunning).toBe(false);
  });
});
