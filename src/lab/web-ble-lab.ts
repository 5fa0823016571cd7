// The device link over the BLE plugin's own client, which runs on Web Bluetooth in a browser.
// The browser tests drive it through window.webBleLab; the Scan button is the user's press.
import { BleClient } from '@capacitor-community/bluetooth-le';
import * as deviceLink from '@zarvelle/device-link';
import * as protocol from '@zarvelle/device-link/protocol';
import type { Observable, Subscription } from 'rxjs';
import type { WebBleLab } from './web-ble-lab-handle';

const SCAN_WAIT_MS = 10_000;
const records = new Map<string, string[]>();
const subscriptions = new Map<string, Subscription>();
const log = document.getElementById('log');

function record(key: string, line: string): void {
  const lines = records.get(key) ?? [];
  lines.push(line);
  records.set(key, lines);
  if (log) log.textContent += `${key}: ${line}\n`;
}

function unwatch(key: string): void {
  subscriptions.get(key)?.unsubscribe();
  subscriptions.delete(key);
}

function watch(key: string, source: Observable<unknown>): void {
  unwatch(key);
  records.set(key, []);
  const subscription = source.subscribe({
    next: (value) => record(key, String(value)),
    error: (error: unknown) => record(key, `error: ${String(error)}`),
    complete: () => record(key, 'done'),
  });
  if (!subscription.closed) subscriptions.set(key, subscription);
}

const ble = new deviceLink.ZarvelleBle(BleClient);

document.getElementById('scan')?.addEventListener('click', () => watch('scan', ble.scan()));

const lab: WebBleLab = {
  ble,
  central: BleClient,
  lib: deviceLink,
  protocol,
  watch,
  seen: (key) => [...(records.get(key) ?? [])],
  unwatch,
  scanWithoutPress: async (count) => {
    // The tests' call counts as a press; opening a window uses that up.
    window.open('about:blank')?.close();
    watch('scan', ble.scan());
    const started = Date.now();
    while ((records.get('scan')?.length ?? 0) < count) {
      if (Date.now() - started > SCAN_WAIT_MS) throw new Error(`fewer than ${count} scan results`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  },
};

window.webBleLab = lab;
