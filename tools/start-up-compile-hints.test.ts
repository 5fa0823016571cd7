/*
 * Builds a small site of two pages with Vite in a temporary folder and checks which of its chunks
 * carry the compile hint and whether a marked chunk's source map still fits. One build before the
 * tests fills `output`, which they all read through `chunkOf` or directly. The bundle stays in
 * memory, so only the sources need removing afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SourceMapConsumer } from 'source-map-js';
import { build, type Rolldown } from 'vite';
import { COMPILE_HINT, startUpCompileHints } from './start-up-compile-hints';

let root: string;
let output: readonly (Rolldown.OutputChunk | Rolldown.OutputAsset)[];

function chunkOf(name: string): Rolldown.OutputChunk {
  const chunk = output.find(
    (item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.name === name,
  );
  if (!chunk) throw new Error(`no chunk ${name}`);
  return chunk;
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zv-hints-'));
  writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
  writeFileSync(join(root, 'tool.html'), '<script type="module" src="./tool.js"></script>');
  // `shared` is a chunk of its own: both pages import it.
  writeFileSync(join(root, 'shared.js'), 'export const shared = (x) => x * 2;');
  // The source map test expects `console.log` as the second line of this file, at column 0; a line
  // added above it breaks that test.
  writeFileSync(
    join(root, 'main.js'),
    [
      "import { shared } from './shared.js';",
      'console.log(shared(1));',
      "void import('./start.js').then((m) => m.start());",
      "void import('./later.js').then((m) => m.later());",
    ].join('\n'),
  );
  // Start-up's own module, loaded after the first frame.
  writeFileSync(
    join(root, 'start.js'),
    "import { heavy } from './heavy.js';\nexport const start = () => heavy();",
  );
  writeFileSync(join(root, 'heavy.js'), 'export const heavy = () => 42;');
  // Loaded dynamically by the entry just like `start.js`, but not named to the plugin, so it must
  // stay unmarked.
  writeFileSync(join(root, 'later.js'), "export function later() { return 'after the first frame'; }");
  // The tool page shares `heavy` with start-up: a chunk of its own that start-up imports.
  writeFileSync(
    join(root, 'tool.js'),
    "import { shared } from './shared.js';\nimport { heavy } from './heavy.js';\nconsole.log(shared(heavy()));",
  );
  // `configFile: false` keeps the project's own Vite config out of the build, and without
  // minification the source map test can find its statement in the output by text.
  const result = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [startUpCompileHints('/start.js')],
    build: {
      write: false,
      sourcemap: true,
      minify: false,
      rollupOptions: { input: { main: join(root, 'index.html'), tool: join(root, 'tool.html') } },
    },
  })) as Rolldown.RolldownOutput;
  output = result.output;
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('start-up compile hints', () => {
  // `shared` and `heavy` are marked through static imports, of `main` and `start` in turn, even
  // though the unmarked `tool` uses them too.
  it.each<[string, boolean]>([
    ['main', true],
    ['shared', true],
    ['start', true],
    ['heavy', true],
    ['later', false],
    ['tool', false],
  ])('marks the %s chunk: %s', (name, marked) => {
    expect(chunkOf(name).code.startsWith(`${COMPILE_HINT}\n`)).toBe(marked);
  });

  it('keeps the source map of a marked chunk pointing at the source', () => {
    const main = chunkOf('main');
    const file = output.find((item) => item.type === 'asset' && item.fileName === `${main.fileName}.map`);
    const map = new SourceMapConsumer(JSON.parse(String(file?.type === 'asset' ? file.source : '{}')));
    const lines = main.code.split('\n');
    const line = lines.findIndex((text) => text.includes('console.log(shared(1))'));
    const column = (lines[line] ?? '').indexOf('console.log');
    expect(map.originalPositionFor({ line: line + 1, column })).toMatchObject({ line: 2, column: 0 });
  });
});
