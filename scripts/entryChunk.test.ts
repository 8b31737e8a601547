// @vitest-environment node
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const THIS_FILE = 'scripts/entryChunk.test.ts';

/** The most the first screen's script may weigh, gzip: what the splash and its decision need. */
const ENTRY_LIMIT_KB = 100;
/** The most a screen opened on demand may fetch when it opens (see `screenFigures`), gzip. */
const SCREEN_LIMIT_KB = 40;
/** Screens that draw a heavy format by nature, each with its own figure (gzip kB) and why. */
const LARGER_SCREENS: Record<string, { limitKb: number; why: string }> = {
  // The PDF reader's own library (pdfjs-dist) loads on top of this, as a chunk of its own.
  'src/ui_kit/pdf/PdfViewerScreen.tsx': { limitKb: 60, why: 'the PDF reader' },
  'src/ui_kit/viewers/ImageViewers.tsx': { limitKb: 60, why: 'the picture viewers, zoom and pan' },
  // Sheets of long reference lists, preloaded while the screen that opens them shows.
  'src/ui_kit/sheets/CountryPickerSheet.tsx': {
    limitKb: 80,
    why: 'every country with its flag and dialling code, in the list library',
  },
  'src/ui_kit/sheets/SchoolPickerSheet.tsx': { limitKb: 45, why: 'the universities, in the list library' },
};

/**
 * Screens over the limit, each held at its figure (gzip kB) so none grows while it waits to be
 * split; bring one under SCREEN_LIMIT_KB and take it out.
 */
const OVER_THE_LIMIT_TODAY: Record<string, number> = {
  // The shell's first page: the list library (24 kB) and the post cards arrive with it, while the
  // splash holds, and every later list finds them loaded.
  'src/feed/ui/HomeFeedScreen.tsx': 78,
  // The community thread: the link finder and the chat's composer, mention and attachment pieces.
  'src/communities/ui/ForumChatScreen.tsx': 47,
};

