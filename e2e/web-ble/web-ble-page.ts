import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { SimulatedDeviceConfig } from '@zarvelle/device-sim';
import { BluetoothEmulation } from './bluetooth-emulation';
import type { EmulatedPeripheral } from './emulated-peripheral';

const STEP_TIMEOUT_MS = 15_000;

/**
 * The Web Bluetooth lab page of the production build with Chromium's emulated central
 * behind it: what the tests do there, as a user and as the app's code would.
 */
export class WebBlePage {
  private constructor(
    private _page: Page,
    readonly emulation: BluetoothEmulation,
  ) {}

  static async open(browser: Browser, appUrl: string): Promise<WebBlePage> {
    const context = await browser.newContext();
    const page = await openLab(context, appUrl);
    return new WebBlePage(page, await BluetoothEmulation.start(browser, page));
  }

  get page(): Page {
    return this._page;
  }

  /**
   * The user is done and comes back later: a new page of the same site, which the browser
   * lets use the devices it granted before. The first page stays open without links: the
   * emulated adapter lives as long as the page that was there when it was set up.
   */
  async visitAgain(): Promise<void> {
    const previous = this._page;
    await previous.evaluate(() => window.webBleLab!.ble.disconnectAll());
    this._page = await openLab(previous.context(), new URL(previous.url()).origin);
    await this.emulation.usePage(this._page);
  }

  addPeripheral(config: SimulatedDeviceConfig): Promise<EmulatedPeripheral> {
    return this.emulation.addPeripheral(config);
  }

  /** The user presses Scan; resolves with the results once `count` devices were reported. */
  async scanByPress(count: number): Promise<ScannedDevice[]> {
    await this.page.click('#scan');
    await this.waitForCount('scan', count);
    return this.scanned();
  }

  /** A scan the app starts on its own (a follow-up scan window), with no press behind it. */
  async scanWithoutPress(count: number): Promise<ScannedDevice[]> {
    await this.page.evaluate((n) => window.webBleLab!.scanWithoutPress(n), count);
    return this.scanned();
  }

  async stopScan(): Promise<void> {
    await this.page.evaluate(() => window.webBleLab!.unwatch('scan'));
  }

  async scanned(): Promise<ScannedDevice[]> {
    const lines = await this.seen('scan');
    return lines.map(parseScanned);
  }

  seen(key: string): Promise<readonly string[]> {
    return this.page.evaluate((k) => window.webBleLab!.seen(k), key);
  }

  /** Waits until `count` lines were recorded under `key`. */
  async waitForCount(key: string, count: number): Promise<void> {
    await this.page.waitForFunction(
      ({ k, n }) => window.webBleLab!.seen(k).length >= n,
      { k: key, n: count },
      { timeout: STEP_TIMEOUT_MS },
    );
  }

  /** Waits until the stream recorded under `key` ended; gives what it recorded. */
  async waitForEnd(key: string): Promise<readonly string[]> {
    await this.page.waitForFunction(
      (k) => window.webBleLab!.seen(k).some((line) => line === 'done' || line.startsWith('error: ')),
      key,
      { timeout: STEP_TIMEOUT_MS },
    );
    return this.seen(key);
  }

  /** Waits until a line recorded under `key` contains `text`. */
  async waitForLine(key: string, text: string): Promise<void> {
    await this.page.waitForFunction(
      ({ k, t }) => window.webBleLab!.seen(k).some((line) => line.includes(t)),
      { k: key, t: text },
      { timeout: STEP_TIMEOUT_MS },
    );
  }

  async close(): Promise<void> {
    await this.emulation.dispose();
    await this._page.context().close();
  }
}

async function openLab(context: BrowserContext, appUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${appUrl}/web-ble.html`);
  await page.waitForFunction(() => window.webBleLab !== undefined);
  return page;
}

export interface ScannedDevice {
  readonly id: string;
  readonly name: string | null;
  readonly rssi: number;
}

/** A `BleDeviceInfo` text back into its fields. */
function parseScanned(line: string): ScannedDevice {
  const match = /^BleDeviceInfo\(id: (.*), name: (.*), rssi: (-?\d+)\)$/.exec(line);
  if (match === null) throw new Error(`not a scan result: ${line}`);
  const [, id, name, rssi] = match as unknown as [string, string, string, string];
  return { id, name: name === 'null' ? null : name, rssi: Number(rssi) };
}
