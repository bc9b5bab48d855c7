import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The layer table, low to high. Every folder (or file) directly under src/ belongs to one
// layer, and each layer names the layers it may import besides itself.
// Anything else of ours is refused, and so is a folder missing from this table, in both
// directions, until it is added here.
const layers = {
  utils: { folders: ['utils'], mayImport: [] },
  platform: { folders: ['platform'], mayImport: ['utils'] },
  models: { folders: ['models'], mayImport: ['utils', 'platform'] },
  codecs: { folders: ['codecs'], mayImport: ['utils'] },
  engine: { folders: ['engine'], mayImport: ['utils', 'platform', 'models', 'codecs', 'l10n'] },
  services: {
    folders: ['services'],
    mayImport: ['utils', 'platform', 'models', 'codecs', 'engine', 'l10n'],
  },
  l10n: { folders: ['l10n'], mayImport: [] },
  UI: {
    folders: ['widgets', 'screens', 'viewers'],
    mayImport: ['utils', 'platform', 'models', 'codecs', 'engine', 'services', 'l10n'],
  },
  composition: {
    folders: ['app', 'main.tsx', 'sw', 'cli'],
    mayImport: ['utils', 'platform', 'models', 'codecs', 'engine', 'services', 'l10n', 'UI'],
  },
};

// The Node backend sits beside src/ and shares only the pure helpers and the catalogue.
const server = { folder: 'server', mayImport: ['utils', 'l10n'] };

const layerFolders = (names) => names.flatMap((name) => layers[name].folders);
const allowedText = (names) => (names.length ? `only ${names.join(', ')}` : 'nothing of ours');
const unlisted = `!(${layerFolders(Object.keys(layers)).join('|')})`;

// Each zone refuses everything of ours except what the layer lists.
const layerZones = [
  ...Object.entries(layers).map(([name, { folders, mayImport }]) => ({
    target: folders.map((folder) => `./src/${folder}`),
    from: './src',
    except: layerFolders([name, ...mayImport]).map((folder) => `./${folder}`),
    message: `The ${name} layer may import ${allowedText(mayImport)} (the layer table in eslint.config.js).`,
  })),
  {
    target: [`./src/${unlisted}`, `./src/${unlisted}/**`],
    from: ['./src', `./${server.folder}`],
    message: 'This folder is in no layer yet: add it to the layer table in eslint.config.js.',
  },
  {
    target: `./${server.folder}`,
    from: './src',
    except: layerFolders(server.mayImport).map((folder) => `./${folder}`),
    message: `The server may import ${allowedText(server.mayImport)} from src/.`,
  },
  {
    target: './src',
    from: `./${server.folder}`,
    message: 'Nothing in src/ may import the server.',
  },
];

// Shipped code only (e2e/, bench/ and scripts/ are not): tests run under Node, use the test
// helpers and may put a browser implementation over a Node one.
const productionZones = [
  {
    target: ['./src', `./${server.folder}`],
    from: '**/test-support/**',
    message: 'test-support/ code is for tests, e2e, bench and scripts, never shipped code.',
  },
  {
    target: './src/**/node-*',
    from: ['./src/**/opfs-*', './src/**/browser-*'],
    message: 'A node-… file may not import a browser implementation (opfs-… / browser-…).',
  },
  {
    target: ['./src/**/opfs-*', './src/**/browser-*'],
    from: './src/**/node-*',
    message: 'A browser implementation (opfs-… / browser-…) may not import a node-… file.',
  },
  // The engine's environments: common/ runs anywhere, browser/ and node/ never meet.
  {
    target: './src/engine/common',
    from: ['./src/engine/browser', './src/engine/node'],
    message: 'engine/common runs anywhere: it may import neither engine/browser nor engine/node.',
  },
  {
    target: './src/engine/browser',
    from: './src/engine/node',
    message: 'engine/browser may not import engine/node.',
  },
  {
    target: './src/engine/node',
    from: './src/engine/browser',
    message: 'engine/node may not import engine/browser.',
  },
];
const testOnlyFiles = ['**/*.test.{ts,tsx}', '**/test-support/**'];

const ui = layers.UI.folders;

const uiLibraries = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*'],
  message: 'React and MUI belong to the UI and composition layers.',
};
const nodeModules = {
  group: ['node:*'],
  message: 'node: modules belong in node-… implementations, the CLI, tests and tooling.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-cli*',
      'dev-dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // A leading _ marks a private member; what other modules use has a plain name.
      '@typescript-eslint/naming-convention': [
        'error',
        {
          selector: ['classProperty', 'classMethod', 'accessor', 'parameterProperty'],
          modifiers: ['private'],
          format: null,
        },
        {
          selector: ['classProperty', 'classMethod', 'accessor', 'parameterProperty'],
          format: null,
          leadingUnderscore: 'forbid',
        },
        {
          selector: ['function', 'variable'],
          modifiers: ['exported'],
          format: null,
          leadingUnderscore: 'forbid',
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**', `${server.folder}/**`],
    ignores: testOnlyFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...productionZones] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/main.tsx', ...ui.map((f) => `src/${f}/**`)],
    rules: { 'no-restricted-imports': ['error', { patterns: [uiLibraries, nodeModules] }] },
  },
  {
    files: ['src/app/**', 'src/main.tsx', ...ui.map((f) => `src/${f}/**`)],
    rules: { 'no-restricted-imports': ['error', { patterns: [nodeModules] }] },
  },
  {
    // Node-only code: implementations named node-…, the CLI, the engine's Node host, and tests.
    files: [
      'src/**/node-*.ts',
      'src/cli/**',
      'src/engine/node/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/test-support/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Shipped code logs through src/utils/log.ts; these files are where the console is routed.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testOnlyFiles, 'src/cli/main.ts', 'src/utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
  prettier,
);
