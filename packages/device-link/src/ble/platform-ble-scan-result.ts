import type { ScanResult } from '@capacitor-community/bluetooth-le';
import type { BleScanResult } from './ble-provider';

/** What a result carries when the platform gives no signal strength (Android's "unknown" value). */
export const UNKNOWN_RSSI = -127;

/** One advertisement as the platform reported it. */
export class PlatformBleScanResult implements BleScanResult {
  readonly id: string;
  readonly name: string | null;
  readonly rssi: number;

  constructor(readonly platformResult: ScanResult) {
    this.id = platformResult.device.deviceId;
    // The advertised name first; the platform's cached device name when the advertisement has none.
    const name = nonEmpty(platformResult.localName) ?? nonEmpty(platformResult.device.name);
    this.name = name;
    this.rssi = platformResult.rssi ?? UNKNOWN_RSSI;
  }
}

function nonEmpty(text: string | undefined): string | null {
  return text === undefined || text === '' ? null : text;
}
