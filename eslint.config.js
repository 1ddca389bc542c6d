const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // Playwright fixtures hand the value on through a callback named `use`, which is no hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['**/dist/**', '**/dist-e2e/**', '**/.expo/**', 'bench/out/**', 'test-results/**'],
  },
]);
