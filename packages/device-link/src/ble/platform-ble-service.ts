import type { BleService as PluginBleService } from '@capacitor-community/bluetooth-le';
import type { BleService } from './ble-provider';

const BASE_UUID_TAIL = '-0000-1000-8000-00805f9b34fb';

/** The full 128-bit lower-case form of a UUID text; 16- and 32-bit short forms are expanded. */
export function fullUuid(text: string): string {
  const uuid = text.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(uuid)) return `0000${uuid}${BASE_UUID_TAIL}`;
  if (/^[0-9a-f]{8}$/.test(uuid)) return `${uuid}${BASE_UUID_TAIL}`;
  return uuid;
}

/** One service as the platform discovered it. */
export class PlatformBleService implements BleService {
  constructor(readonly platformService: PluginBleService) {}

  get uuid(): string {
    return this.platformService.uuid;
  }

  /** The characteristic UUIDs in the platform's order. */
  get characteristicUuids(): readonly string[] {
    return this.platformService.characteristics.map((c) => c.uuid);
  }

  matches(serviceUuid: string): boolean {
    return fullUuid(this.uuid) === fullUuid(serviceUuid);
  }

  /** The platform's text of the first characteristic with that UUID, or null. */
  findCharacteristic(characteristicUuid: string): string | null {
    const wanted = fullUuid(characteristicUuid);
    return this.characteristicUuids.find((uuid) => fullUuid(uuid) === wanted) ?? null;
  }
}
