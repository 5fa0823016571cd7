import type { DeviceConnection } from '@zarvelle/device-link';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { modelCode } from '#presentation/common-widgets/dialogs/device-info-dialog';

/**
 * The device the settings panel shows for a connection record. A record made by automatic
 * reconnection has no name: its model then comes from the model number, or from the device as
 * shown before. The same device keeps the time it was first shown as connected.
 */
export function selectedDeviceOf(
  record: DeviceConnection,
  previous: ConnectedDevice | undefined,
): ConnectedDevice {
  const fresh = ConnectedDevice.fromDeviceConnection(record);
  const same = previous?.id === record.id ? previous : undefined;
  let { name, deviceType } = fresh;
  if (record.name === null) {
    const fromModel = ZvDeviceType.fromIdentifier(modelCode(record.modelNumber ?? undefined) ?? '');
    if (same) ({ name, deviceType } = same);
    else if (fromModel !== ZvDeviceType.unknown)
      ({ name, deviceType } = { name: fromModel.displayName, deviceType: fromModel });
  }
  return fresh.copyWith({ name, deviceType, connectedAt: same?.connectedAt ?? fresh.connectedAt });
}
