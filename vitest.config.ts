/*
 * Runs the tests of the app, the dev backend and the scripts under one jsdom environment, with
 * imports resolved through the two imported aliases.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { devBackendAlias, srcAlias } from './aliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [srcAlias, devBackendAlias] },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
