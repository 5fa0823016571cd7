import type { Browser, CDPSession, Page } from 'playwright-core';
import type { SimulatedDeviceConfig } from '@zarvelle/device-sim';
import { EmulatedPeripheral } from './emulated-peripheral';

/** How long the simulated user looks for the device to pick before giving up. */
const CHOOSER_PATIENCE_MS = 2_000;

/** A chooser the page opened, with the devices it lists so far. */
interface ChooserPrompt {
  readonly id: string;
  readonly devices: readonly { readonly id: string }[];
}

/** What the simulated user does with the next device chooser: pick a device by its address, or cancel. */
export type ChooserAnswer = { readonly pick: string } | 'cancel';

/**
 * Chromium's emulated Bluetooth for one page: the simulated central (browser-wide, so one
 * test file at a time), its peripherals and the device chooser the page opens.
 */
export class BluetoothEmulation {
  private readonly _peripherals = new Map<string, EmulatedPeripheral>();
  private readonly _seenPrompts = new Set<string>();
  private readonly _answeredPrompts = new Set<string>();
  private _chooserAnswer: ChooserAnswer = 'cancel';
  private _prompts = 0;
  private _disposed = false;

  private _page: Page;
  private _pageSession: CDPSession | null = null;

  private constructor(
    private readonly _browser: CDPSession,
    page: Page,
  ) {
    this._page = page;
  }

  static async start(browser: Browser, page: Page): Promise<BluetoothEmulation> {
    const emulation = new BluetoothEmulation(await browser.newBrowserCDPSession(), page);
    await emulation._listen();
    await emulation.usePage(page);
    return emulation;
  }

  /** The page that uses the emulation from now on (a later visit of the same site). */
  async usePage(page: Page): Promise<void> {
    await this._pageSession?.detach().catch(() => undefined);
    this._page = page;
    const session = await page.context().newCDPSession(page);
    session.on('DeviceAccess.deviceRequestPrompted', (event) => this._handle(this._answer(session, event)));
    await session.send('DeviceAccess.enable');
    this._pageSession = session;
  }

  /** How many choosers the page has opened. */
  get prompts(): number {
    return this._prompts;
  }

  /** The answer to every chooser from now on. */
  answerChooser(answer: ChooserAnswer): void {
    this._chooserAnswer = answer;
  }

  async addPeripheral(config: SimulatedDeviceConfig): Promise<EmulatedPeripheral> {
    const names = [...this._peripherals.values()].map((p) => p.device.name);
    // The page finds a device for a notification by its name.
    if (!config.name || names.includes(config.name)) {
      throw new Error('each peripheral needs a name of its own');
    }
    const peripheral = new EmulatedPeripheral(config, this._browser, () => this._page);
    this._peripherals.set(peripheral.address, peripheral);
    await peripheral.start();
    return peripheral;
  }

  async dispose(): Promise<void> {
    this._disposed = true;
    for (const peripheral of this._peripherals.values()) peripheral.dispose();
    this._peripherals.clear();
    await this._browser.send('BluetoothEmulation.disable').catch(() => undefined);
    await this._browser.detach().catch(() => undefined);
  }

  private async _listen(): Promise<void> {
    this._browser.on('BluetoothEmulation.gattOperationReceived', (event) => {
      const peripheral = this._peripherals.get(event.address);
      if (peripheral !== undefined) this._handle(peripheral.onGattOperation(event.type));
    });
    this._browser.on('BluetoothEmulation.characteristicOperationReceived', (event) => {
      for (const peripheral of this._peripherals.values()) {
        if (peripheral.owns(event.characteristicId))
          this._handle(peripheral.onCharacteristicOperation(event));
      }
    });
    await this._browser.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
  }

  /** A failed answer fails the test run, unless the emulation was taken down meanwhile. */
  private _handle(answering: Promise<void>): void {
    answering.catch((error: unknown) => {
      if (!this._disposed) throw error;
    });
  }

  /**
   * Chromium reports a prompt again as its device list grows, with the same id; answering
   * one prompt twice would end the browser.
   */
  private async _answer(session: CDPSession, event: ChooserPrompt): Promise<void> {
    if (this._answeredPrompts.has(event.id)) return;
    if (!this._seenPrompts.has(event.id)) {
      this._seenPrompts.add(event.id);
      this._prompts++;
      // A picked device that never shows up leaves the user nothing to pick.
      setTimeout(() => void this._cancel(session, event.id), CHOOSER_PATIENCE_MS);
    }
    const answer = this._chooserAnswer;
    if (answer === 'cancel') {
      await this._cancel(session, event.id);
    } else if (event.devices.some((d) => d.id === answer.pick)) {
      this._answeredPrompts.add(event.id);
      await session.send('DeviceAccess.selectPrompt', { id: event.id, deviceId: answer.pick });
    }
  }

  private async _cancel(session: CDPSession, id: string): Promise<void> {
    if (this._answeredPrompts.has(id)) return;
    this._answeredPrompts.add(id);
    await session.send('DeviceAccess.cancelPrompt', { id }).catch(() => undefined);
  }
}
