/*
 * Runs the unit tests in jsdom with the app's `@` alias, a fixed version and the shipped index's
 * build number. Because of `globals`, test files may use `vi` or `describe` without importing
 * them.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { shippedWordIndexBuild } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify('1.0.0'), __WORD_INDEX_BUILD__: JSON.stringify(shippedWordIndexBuild()) },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
