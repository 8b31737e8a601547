import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

const noRawHtml = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Member text is rendered as text nodes; raw HTML is not allowed.',
  },
  {
    selector: "MemberExpression[property.name='innerHTML']",
    message: 'Raw HTML is not allowed.',
  },
];

// A request path is made by apiPath or withQuery; a cast would let a spliced one through.
const noCastPaths = [
  {
    selector: "TSAsExpression[typeAnnotation.typeName.name='ApiPath']",
    message: 'Build request paths with apiPath and withQuery; do not cast to ApiPath.',
  },
  {
    selector: "TSTypeAssertion[typeAnnotation.typeName.name='ApiPath']",
    message: 'Build request paths with apiPath and withQuery; do not cast to ApiPath.',
  },
];

// Text sizes go through the one text scale: CSS font sizes are scaled at build time (see
// scripts/textScaleCss.ts), AppText in code. A fixed size in an inline style skips it.
const textScale = {
  rules: {
    'no-fixed-font-size': {
      meta: {
        type: 'problem',
        messages: {
          fixed:
            'A fixed font size skips the text scale: move it to the CSS module (font-size there is scaled) or draw the text with AppText.',
        },
      },
      create(context) {
        return {
          "JSXAttribute[name.name='style'] Property[key.name='fontSize'][value.type='Literal']"(node) {
            context.report({ node, messageId: 'fixed' });
          },
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.reports/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'text-scale': textScale },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'no-console': 'error',
      'react/no-danger': 'off',
      'no-restricted-syntax': ['error', ...noRawHtml, ...noCastPaths],
      'text-scale/no-fixed-font-size': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The logger is the one place that writes to the console; scripts and the local backend are
    // command-line programs.
    files: ['src/core/log.ts', 'local-backend/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The path helpers make the type; the client's tests hand it paths no helper would build.
    files: ['src/core/api/apiPath.ts', 'src/core/api/ApiClient.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noRawHtml] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
);
