// Builds each page script to one plain script (no module syntax) in dist/pagescripts/, beside
// the app, so that the scripts travel in the app package. Run after the app's build, which
// empties dist/.
import { resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

export const PAGE_SCRIPTS = {
  rootFont: 'pagescripts/root-font/rootFont.ts',
  teamSignup: 'pagescripts/team-signup/teamSignup.ts',
  photoUpload: 'pagescripts/photo-upload/photoUpload.ts',
} as const;

for (const [name, entry] of Object.entries(PAGE_SCRIPTS)) {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: resolve(root, 'dist/pagescripts'),
      emptyOutDir: false,
      copyPublicDir: false,
      // The pages run in older phone web views too.
      target: 'es2017',
      minify: true,
      lib: { entry: resolve(root, entry), formats: ['iife'], name, fileName: () => `${name}.js` },
    },
  });
}
