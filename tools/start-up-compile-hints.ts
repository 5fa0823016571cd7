import type { Plugin } from 'vite';

/** The magic comment that has the engine compile a file's functions as it loads it, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  code: string;
  map: { mappings: string } | null;
}

/**
 * The chunks start-up runs: the page's entry and the module it loads for start-up, each with its
 * static imports.
 */
function startUpChunks(
  bundle: Readonly<Record<string, { readonly type: string }>>,
  page: string,
  startUpModule: string,
): ChunkLike[] {
  const chunks = Object.values(bundle).filter((output): output is ChunkLike => output.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found: ChunkLike[] = [];
  const visit = (chunk: ChunkLike | undefined): void => {
    if (!chunk || found.includes(chunk)) return;
    found.push(chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  visit(chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith(page)));
  visit(chunks.find((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.endsWith(startUpModule)));
  return found;
}

/** The code moved down a line: so do its source map on the chunk and the map's file. */
function shiftSourceMap(
  chunk: ChunkLike,
  file: { readonly type: string; source?: unknown } | undefined,
): void {
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (file?.type !== 'asset' || typeof file.source !== 'string') return;
  const map = JSON.parse(file.source) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  file.source = JSON.stringify(map);
}

/**
 * Marks the chunks of the main page's start-up (those its entry loads for the first frame and
 * those of `startUpModule`, which the entry loads next) for compilation as they load: their code
 * is then compiled beside the download instead of function by function on the main thread, in
 * the middle of start-up, as each is first called.
 */
export function startUpCompileHints(startUpModule: string): Plugin {
  return {
    name: 'zv-start-up-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the bundler's own additions to the chunks' heads.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startUpChunks(bundle, '/index.html', startUpModule)) {
          if (chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          shiftSourceMap(chunk, bundle[`${chunk.fileName}.map`]);
        }
      },
    },
  };
}
