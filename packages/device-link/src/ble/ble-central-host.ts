/// <reference types="web-bluetooth" />
import { BleClient } from '@capacitor-community/bluetooth-le';
import { Capacitor } from '@capacitor/core';
import type { BleCentral, BleCentralHost, BlePlatform } from './ble-central';

const ANDROID: BleCentralHost = { platform: 'android', grantedDeviceIds: async () => [] };

/**
 * Where a central runs. The plugin's own client runs on Capacitor's platform, with the
 * browser's grants on the web; a stand-in tells it itself, or is taken for Android's.
 */
export function hostOf(central: BleCentral): BleCentralHost {
  if (isHost(central)) return central;
  if (central !== BleClient) return ANDROID;
  return { platform: Capacitor.getPlatform() as BlePlatform, grantedDeviceIds: browserGrantedDeviceIds };
}

function isHost(central: BleCentral): central is BleCentral & BleCentralHost {
  const host = central as Partial<BleCentralHost>;
  return typeof host.platform === 'string' && typeof host.grantedDeviceIds === 'function';
}

async function browserGrantedDeviceIds(): Promise<string[]> {
  const bluetooth = typeof navigator === 'undefined' ? undefined : navigator.bluetooth;
  // Browsers without the permission backend cannot list granted devices.
  if (bluetooth === undefined || typeof bluetooth.getDevices !== 'function') return [];
  return (await bluetooth.getDevices()).map((device) => device.id);
}
