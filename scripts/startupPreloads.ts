import type { Plugin } from 'vite';

/**
 * The splash's picture, fetched with the entry rather than after it has run: index.html draws it
 * before any script. Nothing else is named there: the entry has the network to itself until the
 * splash is drawn, and the device services' code arrives while the splash holds.
 */
const SPLASH_PICTURE = 'assets/logo/icon.png';

export function startupPreloads(): Plugin {
  return {
    name: 'tavolen-startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler() {
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `./${SPLASH_PICTURE}`, fetchpriority: 'high' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
