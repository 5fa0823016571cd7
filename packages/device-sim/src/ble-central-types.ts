import type { BleCentral } from '@zarvelle/device-link';

// The plugin's value types, taken from the central interface so that the
// simulator depends on nothing but that interface.
export type RequestBleDeviceOptions = Parameters<BleCentral['requestLEScan']>[0];
export type ScanResult = Parameters<Parameters<BleCentral['requestLEScan']>[1]>[0];
export type BleDevice = Awaited<ReturnType<BleCentral['getConnectedDevices']>>[number];
export type BleService = Awaited<ReturnType<BleCentral['getServices']>>[number];
export type ConnectionPriority = Parameters<BleCentral['requestConnectionPriority']>[1];
export type ConnectClientOptions = NonNullable<Parameters<BleCentral['connect']>[2]>;
export type InitializeOptions = Parameters<BleCentral['initialize']>[0];
export type TimeoutOptions = Parameters<BleCentral['read']>[3];
