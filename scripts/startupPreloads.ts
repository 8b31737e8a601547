import type { Plugin, Rolldown } from 'vite';

/**
 * The device services start-up calls before the first screen can be chosen. On the web each
 * plugin's code is a small chunk fetched on its first call, which would add a round trip after
 * the entry; index.html names them, so they arrive together with the entry.
 */
const STARTUP_PLUGINS =
  /node_modules\/@capacitor\/(preferences|device|app|screen-orientation)\/dist\/esm\/web\.js$/;

/** The splash's picture, fetched with the entry rather than after it has run. */
const SPLASH_PICTURE = 'assets/logo/icon.png';

export function startupPreloads(): Plugin {
  return {
    name: 'tavolen-startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c): c is Rolldown.OutputChunk => c.type === 'chunk',
        );
        const files = new Set<string>();
        for (const chunk of chunks) {
          if (!chunk.facadeModuleId || !STARTUP_PLUGINS.test(chunk.facadeModuleId)) continue;
          files.add(chunk.fileName);
          for (const imported of chunk.imports) files.add(imported);
        }
        const entry = chunks.find((c) => c.isEntry);
        for (const own of [entry?.fileName, ...(entry?.imports ?? [])]) if (own) files.delete(own);
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `./${SPLASH_PICTURE}`, fetchpriority: 'high' },
            injectTo: 'head',
          },
          ...[...files].sort().map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
