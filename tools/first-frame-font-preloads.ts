import type { HtmlTagDescriptor, Plugin } from 'vite';

interface AssetLike {
  readonly type: 'asset';
  readonly fileName: string;
  readonly originalFileNames: readonly string[];
}

/**
 * Has the page fetch the font files its first frame draws with beside its scripts: found only
 * when that frame is laid out, they came too late for it, so it was laid out twice, first with
 * the stand-in fonts the system had to look up.
 */
export function firstFrameFontPreloads(sources: readonly string[]): Plugin {
  return {
    name: 'zv-first-frame-font-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        const assets = Object.values(bundle ?? {}).filter(
          (output): output is AssetLike & typeof output => output.type === 'asset',
        );
        return sources.map((source) => {
          const asset = assets.find((output) =>
            output.originalFileNames.some((name) => name.endsWith(source)),
          );
          if (!asset) throw new Error(`no built asset for the first frame's font ${source}`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${asset.fileName}`,
              crossorigin: '',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
