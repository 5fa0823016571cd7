import type { ZarvelleBle } from '@zarvelle/device-link';
import { readPackageInfoOrBuild, versionText } from '#app/services/package-info';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { zvSerialOrNull } from '#app/shared-models/zv-serial';
import type { DeviceUploaderFields } from '#presentation/common-widgets/dialogs/device-info-dialog';

/** What the device-information dialog shows of a device. */
export interface DeviceInformation {
  readonly device: ConnectedDevice;
  readonly serialNumber: string | undefined;
  readonly modelNumber: string | undefined;
  readonly firmwareModel: string;
  readonly firmwareVersion: string | undefined;
  readonly appVersion: string;
  readonly firstConnect: string;
  /** Asked of the device while the dialog is already open. */
  readonly uploaderInfo: Promise<DeviceUploaderFields>;
}

/** The text when its trimmed form is not empty. */
export function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/** "dd/mm/yyyy" of a moment, in the phone's time. */
function dateText(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

async function uploaderFields(
  ble: Pick<ZarvelleBle, 'getUploaderInfo'>,
  deviceId: string,
): Promise<DeviceUploaderFields> {
  const info = await ble.getUploaderInfo(deviceId);
  return {
    bootVersion: info?.boot ?? undefined,
    updaterVersion: info?.version ?? undefined,
    variant: info?.variant ?? undefined,
  };
}

/**
 * The device's information: its own serial number, else the one of the tag linked to it; the
 * uploader's versions are asked of the device and come later.
 */
export async function gatherDeviceInformation(
  device: ConnectedDevice,
  ble: Pick<ZarvelleBle, 'getUploaderInfo'>,
  linkedSerial: Promise<string | undefined>,
): Promise<DeviceInformation> {
  const uploaderInfo = uploaderFields(ble, device.id);
  const info = await readPackageInfoOrBuild();
  const serial = await linkedSerial;
  return {
    device,
    serialNumber: zvSerialOrNull(device.serialNumber) ?? nonEmpty(serial),
    modelNumber: device.modelIdentifier,
    firmwareModel: device.firmwareUpdateIdentifier,
    firmwareVersion: device.firmwareVersion,
    appVersion: versionText(info),
    firstConnect: dateText(device.connectedAt),
    uploaderInfo,
  };
}
