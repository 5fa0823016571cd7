import type { Plugin } from 'vite';

/**
 * Lists the web implementations of the given Capacitor plugins among the main page's module
 * preloads. A plugin loads its web side on its first call; start-up calls these before the first
 * frame, and each would otherwise be a round trip of its own in the middle of start-up.
 */
export function preloadWebPlugins(packages: readonly string[]): Plugin {
  const webSides = packages.map((name) => `/node_modules/${name}/dist/esm/web.js`);
  let base = '/';
  return {
    name: 'zv-preload-web-plugins',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, filename }) {
        if (!bundle || !filename.endsWith('/index.html')) return undefined;
        const files = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' && webSides.some((side) => output.facadeModuleId?.endsWith(side))
            ? [output.fileName]
            : [],
        );
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
