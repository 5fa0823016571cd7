import { DeviceConfig } from '#features/control/domain/model/device-config';
import type { ControlCore } from './control-cubit-core';

/**
 * Stores the favourites on show as the wanted list: per device when a device is driven, as the
 * model's draft in the offline preview.
 */
export async function persistFavoritesToStore(core: ControlCore): Promise<void> {
  const model = core.currentModel;
  if (!model) return;
  const favoriteShortIds = core.favorites.map((item) => item.shortId);
  const deviceTypeId = model.device.deviceType.identifier;
  const store = core.services.configStore;
  if (core.offlineDeviceType !== undefined) {
    await store.saveDraft(
      new DeviceConfig({ deviceKey: store.offlineKeyFor(deviceTypeId), deviceTypeId, favoriteShortIds }),
    );
  } else if (core.activeDeviceId !== undefined) {
    await store.saveForDevice(
      new DeviceConfig({ deviceKey: core.activeDeviceId, deviceTypeId, favoriteShortIds }),
    );
  }
}
