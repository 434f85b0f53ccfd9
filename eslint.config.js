import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// Top down; each layer may import the ones below it. The shell (src/main.tsx,
// src/app_level_providers.tsx, src/router.tsx, src/page_stack.tsx, src/start_up/) is every
// file of src/ outside these folders.
const layers = [
  { name: 'pages', folders: ['locations', 'screens'] },
  { name: 'views', folders: ['components'] },
  { name: 'containers', folders: ['providers'] },
  { name: 'network', folders: ['network'] },
  { name: 'records', folders: ['model'] },
  { name: 'leaf helpers and data', folders: ['utils', 'i18n', 'theme', 'configs'] },
  { name: 'platform adapters', folders: ['platform'] },
];

const layerZones = [
  ...layers.map((layer, index) => ({
    target: layer.folders.map((folder) => `./src/${folder}`),
    from: './src',
    except: layers.slice(index).flatMap((below) => below.folders.map((folder) => `./${folder}`)),
    message: `the ${layer.name} layer imports only the layers below it`,
  })),
];

const packageZone = {
  target: './packages',
  from: './src',
  message: 'packages never import from src/',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-test',
      '.tools',
      'android',
      'ios',
      'e2e/screenshots',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-assertions': [
        'error',
        { assertionStyle: 'as', objectLiteralTypeAssertions: 'never' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  // Browser tests run in Node; `useHarness` is a test-file helper, not a React hook.
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
  },
  // The layers: imports run down the list, never up, type-only imports too. A layer imports any
  // folder of src/ that it lists; everything else of src/ (the layers above, the shell, and any
  // folder not placed yet) is out of its reach. Tests in src/ may reach across the layers.
  {
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, packageZone] }],
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  // Leaf helpers: no views, no routing engine, so every layer can use them.
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-router', 'react-router-*', '@mui/*', 'react-dom', 'react-dom/*'],
              message: 'src/utils/ holds leaf helpers: views and routing live above it',
            },
          ],
        },
      ],
    },
  },
  // Libraries of their own never reach into the app, their tests neither.
  {
    files: ['packages/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [packageZone] }] },
  },
);
