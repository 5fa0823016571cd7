import type { BleDevice, ScanResult } from '@capacitor-community/bluetooth-le';
import type { BleCentral, BleCentralHost } from './ble-central';

const DEVICE_INFORMATION_SERVICE = '0000180a-0000-1000-8000-00805f9b34fb';
const GENERIC_ACCESS_SERVICE = '00001800-0000-1000-8000-00805f9b34fb';

/**
 * Finding devices on Web Bluetooth, which has no scan a page may start on its own. The
 * browser opens its device chooser only right after the user's press (at other times
 * the request is refused at once and nothing opens); the devices it granted this site
 * before are found again without asking. Each is reported once, without signal strength.
 */
export class WebDeviceDiscovery {
  constructor(
    private readonly _central: BleCentral,
    private readonly _host: BleCentralHost,
  ) {}

  /** Starts both searches; `report` gets their devices later, never before this returns. */
  start(services: readonly string[], report: (result: ScanResult) => void): void {
    const reported = new Set<string>();
    const reportOnce = (device: BleDevice): void => {
      if (reported.has(device.deviceId)) return;
      reported.add(device.deviceId);
      // No advertisement here: the name is the one the browser heard and showed in its
      // chooser, which the plugin's own web scan reports as the advertised name too.
      report(device.name === undefined ? { device } : { device, localName: device.name });
    };
    // The chooser first, while the user's press still counts. Every service the app
    // reads must be named here, or the browser hides it from the page.
    const choosing = this._central.requestDevice({
      services: [...services],
      optionalServices: [DEVICE_INFORMATION_SERVICE, GENERIC_ACCESS_SERVICE],
    });
    void later(this._grantedDevices()).then((devices) => devices.forEach(reportOnce));
    // A cancelled or refused chooser picked nothing; the granted devices still count.
    void later(choosing).then(reportOnce, () => undefined);
  }

  private async _grantedDevices(): Promise<BleDevice[]> {
    try {
      const ids = await this._host.grantedDeviceIds();
      // The plugin knows a device only once it was handed over; this hands the granted ones over.
      return ids.length === 0 ? [] : await this._central.getDevices(ids);
    } catch {
      return [];
    }
  }
}

/** The outcome in a later task, so that a listener that subscribes right after the start hears it. */
function later<T>(promise: Promise<T>): Promise<T> {
  return promise.then(
    (value) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0)),
    (error: unknown) => new Promise<T>((_, reject) => setTimeout(() => reject(error), 0)),
  );
}
