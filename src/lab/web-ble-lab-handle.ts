// What the Web Bluetooth lab page hands the browser tests (see web-ble-lab.ts).
import type * as deviceLink from '@zarvelle/device-link';
import type * as protocol from '@zarvelle/device-link/protocol';
import type { Observable } from 'rxjs';

/** What the page hands the browser tests: the facade over the plugin's client and a recorder of streams. */
export interface WebBleLab {
  readonly ble: deviceLink.ZarvelleBle;
  /** The plugin's client itself, as the facade uses it. */
  readonly central: deviceLink.BleCentral;
  readonly lib: typeof deviceLink;
  /** The protocol entry: requests to run on a connection's executor. */
  readonly protocol: typeof protocol;
  /** Records every event of `source` under `key` as text: each value, then "error: …" or "done". */
  watch(key: string, source: Observable<unknown>): void;
  /** What was recorded under `key` so far. */
  seen(key: string): readonly string[];
  /** Stops recording under `key` (the source's subscription is cancelled). */
  unwatch(key: string): void;
  /**
   * Records a scan under "scan" that the app starts on its own, with no press behind it;
   * resolves once `count` results came (a call from the tests would count as a press again).
   */
  scanWithoutPress(count: number): Promise<void>;
}

declare global {
  interface Window {
    webBleLab?: WebBleLab;
  }
}
