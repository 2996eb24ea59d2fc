import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  // The app runs from a file inside the native web view as well as from a web host.
  base: './',
  plugins: [vue()],
  build: {
    target: 'es2020',
    rolldownOptions: {
      // @zxing declares no side-effect flags; without this the whole decoder ships.
      treeshake: { moduleSideEffects: [{ test: /node_modules\/@zxing\//, sideEffects: false }] },
    },
  },
});
