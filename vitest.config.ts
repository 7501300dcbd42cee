import { transformWithOxc } from 'vite';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

// Tests resolve react-native to react-native-web directly; the Vite plugin would
// pull in react-dom's production build, which has no act().
export default defineConfig({
  plugins: [
    {
      // react-native-animatable ships JSX in .js files.
      name: 'jsx-in-js-packages',
      enforce: 'pre',
      transform(code, id) {
        if (!/node_modules\/react-native-animatable\/.*\.js$/.test(id)) return null;
        return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      },
    },
  ],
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
