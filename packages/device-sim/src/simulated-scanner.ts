import type { ScanResult } from './ble-central-types';
import { CUSTOM_SERVICE_UUID } from './gatt-profile';
import type { SimulatedDevice } from './simulated-device';

/**
 * A phone's limit on scan starts: beyond `starts` within `periodMs` a start is accepted and no
 * result ever arrives (Android allows 5 in 30 s and says nothing to the app).
 */
export interface ScanStartLimit {
  readonly starts: number;
  readonly periodMs: number;
}

export const ANDROID_SCAN_START_LIMIT: ScanStartLimit = { starts: 5, periodMs: 30_000 };

/** What a scan, or the device dialog, lets through. */
export interface ScanFilter {
  readonly services: readonly string[];
  readonly name: string | undefined;
  readonly namePrefix: string | undefined;
}

/** A scan as the app asks for it. */
export interface ScanRequest extends ScanFilter {
  readonly callback: (result: ScanResult) => void;
  /** Only `allowDuplicates: false` given explicitly reports a device once per scan. */
  readonly once: boolean;
}

interface ScanSession extends ScanRequest {
  /** Started beyond the scan-start limit: it runs and hears nothing. */
  readonly muted: boolean;
  readonly timers: Map<string, ReturnType<typeof setTimeout>>;
  readonly reported: Set<string>;
}

export function matchesFilter(scan: ScanFilter, device: SimulatedDevice): boolean {
  if (scan.services.length > 0 && !scan.services.includes(CUSTOM_SERVICE_UUID)) return false;
  if (scan.name !== undefined && device.advertisedName !== scan.name) return false;
  if (scan.namePrefix !== undefined && !device.advertisedName.startsWith(scan.namePrefix)) return false;
  return true;
}

/**
 * The phone's scan over the simulated devices: one session at a time, repeated advertisements of
 * each device it hears, and the phone's limit on scan starts.
 */
export class SimulatedScanner {
  private scan: ScanSession | null = null;
  /** When the recent scans started, oldest first. */
  private readonly scanStarts: number[] = [];
  private mutedStarts = 0;

  constructor(
    private readonly deviceMap: ReadonlyMap<string, SimulatedDevice>,
    private readonly enabled: () => boolean,
    private readonly scanStartLimit: ScanStartLimit | undefined,
  ) {}

  get scanning(): boolean {
    return this.scan !== null;
  }

  /** How many scan starts fell beyond the scan-start limit and heard nothing. */
  get scanStartsOverLimit(): number {
    return this.mutedStarts;
  }

  /** Ends the running scan and starts `request`'s. */
  start(request: ScanRequest): void {
    this.stopScanSession();
    const muted = this.countScanStart();
    this.scan = { ...request, muted, timers: new Map(), reported: new Set() };
    this.refreshScan();
  }

  /** Starts the advertisement clock of every device the scan hears and stops the others. */
  refreshScan(): void {
    const scan = this.scan;
    if (scan === null || scan.muted) return;
    for (const [id, timer] of scan.timers) {
      const device = this.deviceMap.get(id);
      if (device === undefined || !this.heard(scan, device)) {
        clearTimeout(timer);
        scan.timers.delete(id);
      }
    }
    for (const device of this.deviceMap.values()) {
      if (!scan.timers.has(device.id) && this.heard(scan, device)) {
        this.scheduleAdvertisement(scan, device, device.config.latencyMs);
      }
    }
  }

  stopScanSession(): void {
    const scan = this.scan;
    if (scan === null) return;
    for (const timer of scan.timers.values()) clearTimeout(timer);
    scan.timers.clear();
    this.scan = null;
  }

  private heard(scan: ScanSession, device: SimulatedDevice): boolean {
    return (
      this.scan === scan &&
      this.enabled() &&
      this.deviceMap.get(device.id) === device &&
      device.advertising &&
      matchesFilter(scan, device) &&
      !(scan.once && scan.reported.has(device.id))
    );
  }

  /** Records a scan start; true when it exceeds the limit, as the phone judges it. */
  private countScanStart(): boolean {
    const limit = this.scanStartLimit;
    if (limit === undefined) return false;
    const now = Date.now();
    const oldest =
      this.scanStarts.length >= limit.starts
        ? this.scanStarts[this.scanStarts.length - limit.starts]
        : undefined;
    if (oldest !== undefined && now - oldest < limit.periodMs) {
      this.mutedStarts++;
      return true;
    }
    this.scanStarts.push(now);
    if (this.scanStarts.length > limit.starts) this.scanStarts.shift();
    return false;
  }

  private scheduleAdvertisement(scan: ScanSession, device: SimulatedDevice, delayMs: number): void {
    const timer = setTimeout(() => {
      scan.timers.delete(device.id);
      if (!this.heard(scan, device)) return;
      scan.reported.add(device.id);
      if (!scan.once) this.scheduleAdvertisement(scan, device, device.config.advertisingIntervalMs);
      scan.callback(device.advertisement());
    }, delayMs);
    scan.timers.set(device.id, timer);
  }
}
