const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's source, as seen from the root, where the lint runs.
const app = './packages/collection-point/src';

module.exports = defineConfig([
  expoConfig,
  // The layers import one way: text tables ← core library ← screen kit ← app.
  ...[
    ['packages/strings/**', ['@plixo/core', '@plixo/shared', '@plixo/collection-point']],
    ['packages/core/**', ['@plixo/shared', '@plixo/collection-point', '@plixo/dev-backend']],
    ['packages/shared/**', ['@plixo/collection-point', '@plixo/dev-backend']],
  ].map(([files, forbidden]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: forbidden.flatMap((name) => [name, `${name}/*`]),
              message: 'This layer may not depend on the layers above it.',
            },
          ],
        },
      ],
    },
  })),
  {
    // Inside the app: screens and the App root use services, services use nothing above them,
    // and only the entry knows the composition root. Tests compose the app as the entry does.
    files: ['packages/collection-point/src/**'],
    ignores: ['**/__tests__/**', '**/*.test.*'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: `${app}/services`,
              from: [`${app}/modules`, `${app}/app`, `${app}/startup`],
              message: 'Services may not depend on screens, the App root or the composition root.',
            },
            {
              target: [`${app}/modules`, `${app}/app`],
              from: `${app}/startup`,
              message:
                'Only the entry uses the composition root; take services from the container.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw text, fields and touch areas with the screen kit's controls, which carry the
    // typography, the theme and the placeholder filling; only the kit itself uses the raw ones.
    files: [
      'packages/collection-point/src/modules/**/*.{ts,tsx}',
      'packages/collection-point/src/app/**/*.{ts,tsx}',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'Pressable',
              ],
              message: 'Use the screen kit of @plixo/shared: Text, TextField or Touchable.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand the value on through a callback named `use`, which is no hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['**/dist/**', '**/dist-e2e/**', '**/.expo/**', 'bench/out/**', 'test-results/**'],
  },
]);
