/**
 * The layer boundaries of src/, checked by `npm run check:boundaries` (part of `npm run lint`).
 *
 *   src/app/      the composition layer: may import anything.
 *   features      src/accounts/, src/feed/, src/messaging/, ... (every other top folder of src/):
 *                 the core, the UI kit, their own files, and another feature only through that
 *                 feature's index.ts or lazyScreens.ts.
 *   src/ui_kit/   the look: only the core (and itself).
 *   src/core/     imports neither the UI kit, nor a feature, nor the app layer.
 *   no cycle that runs at load time: imports of types only and dynamic import() are left out of
 *   the cycle check, since neither runs when a module loads.
 *
 * Tests are held to the same rules as the code beside them. The one exemption is src/test/: the
 * test runner's set-up and the one set-up for screen tests, which stands in for the app (it fills
 * the tables as start-up does), so it may import every layer. Only tests and test helpers (files
 * under a test/ folder) import it.
 */
const FEATURE = '^src/(?!(?:core|ui_kit|app|test)/)([^/]+)/';

module.exports = {
  forbidden: [
    {
      name: 'core-imports-no-layer-above',
      comment:
        'The core holds what every feature shares; it imports neither the UI kit, a feature nor src/app/.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: ['^src/core/'] },
    },
    {
      name: 'ui-kit-imports-only-core',
      comment: 'The UI kit is the look: it imports only the core.',
      severity: 'error',
      from: { path: '^src/ui_kit/' },
      to: { path: '^src/', pathNot: ['^src/(core|ui_kit)/'] },
    },
    {
      name: 'feature-imports-no-app',
      comment: 'Features are registered by src/app/; they never import it.',
      severity: 'error',
      from: { path: FEATURE },
      to: { path: '^src/(app/|main\\.tsx)' },
    },
    {
      name: 'feature-through-its-face',
      comment: "A feature reaches another feature only through that feature's index.ts or lazyScreens.ts.",
      severity: 'error',
      from: { path: FEATURE },
      to: {
        path: FEATURE,
        pathNot: ['^src/$1/', '^src/[^/]+/(index|lazyScreens)\\.tsx?$'],
      },
    },
    {
      name: 'test-setup-only-in-tests',
      comment: 'src/test/ is for tests: no shipped module imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '(^|/)test/'] },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-load-time-cycle',
      comment: 'No import cycle runs when the modules load (type-only and dynamic imports excepted).',
      severity: 'error',
      from: { path: '^src/' },
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'] },
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
