/*
 * Checks how a changing number of connected devices becomes start and stop calls on a foreground
 * service. The keeper gets a fake runner that records calls and answers them at once or when the
 * test says so, which allows counts to change while a call is still open. The cases show that
 * calls don't overlap: when an answer arrives, the keeper compares its state with the latest count
 * and makes another call if they differ. Tests wait with settled() when answers are on their way,
 * and with flush() while a call is deliberately left open.
 */
import { describe, expect, it } from 'vitest';
import {
  BLE_FOREGROUND_SERVICE_CONFIG,
  ForegroundConnectionKeeper,
  ZarvelleBleTaskHandler,
  type ForegroundServiceConfig,
  type ForegroundServiceRunner,
  type ForegroundTaskHandler,
} from '../src/foreground';

/**
 * 'ok' resolves the call to true, 'refuse' resolves it to false, and 'throw' rejects it.
 */
type Answer = 'ok' | 'refuse' | 'throw';

/** A runner whose calls stay pending until the test answers them. */
class FakeRunner implements ForegroundServiceRunner {
  isInitialized = false;
  config: ForegroundServiceConfig | null = null;
  handler: ForegroundTaskHandler | null = null;
  /**
   * Calls are logged when they are made, not when they are answered, so a test can see one that is
   * still open.
   */
  readonly calls: string[] = [];
  /**
   * Holds the settle functions of open calls, oldest first. It is filled just while autoAnswer is
   * null.
   */
  private readonly _pending: ((answer: Answer) => void)[] = [];
  /** When set, calls answer at once with it instead of waiting. */
  autoAnswer: Answer | null = 'ok';

  init(config: ForegroundServiceConfig, handler: ForegroundTaskHandler): void {
    this.isInitialized = true;
    this.config = config;
    this.handler = handler;
  }

  startService(title: string, text: string): Promise<boolean> {
    this.calls.push(`start ${title} / ${text}`);
    return this._answer();
  }

  stopService(): Promise<boolean> {
    this.calls.push('stop');
    return this._answer();
  }

  get pendingCount(): number {
    return this._pending.length;
  }

  /**
   * Answers the oldest open call. With none open it throws, so a test fails here if the keeper
   * didn't make the call it expected.
   */
  answerNext(answer: Answer): void {
    const next = this._pending.shift();
    if (!next) throw new Error('nothing pending');
    next(answer);
  }

  /**
   * autoAnswer is read when the call is made, so changing it later doesn't touch calls already
   * open. The promise callback runs at once, which means pendingCount has gone up by the time
   * startService or stopService returns.
   */
  private _answer(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const settle = (answer: Answer): void => {
        if (answer === 'throw') reject(new Error('runner failed'));
        else resolve(answer === 'ok');
      };
      if (this.autoAnswer !== null) settle(this.autoAnswer);
      else this._pending.push(settle);
    });
  }
}

/**
 * Ten microtask turns let chained promise steps run without any timer. settled() can't serve here,
 * since it waits for work that needs an answer the test hasn't given yet.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The runner starts with autoAnswer at 'ok', and init is not called: the keeper makes its calls
 * without it. Title and text come back in the logged start line.
 */
function makeKeeper(): { keeper: ForegroundConnectionKeeper; runner: FakeRunner } {
  const runner = new FakeRunner();
  const keeper = new ForegroundConnectionKeeper('BLE connection active', 'Keeping device connection', runner);
  return { keeper, runner };
}

describe('ForegroundConnectionKeeper.init', () => {
  it('stores the channel, notification and task options and registers the task handler', () => {
    const runner = new FakeRunner();
    ForegroundConnectionKeeper.init(runner);
    expect(runner.isInitialized).toBe(true);
    expect(runner.handler).toBeInstanceOf(ZarvelleBleTaskHandler);
    // This must be the shared constant itself, not an equal copy. The Android part below is
    // checked for the listed fields and may hold more, while the task part has to match as a
    // whole.
    expect(runner.config).toBe(BLE_FOREGROUND_SERVICE_CONFIG);
    expect(runner.config?.android).toMatchObject({
      channelId: 'zarvelle_ble_foreground',
      channelName: 'BLE connection',
      channelDescription: 'Keeps BLE connection when app is in background',
      channelImportance: 2,
      priority: -1,
      visibility: 1,
      playSound: false,
      enableVibration: false,
    });
    expect(runner.config?.task).toEqual({
      repeatIntervalMs: null,
      autoRunOnBoot: false,
      autoRunOnMyPackageReplaced: false,
      allowWakeLock: true,
      allowWifiLock: false,
      autoRestart: true,
    });
  });
});

