import { BLE_FOREGROUND_SERVICE_CONFIG } from './foreground-service-config';
import { CapacitorForegroundServiceRunner, type ForegroundServiceRunner } from './foreground-service-runner';
import { ZarvelleBleTaskHandler } from './zarvelle-ble-task-handler';

/** The runner the app uses unless a keeper is given another one. */
export const defaultForegroundServiceRunner: ForegroundServiceRunner = new CapacitorForegroundServiceRunner();

/**
 * Runs a foreground service with a persistent notification exactly while at least one
 * device is connected, so Android keeps the BLE work of the app alive in the background.
 */
export class ForegroundConnectionKeeper {
  private _connectedCount = 0;
  private _running = false;
  /** Bumped on every count change, so a transition can tell that it went stale. */
  private _countVersion = 0;
  private _transition: Promise<void> | null = null;

  constructor(
    readonly notificationTitle: string,
    readonly notificationText: string,
    private readonly _runner: ForegroundServiceRunner = defaultForegroundServiceRunner,
  ) {}

  /** Configures the runner; the app calls it once at start-up, before the facade exists. */
  static init(runner: ForegroundServiceRunner = defaultForegroundServiceRunner): void {
    runner.init(BLE_FOREGROUND_SERVICE_CONFIG, new ZarvelleBleTaskHandler());
  }

  get connectedCount(): number {
    return this._connectedCount;
  }

  /** True when the last start succeeded and no stop has completed since. */
  get isRunning(): boolean {
    return this._running;
  }

  /** Resolves when no start or stop is pending any more (for tests and shutdown). */
  async settled(): Promise<void> {
    while (this._transition !== null) await this._transition;
  }

  setConnectedCount(count: number): void {
    if (count === this._connectedCount) return;
    this._connectedCount = count;
    this._countVersion += 1;
    if (this._transition === null) {
      this._transition = this._reconcile().finally(() => {
        this._transition = null;
      });
    }
  }

  // One start or stop at a time; a count change that arrives meanwhile is taken up
  // when the pending call has answered, so running always ends up matching the count.
  private async _reconcile(): Promise<void> {
    for (;;) {
      const wanted = this._connectedCount > 0;
      if (wanted === this._running) return;
      const version = this._countVersion;
      if (wanted) {
        await this._startService();
        // A failed start is retried only when the count has changed since.
        if (!this._running && version === this._countVersion) return;
      } else {
        await this._stopService();
      }
    }
  }

  private async _startService(): Promise<void> {
    if (this._running) return;
    try {
      this._running = await this._runner.startService(this.notificationTitle, this.notificationText);
    } catch {
      this._running = false;
    }
  }

  private async _stopService(): Promise<void> {
    if (!this._running) return;
    try {
      await this._runner.stopService();
    } catch {
      // The service is gone either way as far as the keeper can tell.
    } finally {
      this._running = false;
    }
  }
}
