import { constants } from 'node:zlib';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { chunkGroups, firstScreenModules } from './scripts/build/chunkGroups.ts';
import { kitStyleLayers } from './scripts/build/kitStyleLayers.ts';
import { preloadFirstScreens } from './scripts/build/preloadFirstScreens.ts';

const firstScreen = firstScreenModules();

export default defineConfig({
  // The app runs from a file inside the native web view as well as from a web host.
  base: './',
  plugins: [
    vue(),
    kitStyleLayers(),
    preloadFirstScreens(),
    firstScreen.plugin,
    // Brotli and gzip copies beside every text file, for a server to pick by Accept-Encoding.
    compression({
      algorithms: [
        defineAlgorithm('brotliCompress', { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        defineAlgorithm('gzip', { level: 9 }),
      ],
      exclude: [/\.vite\//],
      logLevel: 'silent',
    }),
  ],
  define: {
    // Every component is written with <script setup>: the options API is left out of Vue.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    target: 'es2020',
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // @zxing declares no side-effect flags; without this the whole decoder ships.
      output: {
        assetFileNames: 'assets/[hash][extname]',
        codeSplitting: chunkGroups(firstScreen.has),
      },
      treeshake: { moduleSideEffects: [{ test: /node_modules\/@zxing\//, sideEffects: false }] },
    },
  },
});