describe('ForegroundConnectionKeeper.setConnectedCount', () => {
  it('starts once and stops once for counts 0 → 1 → 2 → 1 → 0', async () => {
    const { keeper, runner } = makeKeeper();
    const seen: boolean[] = [];
    // Waiting after each count lets its call finish before the next one. Count 1 starts the
    // service, 2 and 1 change nothing because a device is still connected, and 0 stops it.
    for (const count of [1, 2, 1, 0]) {
      keeper.setConnectedCount(count);
      await keeper.settled();
      seen.push(keeper.isRunning);
    }
    expect(runner.calls).toEqual(['start BLE connection active / Keeping device connection', 'stop']);
    expect(seen).toEqual([true, true, true, false]);
  });

  it('does nothing when the same count comes twice', async () => {
    const { keeper, runner } = makeKeeper();
    keeper.setConnectedCount(1);
    await keeper.settled();
    keeper.setConnectedCount(1);
    await keeper.settled();
    expect(runner.calls).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['refuses', 'refuse'],
    ['throws', 'throw'],
  ])(
    'stays stopped when the runner %s the start and tries again at the next count',
    async (_label, answer) => {
      const { keeper, runner } = makeKeeper();
      runner.autoAnswer = answer;
      keeper.setConnectedCount(1);
      // settled() resolves even when the runner rejects, so the failure shows in isRunning and not
      // as an exception for the caller.
      await keeper.settled();
      expect(keeper.isRunning).toBe(false);

      runner.autoAnswer = 'ok';
      // The count goes from 1 to 2, which needs no call for a running service. As the first start
      // failed, the keeper still wants one and tries again.
      keeper.setConnectedCount(2);
      await keeper.settled();
      expect(keeper.isRunning).toBe(true);
      expect(runner.calls.filter((c) => c.startsWith('start'))).toHaveLength(2);
    },
  );

  it.each<[string, Answer]>([
    ['answers', 'ok'],
    ['throws', 'throw'],
  ])('is stopped after the runner %s the stop', async (_label, answer) => {
    const { keeper, runner } = makeKeeper();
    keeper.setConnectedCount(1);
    await keeper.settled();
    // The answer is switched after the start has succeeded, so it applies to the stop alone. A
    // stop that throws still leaves the keeper regarding the service as stopped.
    runner.autoAnswer = answer;
    keeper.setConnectedCount(0);
    await keeper.settled();
    expect(keeper.isRunning).toBe(false);
  });

  describe('count changes while a call is pending', () => {
    it('stops after a start that was overtaken by a count of 0', async () => {
      const { keeper, runner } = makeKeeper();
      runner.autoAnswer = null;
      keeper.setConnectedCount(1);
      keeper.setConnectedCount(0);
      await flush();
      // The 0 arrived before the start was answered, yet no stop has been sent. It has to wait, or
      // the two calls could overtake each other.
      expect(runner.calls).toEqual(['start BLE connection active / Keeping device connection']);
      runner.answerNext('ok');
      await flush();
      // Once the start succeeds, the service runs with a count of 0, so the stop follows without a
      // further setConnectedCount.
      expect(runner.calls.at(-1)).toBe('stop');
      runner.answerNext('ok');
      await keeper.settled();
      expect(keeper.isRunning).toBe(false);
    });

    it('starts again after a stop that was overtaken by a new device', async () => {
      const { keeper, runner } = makeKeeper();
      keeper.setConnectedCount(1);
      await keeper.settled();
      runner.autoAnswer = null;
      keeper.setConnectedCount(0);
      // The new device comes while the stop is open. The stop can't be taken back, so the keeper
      // completes it and then starts again.
      keeper.setConnectedCount(1);
      await flush();
      runner.answerNext('ok');
      await flush();
      runner.answerNext('ok');
      await keeper.settled();
      // slice(1) leaves out the start that set up the test.
      expect(runner.calls.slice(1)).toEqual([
        'stop',
        'start BLE connection active / Keeping device connection',
      ]);
      expect(keeper.isRunning).toBe(true);
    });

    it('retries a failed start when the count changed while it was pending', async () => {
      const { keeper, runner } = makeKeeper();
      runner.autoAnswer = null;
      keeper.setConnectedCount(1);
      keeper.setConnectedCount(2);
      await flush();
      runner.answerNext('refuse');
      await flush();
      // The count moved from 1 to 2 while the start was open, so its refusal leads straight to a
      // second start. In the earlier retry test the count had not moved, and the next try waited
      // for a new one.
      expect(runner.pendingCount).toBe(1);
      runner.answerNext('ok');
      await keeper.settled();
      expect(keeper.isRunning).toBe(true);
    });

    it('makes no call when a start is followed by a stop and a start again before answering', async () => {
      const { keeper, runner } = makeKeeper();
      runner.autoAnswer = null;
      keeper.setConnectedCount(1);
      keeper.setConnectedCount(0);
      keeper.setConnectedCount(1);
      await flush();
      runner.answerNext('ok');
      await keeper.settled();
      // Just the first start was made. By the time it is answered the count is back at 1, which
      // matches a running service, so the 0 in between leaves no trace.
      expect(runner.calls).toHaveLength(1);
      expect(keeper.isRunning).toBe(true);
    });
  });
});
