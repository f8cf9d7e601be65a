// Lint rules of the app: Expo's base set plus the house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Texts must not grow with the system font size: use the kit's Text and TextInput.
const kitText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/kit/ui (text scale pinned to 1.0).',
};

/** Shipped files of these folders never import from the folders above them. */
function layer(files, above) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [kitText],
          patterns: [
            {
              regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
              message: 'A lower layer reaches what is above it through a gate or a bridge target.',
            },
          ],
        },
      ],
    },
  };
}

// Colours come from the kit's theme by role: no hex or rgb()/hsl() literal in screens and widgets.
const colourLiterals = {
  files: ['src/pages/**', 'src/modals/**', 'src/widgets/**'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...[
        'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
        'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/i]',
      ].map((selector) => ({
        selector,
        message: 'Take the colour from src/kit/theme (`colors`, by role).',
      })),
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'packages/*/dist/*',
      // compiled by the package's build test against the built declarations
      'packages/*/consumer/*',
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
      'no-restricted-imports': ['error', { paths: [kitText] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Arrows point down: screens → the bridge → holders → the API layer → kit, platform and utils.
  layer(
    ['src/kit/**', 'src/platform/**', 'src/utils/**'],
    ['api', 'controllers', 'bridge', 'widgets', 'modals', 'pages', 'wiring'],
  ),
  // the API layer reads replies for the holders: it imports only utils, kit and config
  layer(
    ['src/api/**'],
    ['platform', 'controllers', 'bridge', 'widgets', 'modals', 'pages', 'wiring', 'testing'],
  ),
  layer(['src/controllers/**'], ['bridge', 'widgets', 'modals', 'pages', 'wiring']),
  layer(['src/bridge/**'], ['widgets', 'modals', 'pages', 'wiring']),
  layer(['src/widgets/**'], ['modals', 'pages', 'wiring']),
  colourLiterals,
  // Screens read typed values from the holders: from the API layer they take only types.
  {
    files: ['src/widgets/**', 'src/modals/**', 'src/pages/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+api(/|$)',
              allowTypeImports: true,
              message:
                'Screens call the backend through a holder; they import only types from the API layer.',
            },
          ],
        },
      ],
    },
  },
]);
