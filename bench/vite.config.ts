/*
 * Builds the page in `bare` beside this config into a sibling `dist` folder, passing it through
 * the same imported plugins and tree-shaking options in one run.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { compileHints } from '../scripts/compile-hints.ts';
import { ionicShakableBindings, ionicTreeshake } from '../scripts/ionic-tree-shaking.ts';
import { precompressAssets } from '../scripts/precompress.ts';

// The bare page, built from the project's own node_modules with the app's build settings.
export default defineConfig({
  root: resolve(import.meta.dirname, 'bare'),
  plugins: [ionicShakableBindings(), react(), compileHints(), precompressAssets()],
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    // Returning false keeps woff, woff2 and ttf fonts as separate files whatever their size;
    // undefined leaves other assets to Vite's default limit.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: { treeshake: ionicTreeshake },
  },
});