/** Code that must reach the phone only when a screen needs it, never with the first screen. */
const onDemand: [string, RegExp][] = [
  [
    'the accounts screens',
    // The table of what a profile opens (and its light openers) is filled at start-up.
    /^src\/accounts\/(?!lazyScreens\.ts$|signup\/state\/SignUpDraft\.ts$|auth\/ui\/firstScreenPictures\.ts$|profile\/ui\/(profileActions\.(tsx|module\.css)|listRoutes\.ts)$|edit\/(ui\/openForms\.tsx|state\/formReturn\.ts)$)/,
  ],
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
  ['the icon registry', /^src\/ui_kit\/icons\/iconRegistry\.ts$|node_modules\/(lucide-react|simple-icons)\//],
  ['phone numbers and countries', /node_modules\/(libphonenumber-js|countries-list)\//],
  [
    'the heavy libraries',
    /node_modules\/(react-virtuoso|pdfjs-dist|lottie-web|react-easy-crop|wavesurfer\.js)\//,
  ],
];

const gzipKb = (text: string | Uint8Array) => gzipSync(text, { level: 9 }).length / 1000;
const source = (id: string) => relative(root, id.replace(/\?.*$/, ''));

let outputs: (Rolldown.OutputChunk | Rolldown.OutputAsset)[] = [];
let entry: Rolldown.OutputChunk;
const byFile = new Map<string, Rolldown.OutputChunk | Rolldown.OutputAsset>();

/** A chunk and every chunk it imports statically, as file names. */
function staticClosure(chunk: Rolldown.OutputChunk, seen = new Set<string>()): Set<string> {
  if (seen.has(chunk.fileName)) return seen;
  seen.add(chunk.fileName);
  for (const file of chunk.imports) {
    const next = byFile.get(file);
    if (next?.type === 'chunk') staticClosure(next, seen);
  }
  return seen;
}

beforeAll(async () => {
  // Measured as shipped: the production build of React, not the one the test run selects.
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let result;
  try {
    result = await build({ root, logLevel: 'silent', build: { write: false } });
  } finally {
    process.env.NODE_ENV = mode;
  }
  outputs = ((Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]).flatMap(
    (o) => o.output,
  );
  for (const o of outputs) byFile.set(o.fileName, o);
  entry = outputs.find((c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.isEntry)!;
}, 120_000);

describe('the first screen', () => {
  it('loads in a chunk without the code of later screens', () => {
    expect(entry).toBeDefined();
    const modules = Object.keys(entry.modules).map(source);
    expect(modules).toContain('src/main.tsx');
    const misplaced = onDemand.flatMap(([what, pattern]) =>
      modules.filter((id) => pattern.test(id)).map((id) => `${what}: ${id}`),
    );
    expect(misplaced).toEqual([]);

    // The global styles come with the first screen, although they are imported by a module that
    // otherwise only re-exports.
    const css = [...(entry.viteMetadata?.importedCss ?? [])]
      .map((file) => byFile.get(file))
      .map((asset) => (asset?.type === 'asset' ? String(asset.source) : ''))
      .join('\n');
    expect(css).toContain('@font-face');
    expect(css).toContain('--blue-1:');
    expect(css).toContain('--font-circular:');
  });

  it(`weighs at most ${ENTRY_LIMIT_KB} kB gzip with what it imports`, () => {
    const files = staticClosure(entry);
    const kb = [...files].reduce((sum, f) => sum + gzipKb((byFile.get(f) as Rolldown.OutputChunk).code), 0);
    const largest = Object.entries(entry.modules)
      .map(([id, m]) => [source(id), gzipKb(m.code ?? '')] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([id, size]) => `${id} ${size.toFixed(1)} kB`);
    expect(
      kb,
      `The first screen's script is ${kb.toFixed(1)} kB gzip, over ${ENTRY_LIMIT_KB} kB. Load what the ` +
        `splash and its decision do not need behind lazyPage or a dynamic import. Largest modules: ` +
        largest.join(', '),
    ).toBeLessThanOrEqual(ENTRY_LIMIT_KB);
  });
});

const cssOf = (files: Iterable<string>) =>
  new Set(
    [...files].flatMap((f) => {
      const c = byFile.get(f);
      return c?.type === 'chunk' ? [...(c.viteMetadata?.importedCss ?? [])] : [];
    }),
  );

/**
 * The code start-up loads while the splash holds, on every start and before any screen opens
 * (the tables, the session's code and the reference data's): a screen opened later finds it there.
 */
const LOADED_AT_START_UP = [
  'src/app/startServices.ts',
  'src/app/splash/decideRoute.ts',
  'src/core/reference/ReferenceDataController.ts',
];

const lazyChunks = () =>
  outputs.filter(
    (c): c is Rolldown.OutputChunk =>
      c.type === 'chunk' &&
      c.isDynamicEntry &&
      !!c.facadeModuleId &&
      source(c.facadeModuleId).startsWith('src/'),
  );

/**
 * The main shell and the page it always opens on: `MainShell` in src/app/shell/lazyScreens.ts
 * loads both before the shell shows, so every screen opened from the shell (a tab, a detail page,
 * a link, a notification) finds their code loaded.
 */
const OPENS_THE_SHELL = ['src/app/shell/MainShell.tsx', 'src/feed/ui/HomeFeedScreen.tsx'];
/** Screens that can open before the shell, from the first screens and the sign-up flow. */
const BEFORE_THE_SHELL = /^src\/(accounts\/(auth|signup)\/|core\/pickers\/|ui_kit\/sheets\/)/;

const chunkOf = (id: string) =>
  outputs.find(
    (c): c is Rolldown.OutputChunk =>
      c.type === 'chunk' && Object.keys(c.modules).some((m) => source(m) === id),
  );

/**
 * What opening each screen on demand fetches: its chunk, every chunk that one imports, on and on,
 * and their styles, each compressed as served, less what is loaded whenever the screen can open:
 * the entry and the start-up code, and for a screen opened from the shell, the shell and its
 * first page too. `beyondEntry` is the same figure less the entry and the start-up code alone.
 */
function screenFigures() {
  const startUp = LOADED_AT_START_UP.map(chunkOf);
  expect(startUp.every(Boolean), `start-up chunks of ${LOADED_AT_START_UP.join(', ')}`).toBe(true);
  const shell = OPENS_THE_SHELL.map(chunkOf);
  expect(shell.every(Boolean), `chunks of ${OPENS_THE_SHELL.join(', ')}`).toBe(true);
  const base = new Set([entry, ...startUp].flatMap((c) => [...staticClosure(c!)]));
  const inShell = new Set([...base, ...shell.flatMap((c) => [...staticClosure(c!)])]);
  const loadedCss = new Map([base, inShell].map((loaded) => [loaded, cssOf(loaded)]));
  const weigh = (chunk: Rolldown.OutputChunk, loaded: Set<string>) => {
    const extra = [...staticClosure(chunk)].filter((f) => !loaded.has(f));
    const css = [...cssOf(extra)].filter((f) => !loadedCss.get(loaded)!.has(f));
    const code = extra.map((f) => byFile.get(f) as Rolldown.OutputChunk);
    const kb =
      code.reduce((sum, c) => sum + gzipKb(c.code), 0) +
      css.reduce((sum, f) => sum + gzipKb((byFile.get(f) as Rolldown.OutputAsset).source), 0);
    return { kb, code };
  };
  return lazyChunks()
    .filter((c) => !startUp.includes(c) && !LOADED_AT_START_UP.includes(source(c.facadeModuleId!)))
    .map((chunk) => {
      const screen = source(chunk.facadeModuleId!);
      const fromTheShell = !OPENS_THE_SHELL.includes(screen) && !BEFORE_THE_SHELL.test(screen);
      const { kb, code } = weigh(chunk, fromTheShell ? inShell : base);
      const largest = code
        .flatMap((c) =>
          Object.entries(c.modules).map(([id, m]) => [source(id), gzipKb(m.code ?? '')] as const),
        )
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5);
      return { screen, kb, beyondEntry: weigh(chunk, base).kb, fromTheShell, largest };
    })
    .sort((a, b) => b.kb - a.kb);
}

describe('each screen opened on demand', () => {
  it(`fetches at most ${SCREEN_LIMIT_KB} kB gzip beyond what is loaded whenever it can open`, () => {
    const figures = screenFigures();
    expect(figures.length).toBeGreaterThan(0);
    // A screen held at an old figure that no longer exists is taken out of the table.
    const screens = new Set(figures.map((f) => f.screen));
    expect(Object.keys(OVER_THE_LIMIT_TODAY).filter((s) => !screens.has(s))).toEqual([]);
    console.log(
      `What each screen fetches when it opens, gzip, and beyond the entry alone (limits in ` +
        `${THIS_FILE}; * opens from the shell):\n` +
        figures
          .map(
            ({ screen, kb, beyondEntry, fromTheShell }) =>
              `  ${kb.toFixed(1).padStart(6)} kB ${beyondEntry.toFixed(1).padStart(6)} kB ` +
              `${fromTheShell ? '*' : ' '} ${screen}`,
          )
          .join('\n'),
    );
    const over = figures.flatMap(({ screen, kb, largest }) => {
      const limit = LARGER_SCREENS[screen]?.limitKb ?? OVER_THE_LIMIT_TODAY[screen] ?? SCREEN_LIMIT_KB;
      if (kb <= limit) return [];
      const modules = largest.map(([id, size]) => `${id} ${size.toFixed(1)} kB`).join(', ');
      return [
        `${screen} fetches ${kb.toFixed(1)} kB gzip when it opens, over its ${limit} kB. ` +
          `Largest modules: ${modules}.`,
      ];
    });
    expect(
      over,
      `Load what these screens do not draw when they open (a step, a sheet, a picker, a heavy ` +
        `library) behind lazyPage or a dynamic import. The figures are in ${THIS_FILE}: ` +
        `SCREEN_LIMIT_KB for every screen, LARGER_SCREENS for a viewer of a heavy format ` +
        `(PDF, pictures, voice notes), OVER_THE_LIMIT_TODAY for the screens still to be split.`,
    ).toEqual([]);
  });
});
