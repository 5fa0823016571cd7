// Writes the device pictures and the logo into public/assets: npx tsx tools/device-art/draw-device-art.ts
// The one raster picture (the Borin Mini NFC location) is rendered from its drawing in Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { launchBrowser } from '../../e2e/browser';
import { DRAWINGS, type DeviceDrawing } from './models';
import { iconSvg, logoSvg, nfcSvg, outlineSvg } from './render';

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command runs from.
 */
const assets = resolve(import.meta.dirname, '../../public/assets');
const RASTER_SCALE = 3;

function write(path: string, content: string | Buffer): void {
  const full = resolve(assets, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, content);
}

/**
 * A misspelt name in the lists below stops the run with an error; pictures written before that
 * point stay on disk.
 */
function drawing(name: string): DeviceDrawing {
  const found = DRAWINGS[name];
  if (!found) throw new Error(`no drawing named ${name}`);
  return found;
}

for (const name of ['arvel', 'borin', 'borin2', 'cindle', 'dessel', 'borin_mini', 'elvar', 'fennick']) {
  write(`icons/devices/${name}.svg`, iconSvg(drawing(name)));
  write(`icons/devices/outline/${name}.svg`, outlineSvg(drawing(name)));
}
// borin_mini is absent because its picture is the PNG made below; borin_mini2 is the same shape
// with its tag at the top lobe.
for (const name of ['arvel', 'borin', 'cindle', 'borin_mini2', 'elvar', 'fennick', 'gorran']) {
  write(`icons/devices/nfc/${name}.svg`, nfcSvg(drawing(name)));
}
write('zv_logo_symbol.svg', logoSvg());

const browser = await launchBrowser();
try {
  const page = await browser.newPage({
    viewport: { width: 200, height: 200 },
    deviceScaleFactor: RASTER_SCALE,
  });
  // With no body margin the 200 by 200 SVG fills the viewport exactly, and the device scale of 3
  // makes the PNG 600 by 600 pixels.
  await page.setContent(`<body style="margin:0">${nfcSvg(drawing('borin_mini'))}</body>`);
  // Omitting the page's white background keeps the area round the device transparent, as in the
  // SVG files.
  write('icons/devices/nfc/borin_mini.png', await page.locator('svg').screenshot({ omitBackground: true }));
} finally {
  await browser.close();
}
console.log(`pictures written to ${assets}`);
