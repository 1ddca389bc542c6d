// The import graph's rule that the lint cannot check cheaply: no module may, through any chain of
// imports, import itself. The layers' own rules stand in eslint.config.js.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'A cycle leaves one of its modules half-loaded while the other runs (Metro warns "Require ' +
        'cycle" on every load), and it is the first sign that a service knows too much.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['/dist/', '/dist-e2e/', '/\\.expo/'] },
    // Type-only imports are gone before the code runs, so they cannot form a cycle.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'],
    },
  },
};
