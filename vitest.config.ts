import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

// Tests resolve react-native to react-native-web directly; the Vite plugin would
// pull in react-dom's production build, which has no act().
export default defineConfig({
  define: {
    __DEV__: 'true',
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    mainFields: ['module', 'browser', 'main'],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  assetsInclude: ['**/*.aac', '**/*.webm', '**/*.gif'],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: {
      deps: {
        inline: ['react-native-web', 'react-native-svg', 'react-native-animatable', /@react-navigation/],
      },
    },
    testTimeout: 20000,
  },
});
