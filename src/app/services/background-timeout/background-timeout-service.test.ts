// @vitest-environment jsdom
import { DeviceConnectionStatus, ZarvelleBle, type ForegroundServiceRunner } from '@zarvelle/device-link';
import { SimulatedCentral } from '@zarvelle/device-sim';
import { NEVER, Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersistenceDataSource } from '../persistence-data-source';
import { AppLifecycleState } from './app-lifecycle';
import { BackgroundTimeout } from './background-timeout';
import {
  BACKGROUND_TIMEOUT_PREFERENCE_KEY,
  BackgroundTimeoutService,
  type BackgroundTimeoutDevices,
} from './background-timeout-service';
import { MotorLabelSetting, SHOW_MOTOR_LABELS_PREFERENCE_KEY } from './motor-label-setting';
import { setLogLevel } from '../logger';

/** The facade's connection list and disconnectAll; no device is ever busy. */
class StagedDevices implements BackgroundTimeoutDevices {
  /**
   * Starts with one connected device, because the service returns before disconnecting anything
   * unless some status is connected. Tests overwrite this list to stage other situations.
   */
  statuses: DeviceConnectionStatus[] = [DeviceConnectionStatus.connected];
  disconnectAllCalls = 0;
  /**
   * While set, disconnectAll rejects with this and leaves the statuses as they were, so the next
   * background period finds a connected device and tries again.
   */
  failWith: Error | undefined;
  readonly autoReconnectDeviceIds: ReadonlySet<string> = new Set();

  /**
   * Rebuilt from the statuses on each read, with ids D0, D1 and so on by position. Only id and
   * status are filled in, which is all the service reads, hence the cast.
   */
  get connections(): BackgroundTimeoutDevices['connections'] {
    return this.statuses.map((status, i) => ({
      id: `D${i}`,
      status,
    })) as unknown as BackgroundTimeoutDevices['connections'];
  }

  async disconnectAll(): Promise<void> {
    // Counted before the staged failure is thrown, so failed attempts are included in the number
    // the tests check.
    this.disconnectAllCalls++;
    if (this.failWith) throw this.failWith;
    this.statuses = [];
  }

  /**
   * With nothing busy the service takes its short path, one disconnectAll call, and never reaches
   * its loop over single devices.
   */
  isDeviceBusy(): boolean {
    return false;
  }

  async disconnect(): Promise<void> {
    // The service catches this error and logs it, so a wrong call would show up as a failure line
    // and a missing disconnectAll count, not as a rejected test.
    throw new Error('only disconnectAll is expected');
  }

  setAutoReconnect(): void {}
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

let lines: string[];
let devices: StagedDevices;
let lifecycle: Subject<AppLifecycleState>;

async function startedService(): Promise<BackgroundTimeoutService> {
  const service = new BackgroundTimeoutService(devices, BackgroundTimeout.seconds30, { states: lifecycle });
  // Awaited because the life-cycle is subscribed to only after the stored choice has been read.
  // The subject replays nothing, so a state sent earlier would be lost.
  await service.start();
  return service;
}

async function enter(state: AppLifecycleState): Promise<void> {
  lifecycle.next(state);
  // Moves no time, but lets pending promise callbacks run, so a disconnect set off by the state
  // has finished and logged before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
}

const advanceSeconds = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1_000);

/** The phone held the timer back: the clock moves on, the timer does not fire. */
function clockJumps(seconds: number): void {
  // Changes only what Date.now() returns. Pending fake timers keep their remaining time, unlike
  // with advanceSeconds, which fires those that fall due on the way.
  vi.setSystemTime(Date.now() + seconds * 1_000);
}

beforeEach(() => {
  localStorage.clear();
  // Must come before a test creates a service or a device: timers started on the real clock would
  // not follow advanceSeconds.
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00') });
  lines = [];
  // These tests read the ordinary lines too, not only the problems.
  setLogLevel('debug');
  // Collects log lines in order instead of printing them. Several tests compare the whole array,
  // so an additional log line in the service makes them fail.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  devices = new StagedDevices();
  lifecycle = new Subject();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BackgroundTimeout', () => {
  it.each([
    [BackgroundTimeout.seconds30, 30, 'BackgroundTimeout.seconds30'],
    [BackgroundTimeout.minute1, 60, 'BackgroundTimeout.minute1'],
    [BackgroundTimeout.minutes15, 900, 'BackgroundTimeout.minutes15'],
    [BackgroundTimeout.minutes30, 1800, 'BackgroundTimeout.minutes30'],
  ])('%s lasts %i s and reads back from its name', (member, seconds, text) => {
    expect(member.seconds).toBe(seconds);
    expect(String(member)).toBe(text);
    // Compares by identity: the name must lead back to the very same member, not to an equal copy.
    expect(BackgroundTimeout.byName(member.name)).toBe(member);
  });
});

