import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [reactNativeWeb(), react()],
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
    rolldownOptions: {
      // bench.html, gallery.html and games.html are unlinked pages for the benchmark, the art and the browser tests.
      input: { main: 'index.html', bench: 'bench.html', gallery: 'gallery.html', games: 'games.html' },
    },
  },
  assetsInclude: ['**/*.aac', '**/*.webm', '**/*.gif'],
});
