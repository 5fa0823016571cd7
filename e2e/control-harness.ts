import type { CDPSession, Page } from 'playwright-core';
import { DEVICES, scanFor, tile } from './app-harness';

export type DemoDevice = (typeof DEVICES)[keyof typeof DEVICES];

/** Scans, connects the device of the tile (declining a firmware offer) and waits for its play screen. */
export async function connectToPlay(page: Page, device: DemoDevice): Promise<void> {
  await scanFor(page, device.tile);
  await tile(page, device.tile).tap();
  const declined = page
    .getByRole('button', { name: 'No' })
    .tap({ timeout: 6_000 })
    .catch(() => undefined);
  await Promise.race([declined, page.waitForURL('**/control')]);
  await page.waitForURL('**/control');
  await page.getByTestId('vibe-label').waitFor({ timeout: 30_000 });
}

export interface DeviceWrites {
  /** [intensity, favourite index] of every control write. */
  readonly control: [number, number][];
  /** The boosted motor indexes of every boost write. */
  readonly boost: number[][];
  readonly settings: number;
}

/** What the simulated device received since it was last cleared. */
export function deviceWrites(page: Page, id: string): Promise<DeviceWrites> {
  return page.evaluate((deviceId) => {
    const device = window.zvSim?.central.device(deviceId);
    if (!device) throw new Error('not a simulated build');
    return {
      control: device.writesTo('control').map((w): [number, number] => [w.bytes[0] ?? -1, w.bytes[1] ?? -1]),
      boost: device
        .writesTo('boostMask')
        .map((w) => w.bytes.flatMap((level, motor) => (level > 0 ? [motor] : []))),
      settings: device.writesTo('settings').length,
    };
  }, id);
}

export function clearWrites(page: Page, id: string): Promise<void> {
  return page.evaluate((deviceId) => window.zvSim?.central.device(deviceId).clearWrites(), id);
}

export interface DeviceState {
  readonly on: boolean;
  readonly intensity: number;
  readonly vibeIndex: number;
  readonly favorites: readonly string[];
  readonly boosted: readonly number[];
}

export function deviceState(page: Page, id: string): Promise<DeviceState> {
  return page.evaluate((deviceId) => {
    const device = window.zvSim?.central.device(deviceId);
    if (!device) throw new Error('not a simulated build');
    return {
      on: device.settings.on,
      intensity: device.control.intensity,
      vibeIndex: device.control.vibeIndex,
      favorites: device.favorites,
      boosted: device.boostedMotors.flatMap((level, motor) => (level > 0 ? [motor] : [])),
    };
  }, id);
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One finger on the touch screen, moved in steps of a given length of time. */
export class Finger {
  private constructor(private readonly _cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  down(at: Point): Promise<unknown> {
    return this._cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }

  /** Moves in `steps` equal steps, `stepMs` apart. */
  async move(from: Point, to: Point, steps: number, stepMs: number): Promise<void> {
    for (let i = 1; i <= steps; i += 1) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this._cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await new Promise((resolve) => setTimeout(resolve, stepMs));
    }
  }

  up(): Promise<unknown> {
    return this._cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Down at `from`, through to `to` in `steps` moves `stepMs` apart, and up. */
  async drag(from: Point, to: Point, steps: number, stepMs: number): Promise<void> {
    await this.down(from);
    await this.move(from, to, steps, stepMs);
    await this.up();
  }
}

/** The centre of an element of the page. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
