import type { BleDeviceInfo } from '@zarvelle/device-link';
import type { Subscription } from 'rxjs';
import { UnexpectedAppFailure } from '#app/app-failure';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { currentL10n } from '#l10n/current-l10n';
import type { ScanStartBudget } from '../../domain/service/scan-start-budget';
import type { ConnectDeviceUseCase } from '../../domain/usecase/connect-device-use-case';
import type { HomeCore } from './home-cubit-core';
import { HomeStateLoaded, HomeStateScanning } from './home-state';
import { ScannedDevice } from './scanned-device';
import { logger } from '#app/services/logger';

/** A scan window stays open this long. */
export const SCAN_WINDOW_MS = 3_000;
/** Pause between a window's end and the next silent window. */
export const SCAN_RESTART_DELAY_MS = 3_000;
/** How often devices that fell silent are dropped from the list. */
export const PRUNE_INTERVAL_MS = 2_000;
/** A device not heard for longer than this leaves the list. */
export const DEVICE_STALE_AFTER_MS = 10_000;

/**
 * Scanning in windows: a visible window, then silent ones while devices are listed, within the
 * app-wide budget of scan starts; devices that fell silent leave the list.
 */
export class HomeScanWindows {
  private _scanResults: Subscription | undefined;
  private readonly _devices = new Map<string, ScannedDevice>();
  private readonly _lastSeen = new Map<string, number>();
  private _pruneTimer: ReturnType<typeof setInterval> | undefined;
  private _knownDeviceIds: ReadonlySet<string> = new Set();
  private _windowTimer: ReturnType<typeof setTimeout> | undefined;
  private _restartTimer: ReturnType<typeof setTimeout> | undefined;

  /** Bumped by every stop: work of an older scan run that wakes up later does nothing. */
  private _scanRun = 0;

  constructor(
    private readonly _core: HomeCore,
    private readonly _connectDevice: Pick<ConnectDeviceUseCase, 'getKnownDeviceIds'>,
    private readonly _scanBudget: ScanStartBudget,
  ) {}

  async startScanning(): Promise<void> {
    const stopping = this.stopScanning();
    // The run is this call's from the stop on: a later call's stop makes it stale.
    const run = this._scanRun;
    await stopping;
    if (run !== this._scanRun) return;
    this._devices.clear();
    this._lastSeen.clear();
    let known: ReadonlySet<string>;
    try {
      known = await this._connectDevice.getKnownDeviceIds();
    } catch (error) {
      logger.warn(`Could not read the known devices: ${String(error)}`);
      known = new Set();
    }
    // A stop, a newer run or the page's end while the store was read: this run is over.
    if (run !== this._scanRun || this._core.isClosed) return;
    this._knownDeviceIds = known;
    this._core.emit(new HomeStateScanning(this._core.model, [], true));
    this._pruneTimer = setInterval(() => this._pruneStaleDevices(), PRUNE_INTERVAL_MS);
    this._openScanWindow(false, run);
  }

  async stopScanning(): Promise<void> {
    this._scanRun++;
    clearTimeout(this._windowTimer);
    clearTimeout(this._restartTimer);
    clearInterval(this._pruneTimer);
    this._windowTimer = undefined;
    this._restartTimer = undefined;
    this._pruneTimer = undefined;
    const results = this._scanResults;
    this._scanResults = undefined;
    results?.unsubscribe();
    await this._stopPlatformScan();
  }

  async cancelScanning(): Promise<void> {
    await this.stopScanning();
    this._devices.clear();
    this._core.emit(new HomeStateLoaded(this._core.model));
  }

  private async _stopPlatformScan(): Promise<void> {
    try {
      await this._core.ble.stopScan();
    } catch (error) {
      logger.warn(`Stopping the scan failed: ${String(error)}`);
    }
  }

  private _listedDevices(): ScannedDevice[] {
    return [...this._devices.values()];
  }

  private _openScanWindow(silent: boolean, run: number): void {
    if (run !== this._scanRun || this._core.isClosed) return;
    clearTimeout(this._windowTimer);
    this._windowTimer = undefined;
    this._scanResults?.unsubscribe();
    this._scanResults = undefined;
    const wait = this._scanBudget.delayBeforeNextStart();
    if (wait > 0) {
      // Starting now would exceed the platform's limit and get no results at all: start later.
      if (!silent) this._core.emit(new HomeStateScanning(this._core.model, this._listedDevices(), true));
      this._windowTimer = setTimeout(() => this._openScanWindow(silent, run), wait);
      return;
    }
    this._scanBudget.recordStart();
    this._scanResults = this._core.ble.scan().subscribe({
      next: (info) => this._onScanResult(info),
      error: (error: unknown) => void this._onScanFailed(error, run),
    });
    if (!silent) this._core.emit(new HomeStateScanning(this._core.model, this._listedDevices(), true));
    this._windowTimer = setTimeout(() => void this._finishScanWindow(silent, run), SCAN_WINDOW_MS);
  }

  private _onScanResult(info: BleDeviceInfo): void {
    const name = info.name ?? '';
    if (name === '') return;
    const isNew = !this._knownDeviceIds.has(info.id);
    this._lastSeen.set(info.id, Date.now());
    this._devices.set(
      info.id,
      new ScannedDevice(info.id, name, info.rssi, isNew, ZvDeviceType.fromBleName(name)),
    );
    this._emitScanResults();
  }

  private _emitScanResults(): void {
    const state = this._core.state;
    if (!(state instanceof HomeStateScanning)) return;
    this._core.emit(new HomeStateScanning(this._core.model, this._listedDevices(), state.scanActive));
  }

  private async _finishScanWindow(silent: boolean, run: number): Promise<void> {
    if (run !== this._scanRun) return;
    if (!(this._core.state instanceof HomeStateScanning)) {
      // Nobody shows this run any more: it must not go on scanning unseen.
      await this.stopScanning();
      return;
    }
    clearTimeout(this._windowTimer);
    this._windowTimer = undefined;
    const results = this._scanResults;
    this._scanResults = undefined;
    results?.unsubscribe();
    await this._stopPlatformScan();
    if (run !== this._scanRun) return;
    if (!(this._core.state instanceof HomeStateScanning)) {
      await this.stopScanning();
      return;
    }
    if (!silent) this._core.emit(new HomeStateScanning(this._core.model, this._listedDevices(), false));
    clearTimeout(this._restartTimer);
    this._restartTimer = undefined;
    if (this._devices.size === 0) return;
    this._restartTimer = setTimeout(() => {
      this._restartTimer = undefined;
      if (this._core.state instanceof HomeStateScanning) this._openScanWindow(true, run);
    }, SCAN_RESTART_DELAY_MS);
  }

  private _pruneStaleDevices(): void {
    const now = Date.now();
    const stale = [...this._lastSeen].filter(([, seen]) => now - seen > DEVICE_STALE_AFTER_MS);
    if (stale.length === 0) return;
    for (const [id] of stale) {
      this._devices.delete(id);
      this._lastSeen.delete(id);
    }
    this._emitScanResults();
    if (this._devices.size === 0) {
      clearTimeout(this._restartTimer);
      this._restartTimer = undefined;
    }
  }

  private async _onScanFailed(error: unknown, run: number): Promise<void> {
    if (run !== this._scanRun) return;
    logger.warn(`Scan failed: ${String(error)}`);
    await this.stopScanning();
    this._core.report(
      new UnexpectedAppFailure(currentL10n().homeScanFailed),
      new HomeStateScanning(this._core.model, this._listedDevices(), false),
    );
  }
}
