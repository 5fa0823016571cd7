import { chromium, type Browser } from 'playwright-core';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { npmChromium } from './npm-chromium';

// Flags for every browser we launch: no first-run work, no traffic of its own.
const COMMON_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Debian's chromium, found in CHROME_PATH or on PATH.
export function findSystemChromium(): string | undefined {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

function processEnv(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/** The system's Chromium when there is one, else the one that came with npm install. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const system = findSystemChromium();
  if (system) {
    return chromium.launch({ executablePath: system, headless: true, args: [...COMMON_ARGS, ...extraArgs] });
  }
  const bundled = await npmChromium();
  return chromium.launch({
    executablePath: bundled.executablePath,
    headless: true,
    args: [...bundled.args, ...COMMON_ARGS, ...extraArgs],
    env: { ...processEnv(), ...bundled.env },
  });
}
