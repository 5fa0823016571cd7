import { FileTransferError, type FileTransferUpdate, type ZarvelleBle } from '@zarvelle/device-link';
import { catchError, defer, of, switchMap, type Observable } from 'rxjs';
import { StateError } from '#app/state-error';
import type { HomeService } from '../../data/service/home-service';
import { FirmwareUpdate } from '../model/firmware-update';
import { FirmwareVersion } from '../model/firmware-version';

/** What a device that reports no firmware version shows as its current one. */
export const UNKNOWN_FIRMWARE_VERSION = '?';

export type FirmwareUploadLink = Pick<ZarvelleBle, 'updateFirmware'>;
export type FirmwareRecords = Pick<HomeService, 'getLatestFirmware' | 'downloadFirmware'>;

/** Whether newer firmware is published for a device, and putting it onto the device. */
export class FirmwareUpdateUseCase {
  constructor(
    private readonly _ble: FirmwareUploadLink,
    private readonly _homeService: FirmwareRecords,
  ) {}

  /**
   * The offer for a device at `version` (absent when it reports none), looked up by its model
   * `identifier`; undefined when nothing newer can be offered, whatever went wrong on the way.
   */
  async check(version: string | undefined, identifier: string): Promise<FirmwareUpdate | undefined> {
    const result = await this._homeService.getLatestFirmware(identifier);
    const record = result.when(
      (value) => value,
      () => undefined,
    );
    if (record === undefined) return undefined;
    const url = record.attributes.source?.data?.attributes?.url;
    if (url === undefined || url === '') return undefined;
    const latest = record.attributes.versionString;
    if (!FirmwareVersion.shouldOffer(version, latest)) return undefined;
    const current = version === undefined || version === '' ? UNKNOWN_FIRMWARE_VERSION : version;
    return new FirmwareUpdate(current, latest, String(record.id), url);
  }

  /**
   * Downloads the update and writes it to the device, as the device link's transfer events.
   * Every failure ends the stream with one `FileTransferError`; nothing reaches the device
   * unless the download gave bytes.
   */
  apply(deviceId: string, update: FirmwareUpdate): Observable<FileTransferUpdate> {
    return defer(() => this._homeService.downloadFirmware(update.url)).pipe(
      switchMap((result) => {
        const bytes = result.when(
          (value) => value,
          () => new Uint8Array(),
        );
        if (bytes.length === 0) {
          return of(
            new FileTransferError(new StateError(`Failed to download firmware ${update.firmwareId}`)),
          );
        }
        return this._ble.updateFirmware(deviceId, update.firmwareId, bytes);
      }),
      catchError((error: unknown) => of(new FileTransferError(error))),
    );
  }
}
