import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers import one way only: pages and widgets -> providers -> services -> the signed client.
const layerRules = [
  {
    files: ['app/src/**/data/services/**'],
    message: 'services may not import providers or presentation',
    patterns: ['**/data/providers/**', '**/presentation/**'],
  },
  {
    files: ['app/src/**/data/providers/**'],
    message: 'providers may not import presentation',
    patterns: ['**/presentation/**'],
  },
  {
    files: ['app/src/entity/**', 'app/src/generated/**', 'app/src/**/data/entity/**'],
    message: 'wire records depend on nothing above them',
    patterns: ['**/data/providers/**', '**/data/services/**', '**/presentation/**', 'react', 'react-dom', '@mui/*', '**/core/services/**'],
  },
  {
    files: ['app/src/core/services/**', 'app/src/core/utils/**', 'app/src/core/config/**'],
    message: 'the foundation services do not reach into features',
    patterns: ['**/features/*/presentation/**'],
  },
];

export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', 'app/android/**', '.test-results/**', 'server/var/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error' },
  },
  // Pages of one feature may not reach into another feature's internals.
  {
    files: ['app/src/features/**/presentation/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/core/services/dio-util-v2*'], message: 'pages call notifiers, not the HTTP client' }] }],
    },
  },
  ...layerRules.map(({ files, message, patterns }) => ({
    files,
    ignores: ['**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }] },
  })),
);
