import { DeviceConnectionStatus, type ZarvelleBle } from '@zarvelle/device-link';
import type { Subscription } from 'rxjs';
import { PersistenceDataSource } from '../persistence-data-source';
import { AppLifecycleState, CapacitorAppLifecycleSource, type AppLifecycleSource } from './app-lifecycle';
import { BackgroundTimeout } from './background-timeout';

/** Preference holding the chosen time-out's member name; written by the settings page. */
export const BACKGROUND_TIMEOUT_PREFERENCE_KEY = 'settings_background_timeout';

/** What the time-out needs of the device link facade. */
export type BackgroundTimeoutDevices = Pick<ZarvelleBle, 'connections' | 'disconnectAll'>;

/** Reads a preference text; undefined when it is not set. */
export type PreferenceReader = (key: string) => Promise<string | undefined>;

const MS_PER_SECOND = 1_000;

/**
 * Disconnects every device once the app has stayed in the background for the chosen time, so a
 * forgotten phone does not hold the devices forever.
 */
export class BackgroundTimeoutService {
  private _timeout: BackgroundTimeout;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _observing: Subscription | undefined;
  private _backgroundedAt: number | undefined;

  constructor(
    private readonly _ble: BackgroundTimeoutDevices,
    timeout: BackgroundTimeout = BackgroundTimeout.seconds30,
    private readonly _lifecycle: AppLifecycleSource = new CapacitorAppLifecycleSource(),
    private readonly _readPreference: PreferenceReader = (key) => PersistenceDataSource.getString(key),
  ) {
    this._timeout = timeout;
  }

  get timeout(): BackgroundTimeout {
    return this._timeout;
  }

  /** When the app last went to the background (epoch ms), while that period is being timed. */
  get backgroundedAt(): number | undefined {
    return this._backgroundedAt;
  }

  get isTiming(): boolean {
    return this._timer !== undefined;
  }

  /** Loads the stored choice, then follows the app's life-cycle (once, however often called). */
  async start(): Promise<void> {
    await this._load();
    if (this._observing) return;
    this._observing = this._lifecycle.states.subscribe((state) => {
      void this.didChangeAppLifecycleState(state);
    });
  }

  /** Uses `timeout` from now on; a running background period is timed afresh with it. Stores nothing. */
  setTimeout(timeout: BackgroundTimeout): void {
    this._timeout = timeout;
    if (this._timer !== undefined) this._schedule();
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    switch (state) {
      case AppLifecycleState.paused:
        this._schedule();
        return;
      case AppLifecycleState.resumed:
        await this._onResumed();
        return;
      case AppLifecycleState.detached:
        this._cancel();
        void this._disconnectAll();
        return;
      case AppLifecycleState.inactive:
      case AppLifecycleState.hidden:
        return;
    }
  }

  private async _load(): Promise<void> {
    try {
      const stored = BackgroundTimeout.byName(await this._readPreference(BACKGROUND_TIMEOUT_PREFERENCE_KEY));
      if (stored) this._timeout = stored;
    } catch (error) {
      console.log(`Background timeout: stored choice unreadable: ${String(error)}`);
    }
  }

  private _schedule(): void {
    this._backgroundedAt = Date.now();
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._backgroundedAt = undefined;
      void this._disconnectAll();
    }, this._timeout.seconds * MS_PER_SECOND);
  }

  private async _onResumed(): Promise<void> {
    const since = this._backgroundedAt;
    this._cancel();
    if (since === undefined) return;
    const awaySeconds = Math.floor((Date.now() - since) / MS_PER_SECOND);
    if (awaySeconds >= this._timeout.seconds) {
      console.log(`🔌 Away ${awaySeconds}s ≥ ${this._timeout.seconds}s timeout — disconnecting on resume`);
      await this._disconnectAll();
    }
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._backgroundedAt = undefined;
  }

  private async _disconnectAll(): Promise<void> {
    try {
      if (!this._ble.connections.some((c) => c.status === DeviceConnectionStatus.connected)) return;
      await this._ble.disconnectAll();
      console.log(`🔌 Background timeout (${this._timeout.seconds}s) elapsed — devices disconnected`);
    } catch (error) {
      console.log(`Background timeout disconnect failed: ${String(error)}`);
    }
  }
}
