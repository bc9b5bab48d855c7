import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const src = (folder) => `./src/${folder}`;
const ui = ['widgets', 'screens', 'viewers'];
const composition = ['app', 'main.tsx', 'sw', 'cli'];
const all = [
  'utils',
  'platform',
  'models',
  'codecs',
  'plugins',
  'services',
  'l10n',
  ...ui,
  ...composition,
];

// Lower layers never import higher ones: each entry names a layer and what it may import.
const layers = [
  { folders: ['utils'], allowed: [] },
  { folders: ['platform'], allowed: ['utils'] },
  { folders: ['models'], allowed: ['utils', 'platform'] },
  { folders: ['codecs'], allowed: ['utils'] },
  { folders: ['plugins'], allowed: ['utils', 'platform'] },
  { folders: ['services'], allowed: ['utils', 'platform', 'models', 'codecs', 'plugins', 'l10n'] },
  { folders: ['l10n'], allowed: [] },
  {
    folders: ui,
    allowed: ['utils', 'platform', 'models', 'codecs', 'plugins', 'services', 'l10n', ...ui],
  },
];

const zones = layers.flatMap(({ folders, allowed }) =>
  folders.map((folder) => ({
    target: src(folder),
    from: all.filter((f) => f !== folder && !allowed.includes(f)).map(src),
    message: `The ${folder} layer may not import this layer.`,
  })),
);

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
    ignores: ['dist', 'dev-dist', 'node_modules', 'test-results', 'playwright-report', 'coverage'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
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
    // Node-only code: implementations named node-…, the CLI, and tests.
    files: ['src/**/node-*.ts', 'src/cli/**', 'src/**/*.test.{ts,tsx}', 'src/**/test-support/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  prettier,
);
