// The import-cycle check, on its own so that lint stays fast: `npm run lint:cycles`.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module must not reach itself again through its imports.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo|\\.data|coverage|test-results)/' },
    // Type-only imports vanish at compile time and cannot form a cycle at run time.
    tsPreCompilationDeps: false,
    // ES imports, dynamic ones included. A `require` inside a function runs on first use, after
    // both modules are evaluated: the route table defers its start screen that way on purpose.
    moduleSystems: ['es6'],
    // Unchanged files are not parsed again; the cache lives with the installed packages.
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
