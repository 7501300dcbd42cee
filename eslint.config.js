/*
 * Sets the project's lint rules as one list, in which a later entry overrides an earlier one for
 * files that both match. The recommended JavaScript and TypeScript rules come first, followed by
 * the project's own: hooks used correctly, the window size read through one helper, and movement
 * kept to one motion layer. The last entry lifts the import limits inside that layer's folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Keep the motion folder's entry after the general one, or its exemption is overridden. The first
 * entry holds nothing but ignores, which is what makes them apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'src/img/**', 'src/videos/**', 'src/cat-videos/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly', __APP_VERSION__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // React Native's window size must come from the phone frame, not the browser window.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Dimensions'][property.name='get']",
          message: 'Read the window size with getWindowSize() from src/platform/window.',
        },
      ],
      // Things move through the motion layer alone.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Animated'],
              message: 'Move things with src/platform/motion (KeyframeView, playKeyframes, drawLive, Spring, Clock).',
            },
          ],
          patterns: [
            {
              group: ['react-native-animatable', 'react-native-animatable/*'],
              message: 'Move things with src/platform/motion (KeyframeView, playKeyframes).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/motion/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
