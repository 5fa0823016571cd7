import type { ConnectedDevice } from '#app/shared-models/connected-device';
import type { PairedDeviceStore } from '#features/home/data/store/paired-device-store';
import { NfcAvailability } from '../../data/nfc/nfc-platform';
import type { NfcTagReader } from '../../data/nfc/nfc-tag-reader';
import { otherDeviceFor } from '../../domain/model/nfc-tag-owner';
import { logger } from '#app/services/logger';
import { type LinkedNfcTag, NO_TAG, type NfcTagReadResult } from './nfc-tag-link';

export type { LinkedNfcTag, NfcTagReadResult } from './nfc-tag-link';

/** The settings page's tag readings and the tag linked to each device. */
export class SettingsNfcTags {
  /** Counts tag readings begun and cancelled, so a cancelled reading's late tag is dropped. */
  private _nfcReading = 0;

  constructor(
    private readonly _nfc: NfcTagReader,
    private readonly _pairedDevices: PairedDeviceStore,
  ) {}

  async checkNfcAvailability(): Promise<NfcAvailability> {
    try {
      return await this._nfc.availability();
    } catch {
      return NfcAvailability.notSupported;
    }
  }

  /** Reads one tag and links it to `device`, the one selected when the reading began. */
  async readNfcTag(device: ConnectedDevice | undefined): Promise<NfcTagReadResult | undefined> {
    const reading = ++this._nfcReading;
    const read = await this._nfc.read();
    // A reading cancelled meanwhile links nothing, whatever it still found.
    if (!read || reading !== this._nfcReading) return undefined;
    const other = otherDeviceFor(read.serial, device?.deviceType);
    if (!other) await this._rememberNfcTag(device, read.serial, read.tagId);
    const prefix = read.serial === undefined ? 'null' : read.serial.slice(0, 4);
    logger.breadcrumb(
      `nfc: read ok serialPrefix=${prefix} tagId=${String(read.tagId !== '')} otherDevice=${other?.identifier ?? 'null'}`,
    );
    return { otherDevice: other, serial: read.serial, tagId: read.tagId };
  }

  async cancelNfcRead(): Promise<void> {
    this._nfcReading++;
    await this._nfc.cancel();
  }

  /** The tag stored for `device`; a stored tag of another model counts as none. */
  async linkedNfcTag(device: ConnectedDevice): Promise<LinkedNfcTag> {
    try {
      const stored = await this._pairedDevices.linkedNfcTag(device.id);
      if (stored.isFailure()) return NO_TAG;
      if (otherDeviceFor(stored.value.serial, device.deviceType)) return NO_TAG;
      return stored.value;
    } catch {
      return NO_TAG;
    }
  }

  private async _rememberNfcTag(
    device: ConnectedDevice | undefined,
    serial: string | undefined,
    tagId: string,
  ) {
    if (!device) return;
    await this._pairedDevices.rememberNfcTag(device.id, serial, tagId).catch(() => undefined);
  }
}