describe('BackgroundTimeoutService in the background', () => {
  it('disconnects every device when the timer runs out, and a later resume does nothing more', async () => {
    await startedService();
    await enter(AppLifecycleState.paused);
    await advanceSeconds(29);
    expect(devices.disconnectAllCalls).toBe(0);
    await advanceSeconds(1);
    expect(devices.disconnectAllCalls).toBe(1);
    expect(lines).toContain('🔌 Background timeout (30s) elapsed — devices disconnected');
    // Connected again on purpose: without a connected device, the final count would stay at 1 even
    // if the resume did try to disconnect. It does not, because the timer callback has already
    // cleared the background start time.
    devices.statuses = [DeviceConnectionStatus.connected];
    await advanceSeconds(60);
    await enter(AppLifecycleState.resumed);
    expect(devices.disconnectAllCalls).toBe(1);
  });

  it('keeps the devices when the app comes back before the time-out', async () => {
    const service = await startedService();
    await enter(AppLifecycleState.paused);
    await advanceSeconds(10);
    await enter(AppLifecycleState.resumed);
    expect(service.isTiming).toBe(false);
    expect(service.backgroundedAt).toBeUndefined();
    await advanceSeconds(120);
    expect(devices.disconnectAllCalls).toBe(0);
    // Debug lines are captured too, so this shows that a short absence logs nothing at all.
    expect(lines).toEqual([]);
  });

  it('disconnects on resume when the phone held the timer back past the time-out', async () => {
    await startedService();
    await enter(AppLifecycleState.paused);
    // Away time is rounded down to whole seconds: 31.9 becomes 31, which is still at least 30, and
    // 31 is the number in the log line.
    clockJumps(31.9);
    await enter(AppLifecycleState.resumed);
    expect(devices.disconnectAllCalls).toBe(1);
    expect(lines).toEqual([
      '🔌 Away 31s ≥ 30s timeout — disconnecting on resume',
      '🔌 Background timeout (30s) elapsed — devices disconnected',
    ]);
    // Runs past the moment the original timer would have fired, to prove that the resume cancelled
    // it and no second disconnect follows.
    await advanceSeconds(60);
    expect(devices.disconnectAllCalls).toBe(1);
  });

  it('disconnects at once when the view is detached, and stops timing', async () => {
    const service = await startedService();
    await enter(AppLifecycleState.detached);
    expect(devices.disconnectAllCalls).toBe(1);
    // Starts a new timer, which gives the second detach something to cancel. Without this step
    // isTiming would be false anyway.
    await enter(AppLifecycleState.paused);
    await enter(AppLifecycleState.detached);
    expect(service.isTiming).toBe(false);
    expect(devices.disconnectAllCalls).toBe(1); // nothing was connected any more
  });

  it.each([AppLifecycleState.inactive, AppLifecycleState.hidden])(
    '%s neither starts nor stops the timing',
    async (state) => {
      const service = await startedService();
      await enter(state);
      expect(service.isTiming).toBe(false);
      await enter(AppLifecycleState.paused);
      await advanceSeconds(10);
      await enter(state);
      expect(service.isTiming).toBe(true);
      // 10 s before the state and 20 s after it make exactly the 30 s, so the disconnect comes on
      // time only if the state did not restart the timer.
      await advanceSeconds(20);
      expect(devices.disconnectAllCalls).toBe(1);
    },
  );

  it('lets the timer run out quietly when no device is connected', async () => {
    // Neither status counts as connected, so the service returns before it calls disconnectAll or
    // logs.
    devices.statuses = [DeviceConnectionStatus.reconnecting, DeviceConnectionStatus.disconnected];
    const service = await startedService();
    await enter(AppLifecycleState.paused);
    await advanceSeconds(30);
    expect(service.isTiming).toBe(false);
    expect(devices.disconnectAllCalls).toBe(0);
    expect(lines).toEqual([]);
  });

  it('prints a failed disconnect and carries on', async () => {
    devices.failWith = new Error('adapter off');
    const service = await startedService();
    await enter(AppLifecycleState.paused);
    await advanceSeconds(30);
    expect(lines).toEqual(['Background timeout disconnect failed: Error: adapter off']);
    devices.failWith = undefined;
    // The device is still listed as connected after the failure, so a new period leads to a second
    // call. This shows that the caught error leaves the service able to time again.
    await enter(AppLifecycleState.paused);
    await advanceSeconds(30);
    expect(devices.disconnectAllCalls).toBe(2);
    expect(service.isTiming).toBe(false);
  });
});

