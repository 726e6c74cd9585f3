import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import crossFeature from './eslint-rules/no-cross-feature-imports.js';
import importCycles from './eslint-rules/no-import-cycles.js';
import importsAboveCore from './eslint-rules/no-imports-above-core.js';

const lirabel = { rules: { ...crossFeature.rules, ...importCycles.rules, ...importsAboveCore.rules } };

// Layers import one way only: pages and widgets -> providers -> services -> the signed client.
const layerRules = [
  {
    files: ['app/src/**/data/services/**'],
    message: 'services may not import providers or presentation',
    // "**/providers/**" also catches a sibling import such as "../providers/x"
    patterns: ['**/providers/**', '**/presentation/**'],
  },
  {
    files: ['app/src/**/data/providers/**'],
    message: 'providers may not import presentation',
    patterns: ['**/presentation/**'],
  },
  {
    files: ['app/src/entity/**', 'app/src/generated/**', 'app/src/**/data/entity/**'],
    message: 'wire records depend on nothing above them',
    patterns: ['**/providers/**', '**/services/**', '**/presentation/**', 'react', 'react-dom', '@mui/*'],
  },
  {
    files: ['app/src/core/services/**', 'app/src/core/utils/**', 'app/src/core/config/**', 'app/src/core/router/**', 'app/src/core/state/**'],
    message: 'the foundation (services, utilities, settings, router, state) does not reach into features',
    patterns: ['**/features/*/presentation/**'],
  },
];

export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', 'app/android/**', '.test-results/**', 'server/var/**', 'e2e/.artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type information for every file: app, server and e2e files through their tsconfig.json;
      // the scripts through theirs; the few configs that no tsconfig includes through a default project.
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint-rules/*.js', 'eslint.config.js', 'app/vitest.config.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { lirabel },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A promise nobody awaits loses its failure: await it, hand it on, or mark it with `void` and say why.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'lirabel/no-import-cycles': 'error',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  // The core stands below the features and the app layer that puts them together, tests included.
  {
    files: ['app/src/core/**/*.{ts,tsx}'],
    rules: { 'lirabel/no-imports-above-core': 'error' },
  },
  // The app prints its lines through printLine, which keeps the console's cost off the frames.
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', 'app/src/core/utils/print-line.ts', 'app/src/generated/json/base/json-logger.ts'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  // A feature reaches another feature only through its providers, services and wire records.
  {
    files: ['app/src/features/**/*.{ts,tsx}'],
    rules: { 'lirabel/no-cross-feature-imports': 'error' },
  },
  // Pages call notifiers, never the HTTP client.
  {
    files: ['app/src/features/**/presentation/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/core/services/dio-util-v2*'], message: 'pages call notifiers, not the HTTP client' }] }],
    },
  },
  // The server loads the wire records with plain Node resolution, which knows no "@/" alias.
  {
    files: ['app/src/entity/**', 'app/src/generated/**', 'app/src/**/data/entity/**', 'app/src/core/entity/**', 'app/src/core/utils/clock.ts'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: ':matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration, ImportExpression) > Literal[value=/^@\\//]',
        message: 'the server loads this module: import through relative paths, not "@/"',
      }],
    },
  },
  ...layerRules.map(({ files, message, patterns }) => ({
    files,
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }] },
  })),
);
