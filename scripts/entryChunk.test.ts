// @vitest-environment node
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';

const root = new URL('..', import.meta.url).pathname;

/** Code that must reach the phone only when a screen needs it, never with the first screen. */
const onDemand: [string, RegExp][] = [
  ['the accounts screens', /^src\/accounts\/(?!lazyScreens\.ts$|signup\/state\/SignUpDraft\.ts$)/],
  [
    'the main shell and its tabs',
    // The splash's logo shares its styles with the guidelines screen.
    /^src\/app\/shell\/(?!lazyScreens\.ts$|BarePage\.(tsx|module\.css)$|LogoView\.tsx$|CommunityGuidelinesScreen\.module\.css$)/,
  ],
  [
    "the main shell's state",
    /^src\/core\/shell\/(BottomNavController|homeScroll|communitiesBadge|drawer)\.ts$/,
  ],
  ['the notification list', /^src\/app\/notifications\/NotificationsScreen/],
  ['the crop screen', /^src\/core\/pickers\/CropScreen/],
  ['the viewers', /^src\/ui_kit\/(pdf|viewers)\//],
  ['phone numbers and countries', /node_modules\/(libphonenumber-js|countries-list)\//],
  [
    'the heavy libraries',
    /node_modules\/(react-virtuoso|pdfjs-dist|lottie-web|react-easy-crop|wavesurfer\.js)\//,
  ],
];

describe('the first screen', () => {
  it('loads in a chunk without the code of later screens', { timeout: 120_000 }, async () => {
    const result = await build({ root, logLevel: 'silent', build: { write: false } });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const entry = outputs
      .flatMap((o) => o.output)
      .find((c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.isEntry);
    expect(entry).toBeDefined();
    const modules = Object.keys(entry!.modules).map((id) => relative(root, id.replace(/\?.*$/, '')));
    expect(modules).toContain('src/main.tsx');
    const misplaced = onDemand.flatMap(([what, pattern]) =>
      modules.filter((id) => pattern.test(id)).map((id) => `${what}: ${id}`),
    );
    expect(misplaced).toEqual([]);

    // The global styles come with the first screen, although they are imported by a module that
    // otherwise only re-exports.
    const css = [...(entry!.viteMetadata?.importedCss ?? [])]
      .map((file) => outputs.flatMap((o) => o.output).find((a) => a.fileName === file))
      .map((asset) => (asset?.type === 'asset' ? String(asset.source) : ''))
      .join('\n');
    expect(css).toContain('@font-face');
    expect(css).toContain('--blue-1:');
    expect(css).toContain('--font-circular:');
  });
});
