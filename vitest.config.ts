/*
 * Sets up the test run as two projects that both extend the root settings, so the JSX transform,
 * the defines, the module resolution and the jsdom environment apply to each. The globs of the
 * unit project also match the files listed for postgres, so a full run executes those twice, the
 * second time with its own environment variable and global setup.
 */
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
      // Runs only for modules that pass through Vite, so the package must stay in
      // server.deps.inline below; Node would load an external one untransformed and stop at the
      // JSX.
      transform(code, id) {
        // Null leaves the module to the other plugins. The pattern ends at .js, so an id with a
        // query such as index.js?v=1 is not matched.
        if (!/node_modules\/react-native-animatable\/.*\.js$/.test(id)) return null;
        // The language is given because a .js name would otherwise be parsed without JSX.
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
    setupFiles: ['src/test/setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        // The service's contract tests again, with every test service on PostgreSQL.
        extends: true,
        test: {
          name: 'postgres',
          include: [
            'server/app.test.ts',
            'server/answerHeaders.test.ts',
            'server/textFields.test.ts',
            'server/databaseOutage.test.ts',
            'server/writeBudget.test.ts',
            'server/analytics.test.ts',
            'server/cleanUp.test.ts',
            'server/database.test.ts',
            'server/leaderboards.test.ts',
            'server/onlinePlay.test.ts',
            'server/storageEngines.test.ts',
            'server/sqlStore.test.ts',
            'src/services/firebase.server.test.ts',
            'src/duel/cloudFunctions.server.test.ts',
          ],
          env: { PLOMDECK_TEST_STORAGE: 'postgres' },
          globalSetup: ['server/postgresSetup.ts'],
        },
      },
    ],
    server: {
      deps: {
        inline: ['react-native-web', 'react-native-svg', 'react-native-animatable', /@react-navigation/],
      },
    },
    testTimeout: 20000,
  },
});
