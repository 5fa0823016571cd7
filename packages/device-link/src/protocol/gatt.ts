import { Guid } from '../ble/ble-provider';

/** The devices' own primary service; scans filter on it. */
export const CUSTOM_SERVICE = new Guid('F0006900-110C-478B-B74B-6F403B364A9C');
/** Settings: 3 bytes, read, notified, written with response. */
export const SETTINGS_CHARACTERISTIC = new Guid('F0006901-110C-478B-B74B-6F403B364A9C');
/** Control: 5 bytes, read, notified, written with response. */
export const CONTROL_CHARACTERISTIC = new Guid('F0006902-110C-478B-B74B-6F403B364A9C');
/** Live motor levels, one byte per motor; preview frames are written here without response. */
export const MOTOR_LEVELS_CHARACTERISTIC = new Guid('F0006903-110C-478B-B74B-6F403B364A9C');
/** 16-byte command frames; answers are notified here; file blocks go here without response. */
export const COMMAND_CHARACTERISTIC = new Guid('F0006904-110C-478B-B74B-6F403B364A9C');
/** Motor boost mask, one byte per boost position. */
export const MOTOR_BOOST_CHARACTERISTIC = new Guid('F0006905-110C-478B-B74B-6F403B364A9C');

/** The standard Device Information service. */
export const DEVICE_INFORMATION_SERVICE = new Guid('0000180A-0000-1000-8000-00805F9B34FB');
export const MODEL_NUMBER_CHARACTERISTIC = new Guid('00002A24-0000-1000-8000-00805F9B34FB');
export const SERIAL_NUMBER_CHARACTERISTIC = new Guid('00002A25-0000-1000-8000-00805F9B34FB');
export const FIRMWARE_REVISION_CHARACTERISTIC = new Guid('00002A26-0000-1000-8000-00805F9B34FB');
