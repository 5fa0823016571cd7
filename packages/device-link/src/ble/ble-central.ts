import type { BleClientInterface } from '@capacitor-community/bluetooth-le';

// The part of the plugin's BleClient that the adapter calls. Production passes the
// plugin's BleClient; the simulator and test fakes implement the same shape.
export type BleCentral = Pick<
  BleClientInterface,
  | 'initialize'
  | 'isEnabled'
  | 'startEnabledNotifications'
  | 'stopEnabledNotifications'
  | 'requestLEScan'
  | 'stopLEScan'
  | 'requestDevice'
  | 'getDevices'
  | 'connect'
  | 'disconnect'
  | 'getConnectedDevices'
  | 'getServices'
  | 'discoverServices'
  | 'requestConnectionPriority'
  | 'read'
  | 'write'
  | 'writeWithoutResponse'
  | 'startNotifications'
  | 'stopNotifications'
>;

/** The platform a central's calls run on. */
export type BlePlatform = 'android' | 'ios' | 'web';

/**
 * What the adapter must know of a central beyond its calls. The plugin's BleClient runs
 * on Capacitor's platform; on the web the browser, not the plugin, lists the granted devices.
 */
export interface BleCentralHost {
  readonly platform: BlePlatform;
  /** Web Bluetooth: the ids of the devices this site may use again without asking the user. */
  grantedDeviceIds(): Promise<string[]>;
}

/** The plugin client's switch of its one global call queue; the adapter queues per device itself. */
export interface BleCentralQueueSwitch {
  disableQueue(): void;
}

/** Scanning never derives location here, so Android need not ask for it (the manifest says so too). */
export const BLE_INITIALIZE_OPTIONS = { androidNeverForLocation: true } as const;
