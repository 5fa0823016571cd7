import { DeviceConnectionStatus, type ZarvelleBle } from '@zarvelle/device-link';
import type { Subscription } from 'rxjs';
import { PersistenceDataSource } from '../persistence-data-source';
import { AppLifecycleState, CapacitorAppLifecycleSource, type AppLifecycleSource } from './app-lifecycle';
import { BackgroundTimeout } from './background-timeout';
import { logger } from '#app/services/logger';

/** Preference holding the chosen time-out's member name; written by the settings page. */
export const BACKGROUND_TIMEOUT_PREFERENCE_KEY = 'settings_background_timeout';

/** What the time-out needs of the device link facade. */
export type BackgroundTimeoutDevices = Pick<
  ZarvelleBle,
  | 'connections'
  | 'disconnect'
  | 'disconnectAll'
  | 'isDeviceBusy'
  | 'autoReconnectDeviceIds'
  | 'setAutoReconnect'
>;

/** Once the time ran out, how often a device busy with a long operation is looked at again. */
export const BUSY_DEVICE_RECHECK_MS = 1_000;

/** Reads a preference text; undefined when it is not set. */
export type PreferenceReader = (key: string) => Promise<string | undefined>;

const MS_PER_SECOND = 1_000;

/**
 * Disconnects every device once the app has stayed in the background for the chosen time, so a
 * forgotten phone does not hold the devices forever. A device busy with a long operation
 * (firmware upload, favourites sync, preview...) is left alone until the operation has ended:
 * cutting it off would leave the device half-written.
 */
export class BackgroundTimeoutService {
  private _timeout: BackgroundTimeout;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _observing: Subscription | undefined;
  private _backgroundedAt: number | undefined;
  /** Set while the time ran out and devices busy with a long operation are waited for. */
  private _busyRecheck: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every cancel, so that a wait begun before it ends there. */
  private _epoch = 0;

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
      logger.warn(`Background timeout: stored choice unreadable: ${String(error)}`);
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
      logger.info(`🔌 Away ${awaySeconds}s ≥ ${this._timeout.seconds}s timeout — disconnecting on resume`);
      await this._disconnectAll();
    }
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._backgroundedAt = undefined;
    this._cancelBusyRecheck();
  }

  private _cancelBusyRecheck(): void {
    if (this._busyRecheck !== undefined) clearTimeout(this._busyRecheck);
    this._busyRecheck = undefined;
    this._epoch++;
  }

  private async _disconnectAll(): Promise<void> {
    if (!this._ble.connections.some((c) => c.status === DeviceConnectionStatus.connected)) return;
    await this._disconnectIdle();
  }

  /** Disconnects every device not busy with a long operation; busy ones are looked at again later. */
  private async _disconnectIdle(recheck = false): Promise<void> {
    this._cancelBusyRecheck();
    const epoch = this._epoch;
    try {
      const busy = this._ble.connections.filter((c) => this._ble.isDeviceBusy(c.id));
      if (busy.length === 0) {
        await this._ble.disconnectAll();
        logger.info(`🔌 Background timeout (${this._timeout.seconds}s) elapsed — devices disconnected`);
        return;
      }
      for (const connection of [...this._ble.connections]) {
        // Asked right before each one: an operation may have begun meanwhile.
        if (!this._ble.isDeviceBusy(connection.id)) await this._ble.disconnect(connection.id);
      }
      const listed = new Set(this._ble.connections.map((c) => c.id));
      for (const id of this._ble.autoReconnectDeviceIds) {
        if (!listed.has(id) && !this._ble.isDeviceBusy(id)) this._ble.setAutoReconnect(id, false);
      }
      if (!recheck) {
        logger.info(
          `🔌 Background timeout (${this._timeout.seconds}s) elapsed — waiting for ${busy.length} busy device(s)`,
        );
      }
    } catch (error) {
      logger.warn(`Background timeout disconnect failed: ${String(error)}`);
      return;
    }
    // The app came back (or the view went) while devices were being disconnected.
    if (epoch !== this._epoch) return;
    this._busyRecheck = setTimeout(() => void this._disconnectIdle(true), BUSY_DEVICE_RECHECK_MS);
  }
}
