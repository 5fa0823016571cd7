import Chromium, { inflate } from '@sparticuz/chromium';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export interface NpmChromium {
  readonly executablePath: string;
  readonly args: readonly string[];
  /** Variables the browser process needs on top of ours. */
  readonly env: Readonly<Record<string, string>>;
}

// Flags of the package that let a page do what a real browser forbids; with them the tests
// would pass where the app fails.
const LOOSENING_FLAGS = new Set([
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--enable-features=SharedArrayBuffer',
]);

const moduleDir = dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium'));
const binDir = join(moduleDir, '..', 'bin');
const version = (
  JSON.parse(readFileSync(join(moduleDir, '..', 'package.json'), 'utf8')) as { version: string }
).version;

/**
 * The Chromium shipped inside the npm package, unpacked once per version into a shared cache.
 * The package unpacks into the temp directory itself and trusts whatever it finds there, so a
 * run cut short or two runs at once would leave a half-written browser behind; we unpack into a
 * private directory and move it into place whole.
 */
export async function npmChromium(): Promise<NpmChromium> {
  const cacheRoot = tmpdir();
  const dir = join(cacheRoot, `zarvelle-chromium-${version}`);
  if (!existsSync(join(dir, 'chromium'))) await unpackInto(cacheRoot, dir);
  const env: Record<string, string> = {
    LD_LIBRARY_PATH: [join(dir, 'al2023', 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
  };
  // A machine without a font set-up gets the package's fonts instead of empty boxes.
  if (!existsSync('/etc/fonts/fonts.conf')) env.FONTCONFIG_PATH = join(dir, 'fonts');
  return {
    executablePath: join(dir, 'chromium'),
    args: Chromium.args.filter((flag) => !LOOSENING_FLAGS.has(flag)),
    env,
  };
}

async function unpackInto(cacheRoot: string, dir: string): Promise<void> {
  const staging = await mkdtemp(`${dir}-`);
  try {
    await withTempDir(staging, () =>
      Promise.all([
        Chromium.executablePath(binDir),
        // NSS and expat built for this browser, so it needs none from the system
        inflate(join(binDir, 'al2023.tar.br')),
      ]),
    );
    await writeFile(
      join(staging, 'fonts', 'fonts.conf'),
      `<?xml version="1.0"?>\n<fontconfig>\n  <dir>${join(dir, 'fonts', 'fonts')}</dir>\n` +
        `  <cachedir>${join(cacheRoot, 'zarvelle-chromium-fonts-cache')}</cachedir>\n</fontconfig>\n`,
    );
    await rename(staging, dir);
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    // another run moved its copy into place first
    if (!existsSync(join(dir, 'chromium'))) throw error;
  }
}

// The package writes to the temp directory; point it at ours while it unpacks. Nothing else in
// the test process runs meanwhile.
async function withTempDir<T>(path: string, run: () => Promise<T>): Promise<T> {
  const saved = process.env.TMPDIR;
  process.env.TMPDIR = path;
  try {
    return await run();
  } finally {
    if (saved === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = saved;
  }
}
