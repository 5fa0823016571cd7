// Screenshots of the home page in each of its states, on simulated devices and the local
// content service: npx tsx tools/screenshot-home.ts [out dir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { startContentService } from './content-service/server';

const outDir = process.argv[2] ?? 'screenshots';
mkdirSync(outDir, { recursive: true });
/**
 * Vite's preview serves an existing build, so the app has to be built first. Port 0 takes any free
 * port for both servers.
 */
const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const content = await startContentService({ port: 0 });
/**
 * The trailing slash is removed because the address is later put together as base plus a slash.
 */
const base = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
const browser = await launchBrowser();
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    isMobile: true,
  });
  // The page's requests to port 8787 are sent on to the port the content service really got; only
  // the origin is replaced, so path and query stay. It must be in place before the page loads.
  await context.route('http://127.0.0.1:8787/**', (route) =>
    route.continue({ url: route.request().url().replace('http://127.0.0.1:8787', content.origin) }),
  );
  const page = await context.newPage();
  const shot = async (name: string): Promise<void> => {
    // Gives the page 400 ms to settle before the picture is taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, `home-${name}.png`) });
    console.log(`saved ${join(outDir, `home-${name}.png`)}`);
  };
  await page.goto(`${base}/`);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
  // The later calls use optional chaining and would silently do nothing without the simulator, so
  // its presence is made certain here.
  await page.waitForFunction(() => window.zvSim !== undefined);
  await shot('idle');

  // Nothing advertises: the pulse while the window is open, then "No devices found".
  await page.evaluate(() => {
    for (const device of window.zvSim?.central.devices ?? []) device.faults.goAway();
  });
  await page.getByRole('button', { name: 'Scan' }).tap();
  // This picture skips the shot helper, whose extra 400 ms would use up more of the short scanning
  // window.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(outDir, 'home-scanning.png') });
  console.log(`saved ${join(outDir, 'home-scanning.png')}`);
  await page.getByText('No devices found').waitFor();
  await shot('none-found');

  await page.getByRole('button', { name: 'Preview without a device' }).tap();
  await shot('preview-sheet');
  // Taps near the top edge, since the default point, the middle of the barrier, may be covered by
  // the sheet.
  await page.getByTestId('sheet-barrier').tap({ position: { x: 200, y: 40 } });

  // Undoes goAway for every device, otherwise the next scan would find nothing again.
  await page.evaluate(() => {
    for (const device of window.zvSim?.central.devices ?? []) device.faults.recover();
  });
  await page.getByRole('button', { name: 'Scan' }).tap();
  await page.locator('button[data-device-id]', { hasText: 'Elvar' }).waitFor();
  await shot('devices-found');

  // A device that never answers: the connecting card for its 15 s, then the failure dialog.
  await page.evaluate(() => window.zvSim?.central.device('D0:5A:00:69:14:03').faults.ignoreConnects());
  await page.locator('button[data-device-id]', { hasText: 'Elvar' }).tap();
  await page.getByText('Connecting......').waitFor();
  await shot('connecting');
  // The limit leaves 10 s beyond the 15 s the attempt takes.
  await page.getByText('Failed to connect').waitFor({ timeout: 25_000 });
  await shot('failed-to-connect');
  // The dialog has to be closed before another device can be tapped; the Borin is then taken from
  // the same scan's results.
  await page.getByRole('button', { name: 'Cancel' }).tap();

  await page.locator('button[data-device-id]', { hasText: 'Borin' }).tap();
  await page.getByTestId('firmware-prompt-body').waitFor();
  await shot('firmware-prompt');
  await page.getByRole('button', { name: 'Yes' }).tap();
  await page.getByText('Updating Device').waitFor();
  // Waits 2.5 s into the update so that the picture shows it in progress, and is saved directly to
  // avoid the helper's further delay.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: join(outDir, 'home-firmware-progress.png') });
  console.log(`saved ${join(outDir, 'home-firmware-progress.png')}`);
  await page.getByText('Your Device will now disconnect').waitFor({ timeout: 30_000 });
  await shot('firmware-reboot');
  // The update ends in a disconnect; the scan prompt shows that the page is ready for the next
  // state.
  await page.getByText('Press Scan to find your device').waitFor({ timeout: 15_000 });

  // Comes last because Bluetooth is not made available again afterwards.
  await page.evaluate(() => window.zvSim?.central.setAvailable(false));
  await page.getByRole('button', { name: 'Scan' }).tap();
  await page.getByRole('heading', { name: 'Bluetooth Permission' }).waitFor();
  await shot('permission');
} finally {
  // Runs after a failure as well; a browser or server left open would keep the process from
  // ending. The browser goes first, as it is the client of both servers.
  await browser.close();
  await server.close();
  await content.close();
}