describe('BackgroundTimeoutService choice of time-out', () => {
  it('times a running period afresh from the moment of a change', async () => {
    const service = await startedService();
    await enter(AppLifecycleState.paused);
    await advanceSeconds(20);
    service.setTimeout(BackgroundTimeout.minute1);
    // 79 s after the pause, already beyond the new 60 s. Nothing has happened yet because the
    // change restarted the period, and the first 20 s do not count.
    await advanceSeconds(59);
    expect(devices.disconnectAllCalls).toBe(0);
    await advanceSeconds(1);
    expect(devices.disconnectAllCalls).toBe(1);
    expect(lines).toContain('🔌 Background timeout (60s) elapsed — devices disconnected');
  });

  it('in the foreground only changes the next period, and stores nothing', async () => {
    const service = await startedService();
    service.setTimeout(BackgroundTimeout.minute1);
    expect(service.isTiming).toBe(false);
    // Choosing a time-out here changes only the running service; storing the choice is left to
    // whoever calls it.
    expect(await PersistenceDataSource.getString(BACKGROUND_TIMEOUT_PREFERENCE_KEY)).toBeUndefined();
    await enter(AppLifecycleState.paused);
    await advanceSeconds(30);
    expect(devices.disconnectAllCalls).toBe(0);
    await advanceSeconds(30);
    expect(devices.disconnectAllCalls).toBe(1);
  });

  // Names must match exactly: other case, a number of seconds or a leading space finds no member,
  // and the time-out given to the constructor stays.
  it.each<[string | undefined, BackgroundTimeout]>([
    ['minutes15', BackgroundTimeout.minutes15],
    ['minutes30', BackgroundTimeout.minutes30],
    ['MINUTES15', BackgroundTimeout.seconds30],
    ['900', BackgroundTimeout.seconds30],
    [' minute1', BackgroundTimeout.seconds30],
    [undefined, BackgroundTimeout.seconds30],
  ])('a stored %j gives %s after start', async (stored, expected) => {
    if (stored !== undefined)
      await PersistenceDataSource.setString(BACKGROUND_TIMEOUT_PREFERENCE_KEY, stored);
    const service = await startedService();
    expect(service.timeout).toBe(expected);
  });

  // The injected reader rejects. The service catches that while loading, so start() still resolves
  // and goes on to follow the life-cycle.
  it('keeps its time-out when the preference cannot be read', async () => {
    const service = new BackgroundTimeoutService(
      devices,
      BackgroundTimeout.minute1,
      { states: lifecycle },
      () => Promise.reject(new Error('locked')),
    );
    await service.start();
    expect(service.timeout).toBe(BackgroundTimeout.minute1);
  });

  it('follows the life-cycle once however often it is started', async () => {
    let subscriptions = 0;
    const states = new Observable<AppLifecycleState>((subscriber) => {
      subscriptions++;
      // Each subscription by the service runs this function once, so the counter shows whether the
      // second start() subscribed again. That call does read the preference again, but then finds
      // the subscription in place.
      return lifecycle.subscribe(subscriber);
    });
    const service = new BackgroundTimeoutService(devices, BackgroundTimeout.seconds30, { states });
    await service.start();
    await service.start();
    expect(subscriptions).toBe(1);
  });

  it('does not follow the life-cycle before start', async () => {
    new BackgroundTimeoutService(devices, BackgroundTimeout.seconds30, { states: lifecycle });
    expect(lifecycle.observed).toBe(false);
  });
});

describe('MotorLabelSetting', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('with the stored flag %j shows labels: %s', async (stored, expected) => {
    if (stored !== undefined) await PersistenceDataSource.setString(SHOW_MOTOR_LABELS_PREFERENCE_KEY, stored);
    const setting = new MotorLabelSetting();
    // Read in the same turn as the construction, before the stored flag can have arrived: labels
    // are off until loading ends, even when 'true' is stored.
    expect(setting.showLabels.value).toBe(false);
    const seen: boolean[] = [];
    setting.showLabels.subscribe((value) => seen.push(value));
    await setting.loaded;
    expect(setting.showLabels.value).toBe(expected);
    // Looks only at the last value delivered, so the test does not depend on how many values come
    // before it.
    expect(seen.at(-1)).toBe(expected);
  });
});

