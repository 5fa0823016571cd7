import type { CharacteristicRole } from './gatt-profile';
import type { TransferView } from './transfer-receiver';

/** One write as the device received it. */
export interface SimWriteRecord {
  readonly characteristic: CharacteristicRole;
  readonly service: string;
  readonly uuid: string;
  readonly bytes: readonly number[];
  readonly withResponse: boolean;
  /** `Date.now()` when the device took the write (fake timers move it). */
  readonly time: number;
}

export interface DeviceSettingsView {
  readonly on: boolean;
  readonly mode: number;
  readonly cacheBuffer: number;
  readonly maxFavorites: number;
}

export interface DeviceControlView {
  readonly intensity: number;
  readonly vibeIndex: number;
  readonly activeVibes: number;
  readonly installedVibeCount: number;
}

export interface StoredFileView {
  readonly name: string;
  readonly size: number;
}

export interface FirmwareImageView {
  readonly name: string;
  readonly size: number;
}

/** Everything the device holds, at one moment. */
export interface SimulatedDeviceSnapshot {
  readonly id: string;
  readonly name: string;
  readonly connected: boolean;
  readonly advertising: boolean;
  readonly rebooting: boolean;
  readonly firmwareRevision: string;
  readonly settings: DeviceSettingsView;
  readonly control: DeviceControlView;
  readonly favorites: readonly string[];
  readonly files: readonly StoredFileView[];
  readonly motorLevels: readonly number[];
  readonly boostMask: readonly number[];
  readonly stealthMode: boolean;
  readonly connectionPriority: number;
  readonly transfer: TransferView | null;
  /** A firmware image taken and waiting for the restart that installs it. */
  readonly pendingFirmware: FirmwareImageView | null;
}
