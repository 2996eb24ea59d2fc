/*
 * Runs the test files of the listed folders in a simulated DOM, with Vue components compiled by
 * the plugin.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

/**
 * Vitest takes this file over vite.config.ts, so plugins or defines added there don't reach the
 * tests; stubbed globals are undone before each test.
 */
export default defineConfig({
  plugins: [vue()],
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'standin/**/*.test.ts',
      'bench/**/*.test.ts',
      'lint/**/*.test.ts',
      'scripts/**/*.test.ts',
      'pagescripts/**/*.test.ts',
    ],
    restoreMocks: true,
    unstubGlobals: true,
    clearMocks: true,
  },
});
