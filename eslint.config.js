import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * The module's layers, lowest first. A folder imports only from folders before it; the pages
 * (one entry) never import one another. The README's layout section lists the same order.
 */
const LAYERS = [
  ['base'],
  ['bridge'],
  ['monitor'],
  ['records'],
  ['exposure'],
  ['container'],
  ['kit'],
  ['rows'],
  ['search', 'filter', 'parent'],
  ['app'],
];

const dir = (name) => `./src/${name}`;

/** One zone per folder: everything above its layer, and its sibling pages. */
const layerZones = LAYERS.flatMap((layer, i) => {
  const above = LAYERS.slice(i + 1).flat();
  return layer.map((name) => {
    const from = [...above, ...layer.filter((other) => other !== name)];
    return from.length === 0
      ? null
      : {
          target: dir(name),
          from: from.map(dir),
          message: `src/${name} sits below ${from.join(', ')} (see the layers in the README).`,
        };
  });
}).filter(Boolean);

const tests = ['**/*.test.{ts,tsx}', '**/testing/**'];
const REACT = ['react', 'react-dom', 'react-dom/client'];

/**
 * The `.ts` files that are React glue (hooks, context, an element helper): only views and other
 * glue import them. Every other `.ts` file imports no view, no glue and no React at run time, so
 * whatever a plain file imports, however deep, is plain as well.
 */
const reactGlue = ['src/**/use*.ts', 'src/kit/+(BaseState|ChildUtil).ts'];
/** Plain TypeScript that takes not even React's types: controllers, records, the bridge, the monitor. */
const reactFree = ['src/**/*State.ts', 'src/base/**', 'src/records/**', 'src/bridge/**', 'src/monitor/**'];
/** The one file that binds the monitor to React's error hooks (their types). */
const reactBinding = 'src/monitor/ReactErrorHooks.ts';

const testHostsZone = { target: './src', from: ['./standalone', './tests', './bench'], message: 'The module never imports its test hosts.' };
const viewZone = { target: './src', from: ['src/**/*.tsx', ...reactGlue], message: 'A plain .ts file imports no view (.tsx) and no React glue; move sizes and helpers into plain files.' };

export default tseslint.config(
  { ignores: ['dist/', 'dist-standalone/', 'dist-conformance/', 'node_modules/', 'coverage/', 'bench/out*/', 'tests/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, testHostsZone] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [...tests, ...reactGlue],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: REACT.map((name) => ({ name, allowTypeImports: true, message: 'A plain .ts file uses React only for types.' })) },
      ],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, testHostsZone, viewZone] }],
    },
  },
  {
    files: reactFree,
    ignores: [...tests, ...reactGlue, reactBinding],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: REACT.map((name) => ({ name, message: 'Controllers, records, the bridge and the monitor are plain TypeScript.' })) },
      ],
    },
  },
  {
    // One log facility: every console line goes through base/log.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/base/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
