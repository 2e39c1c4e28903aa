/// <reference types="vitest/config" />
import { defineConfig, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import pkg from './package.json' with { type: 'json' };
import { compileHints } from './scripts/compile-hints.ts';
import { ionicShakableBindings, ionicTreeshake } from './scripts/ionic-tree-shaking.ts';
import { ioniconsPerIcon } from './scripts/ionicons-per-icon.ts';
import { precompressAssets } from './scripts/precompress.ts';
import { startupHtml } from './scripts/startup-html.ts';
import { shellPrecache } from './scripts/shell-precache.ts';
import { VitePWA } from 'vite-plugin-pwa';

// What start-up runs before the first cards: the splash (with the dashboard) and the endpoints of the
// session load and of the list. The animation player is not among them: the dashboard fetches it once the
// first cards are drawn.
const STARTUP_MODULES = [
  'src/features/splash/presentation/pages/splash-page.tsx',
  'src/features/commons/data/endpoints/refresh-token.ts',
  'src/features/commons/data/endpoints/all-expertise.ts',
  'src/features/commons/data/endpoints/get-wallet.ts',
  'src/features/call_screen/data/endpoints/astrologer-list-testing.ts',
];

// What the service worker keeps for a start without the network, beside index.html and the entry chunk:
// the start-up chunks, the no-internet page with the animation player, the animation it plays and the
// shared code of the locale tables (the worker keeps the table in use as it is fetched), and the fonts of
// the first screen.
const shell = shellPrecache({
  modules: [
    ...STARTUP_MODULES,
    'src/features/commons/presentation/pages/no-internet.tsx',
    'node_modules/lottie-web/build/player/lottie_light.js',
    'src/core/locales/generated/intl/regional-message-lookup.ts',
  ],
  files: [
    /^assets\/introscreen\/no_net_animation\.json$/,
    // The faces the first screen's texts ask for (the launch screen's mantra among them).
    /^assets\/open-sans-latin(-ext)?-400-normal-[\w-]{8}\.woff2$/,
    /^assets\/open-sans-latin-500-normal-[\w-]{8}\.woff2$/,
    /^assets\/noto-sans-devanagari-devanagari-500-normal-[\w-]{8}\.woff2$/,
    /^assets\/noto-sans-devanagari-latin-ext-400-normal-[\w-]{8}\.woff2$/,
  ],
  selfLoading: 'node_modules/@ionic/core/',
});

const ENV_ASSET = '/.env.live';

// Vite denies files named `.env.*` by default. The configuration asset is meant to be public, so it is
// served on purpose: from public/ in the dev server and from the build output in the preview.
function envLiveAsset(): Plugin {
  const serveFrom =
    (dir: string): Connect.NextHandleFunction =>
    (req, res, next) => {
      if (req.url?.split('?')[0] !== ENV_ASSET) return next();
      readFile(resolve(dir, '.env.live'), 'utf8').then(
        (text) => {
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.setHeader('Cache-Control', 'no-store');
          res.end(text);
        },
        () => {
          res.statusCode = 404;
          res.end('Not found');
        },
      );
    };
  return {
    name: 'lumora-env-live',
    configureServer(server) {
      server.middlewares.use(serveFrom(resolve(server.config.root, 'public')));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveFrom(resolve(server.config.root, server.config.build.outDir)));
    },
  };
}

export default defineConfig({
  plugins: [
    ioniconsPerIcon(),
    ionicShakableBindings(),
    react(),
    envLiveAsset(),
    startupHtml(STARTUP_MODULES),
    compileHints(),
    shell.plugin,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'shell-worker.ts',
      // The app registers the worker itself, once its first screen has drawn; no web manifest.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,json,woff2}'],
        globIgnores: ['**/*.br', '**/*.gz', 'shell-worker.js'],
        manifestTransforms: [shell.manifestTransform],
      },
    }),
    precompressAssets(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // Font files stay files: the browser fetches only the subsets a page's text needs.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        // One small module per flag picture, in a folder of their own.
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId?.includes('/flag-icons/flags/')
            ? 'assets/flags/[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
      treeshake: ionicTreeshake,
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
