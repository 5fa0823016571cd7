import type { FileTransferUpdate } from '@zarvelle/device-link';
import type { Observable } from 'rxjs';

/** An offered firmware update, as the home flow reads it. */
export interface FirmwareUpdate {
  readonly currentVersion: string;
  readonly latestVersion: string;
  readonly firmwareId: string;
  readonly url: string;
}

/** What the home flow needs of the firmware use case. */
export interface FirmwareFlow {
  check(version: string | undefined, identifier: string): Promise<FirmwareUpdate | undefined>;
  apply(deviceId: string, update: FirmwareUpdate): Observable<FileTransferUpdate>;
}
