import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import reactNativeWeb from 'vite-plugin-react-native-web';
import pkg from './package.json' with { type: 'json' };
import { PRECACHE_GLOBS, PRECACHE_IGNORES } from './src/offline/offlineRules.ts';
import { precompress, quietNativeOnlyShims, startupPreloads } from './scripts/webBuild.ts';

export default defineConfig({
  plugins: [
    reactNativeWeb(),
    quietNativeOnlyShims(),
    react(),
    // A first visit draws the introduction on its own first; the navigator and Home come behind it.
    startupPreloads({
      entryModules: ['src/platform/database.ts', 'src/app/firstVisit.tsx'],
      returningModules: ['src/app/root.tsx'],
    }),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/offline',
      filename: 'sw.ts',
      // The game registers the worker itself once its first screen is drawn.
      injectRegister: false,
      registerType: 'autoUpdate',
      injectManifest: {
        globPatterns: PRECACHE_GLOBS,
        globIgnores: PRECACHE_IGNORES,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // A classic script, as the worker is registered; it loads nothing further at run time.
        rollupFormat: 'iife',
      },
      manifest: {
        name: 'Plomdeck',
        short_name: 'Plomdeck',
        description: 'A satirical card duel: play the hero’s posts against the computer.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#002147',
        theme_color: '#002147',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
    }),
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // Media stay separate files: inlining hundreds of small pictures would swell the start-up script.
    assetsInlineLimit: 0,
    modulePreload: {
      // The page's head already asks for every chunk of the start-up, so the entry's own
      // imports need no preloading of their own (which costs a slow phone a few dozen ms).
      resolveDependencies: (_file, deps, { hostId }) => (/^assets\/main-[^/]*\.js$/.test(hostId) ? [] : deps),
    },
    rolldownOptions: {
      // bench.html, gallery.html, games.html and dev.html are unlinked pages for the benchmark, the art,
      // the browser tests and the developer screens.
      output: {
        // React and React DOM in a chunk of their own, which the start-up evaluates in a task
        // apart from React Native for the web's.
        codeSplitting: {
          groups: [{ name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
        },
      },
      input: {
        main: 'index.html',
        bench: 'bench.html',
        gallery: 'gallery.html',
        games: 'games.html',
        dev: 'dev.html',
      },
    },
  },
  assetsInclude: ['**/*.aac', '**/*.webm', '**/*.gif'],
});
