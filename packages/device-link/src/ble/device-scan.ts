import { Observable, filter, firstValueFrom, timeout, type Subscription } from 'rxjs';
import { CUSTOM_SERVICE } from '../protocol/gatt';
import { BleDeviceInfo } from '../values/ble-device-info';
import { BleAdapterState, type BleProvider } from './ble-provider';

/** How long a scan waits for the adapter to report on before it starts anyway. */
const SCAN_ADAPTER_WAIT_MS = 5_000;
/** The platform scan runs until stopped; the adapter does not use a time-out. */
const SCAN_UNTIL_STOPPED = 0;

/**
 * Scan results of devices of the custom service, from the moment it is listened to: the
 * adapter's scan starts on subscription (after the adapter is on, or a wait) and stops on
 * unsubscription.
 */
export function scanForDevices(provider: BleProvider): Observable<BleDeviceInfo> {
  return new Observable<BleDeviceInfo>((subscriber) => {
    let results: Subscription | null = null;
    let cancelled = false;
    const start = async (): Promise<void> => {
      await provider.stopScan();
      try {
        await firstValueFrom(
          provider.adapterState.pipe(
            filter((state) => state === BleAdapterState.on),
            timeout(SCAN_ADAPTER_WAIT_MS),
          ),
        );
      } catch {
        // Not on in time or no state at all: the scan is tried anyway.
      }
      // A listener that left during the start gets no scan running behind its back.
      if (cancelled) return;
      await provider.startScan(SCAN_UNTIL_STOPPED, [CUSTOM_SERVICE]);
      if (cancelled) {
        await provider.stopScan();
        return;
      }
      results = provider.scanResults.subscribe({
        next: (result) => subscriber.next(new BleDeviceInfo(result.id, result.name, result.rssi)),
        error: (error: unknown) => subscriber.error(error),
      });
    };
    start().catch((error: unknown) => {
      if (!cancelled) subscriber.error(error);
    });
    return () => {
      cancelled = true;
      results?.unsubscribe();
      provider.stopScan().catch(() => undefined);
    };
  });
}
