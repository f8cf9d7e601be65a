// Lint rules of the app: Expo's base set plus the house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'packages/*/dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'test-results*/*',
      'reports/*',
      'playwright-report/*',
      'bench/results/*',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // Texts must not grow with the system font size: use the kit's Text and TextInput.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/kit/ui (text scale pinned to 1.0).',
            },
          ],
        },
      ],
    },
  },
  {
    // The API layer sits beside utils: it reads replies for the holders and knows no screen.
    files: ['src/api/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(controllers|bridge|pages|modals|widgets|platform|testing)(/|$)',
              message: 'The API layer imports only utils, kit and config.',
            },
          ],
        },
      ],
    },
  },
]);