describe('BackgroundTimeoutService with a device busy with a long operation', () => {
  const IDLE = 'AA:BB:CC:00:00:01';
  const BUSY = 'AA:BB:CC:00:00:02';
  /** Frames of a two-motor device: 100 ms each. */
  const frames = (seconds: number) =>
    Buffer.from(new Array<number>(seconds * 10 * 2).fill(9)).toString('base64');

  let central: SimulatedCentral;
  let ble: ZarvelleBle;

  // Runs after the outer beforeEach, so the fake clock is already in place.
  beforeEach(async () => {
    central = new SimulatedCentral({
      devices: [IDLE, BUSY].map((id) => ({ id, name: 'ZV Borin', modelNumber: '6901', motorCount: 2 })),
    });
    ble = new ZarvelleBle(central, { foregroundRunner: new SilentForegroundRunner() });
    for (const id of [IDLE, BUSY]) {
      // Keep the promise, move the clock, then await. Awaiting connect first could hang, since
      // nobody would move the fake time it waits for.
      const connecting = ble.connect(id);
      await vi.advanceTimersByTimeAsync(1_000);
      await connecting;
      // Switched on for both devices so that the tests can see the service switch it off, and for
      // which device.
      ble.setAutoReconnect(id, true);
    }
  });

  afterEach(() => {
    central.dispose();
  });

  // A device that is no longer in the connection list counts as disconnected.
  const statusOf = (id: string) =>
    ble.connections.find((c) => c.id === id)?.status ?? DeviceConnectionStatus.disconnected;

  function startPreview(seconds: number): { readonly events: string[] } {
    const events: string[] = [];
    // At 10 frames a second and one byte per motor, 50 s make 50 × 10 × 2 = 1000 bytes. NEVER
    // emits nothing, so no signal reaches the preview through it.
    ble.streamPreview(BUSY, NEVER, frames(seconds)).subscribe((event) => events.push(String(event)));
    return { events };
  }

  it('disconnects an idle device on time and a busy one once its operation has ended', async () => {
    const service = new BackgroundTimeoutService(ble, BackgroundTimeout.seconds30, { states: lifecycle });
    await service.start();
    const preview = startPreview(50);
    // Puts the pause 1 s into the preview: the time-out then falls at 31 s, well before the
    // preview's end at about 50 s.
    await advanceSeconds(1);
    await enter(AppLifecycleState.paused);

    await advanceSeconds(31);
    expect(statusOf(IDLE)).toBe(DeviceConnectionStatus.disconnected);
    expect(statusOf(BUSY)).toBe(DeviceConnectionStatus.connected);
    // The idle device must leave this set as well, while the busy one keeps its entry until it is
    // disconnected itself.
    expect(ble.autoReconnectDeviceIds).toEqual(new Set([BUSY]));
    expect(lines).toEqual(['🔌 Background timeout (30s) elapsed — waiting for 1 busy device(s)']);

    // Now 48 s into the preview. The service has looked again about once a second and found the
    // device busy each time.
    await advanceSeconds(16);
    expect(ble.isDeviceBusy(BUSY)).toBe(true);
    expect(statusOf(BUSY)).toBe(DeviceConnectionStatus.connected);
    // Reaches 52 s, which leaves room after the preview's end for one more recheck; that one finds
    // nothing busy and calls disconnectAll.
    await advanceSeconds(4);
    expect(preview.events.at(-1)).toBe('PreviewFinished()');
    expect(ble.connections).toEqual([]);
    expect(ble.autoReconnectDeviceIds).toEqual(new Set());
    // The waiting line appears once although there were many rechecks, because only the first pass
    // logs it.
    expect(lines).toEqual([
      '🔌 Background timeout (30s) elapsed — waiting for 1 busy device(s)',
      '🔌 Background timeout (30s) elapsed — devices disconnected',
    ]);
  });

  it('leaves the busy device connected when the app comes back while it works', async () => {
    const service = new BackgroundTimeoutService(ble, BackgroundTimeout.seconds30, { states: lifecycle });
    await service.start();
    const preview = startPreview(50);
    await enter(AppLifecycleState.paused);
    await advanceSeconds(31);
    // The timer has already fired, so the resume finds no start time and disconnects nothing. What
    // matters is that it cancels the pending recheck.
    await enter(AppLifecycleState.resumed);
    // 61 s after the preview began, so it is long over; a recheck still alive would have
    // disconnected the device by now.
    await advanceSeconds(30);
    expect(preview.events.at(-1)).toBe('PreviewFinished()');
    expect(statusOf(BUSY)).toBe(DeviceConnectionStatus.connected);
    // Coming back only stops further disconnects: the service does not reconnect what it has
    // already let go.
    expect(statusOf(IDLE)).toBe(DeviceConnectionStatus.disconnected);
  });
});
