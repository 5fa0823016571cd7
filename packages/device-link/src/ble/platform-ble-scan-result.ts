import type { ScanResult } from '@capacitor-community/bluetooth-le';
import type { BleScanResult } from './ble-provider';

/** What a result carries when the platform gives no signal strength (Android's "unknown" value). */
const UNKNOWN_RSSI = -127;

/** One advertisement as the platform reported it. */
export class PlatformBleScanResult implements BleScanResult {
  readonly id: string;
  readonly name: string | null;
  readonly rssi: number;

  constructor(readonly platformResult: ScanResult) {
    this.id = platformResult.device.deviceId;
    // The advertised name only: a name the phone cached for the id may belong to what
    // the device was before (another model, a renamed device).
    this.name = nonEmpty(platformResult.localName);
    this.rssi = platformResult.rssi ?? UNKNOWN_RSSI;
  }
}

function nonEmpty(text: string | undefined): string | null {
  return text === undefined || text === '' ? null : text;
}
