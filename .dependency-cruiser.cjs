/**
 * Import rules of the app; `npm run deps` checks them (CI runs it), and `test/ci/dependency-rules.test.ts`
 * plants what each forbids in a small project to see that it is still found.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import circles make start-up order fragile and pull whole subsystems into every chunk. A loop with an ' +
        '`import type` step in it is left to the types: nothing of it runs.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'routes-hold-no-page-code',
      severity: 'error',
      comment:
        'Route references are imported everywhere: a page’s argument type lives beside its reference, never in ' +
        'the page, so no reference reaches a page, not even for a type.',
      from: { path: '^src/qp/(routes|[^/]+/routes)\\.ts$' },
      to: { path: '^src/qp/[^/]+/screens/' },
    },
    {
      name: 'kit-never-imports-app',
      severity: 'error',
      comment: 'The kit, the state layer and the platform layers are reusable; the app wires them.',
      from: { path: '^src/(mv-[^/]+|state|platform)/' },
      to: { path: '^src/qp/' },
    },
    {
      name: 'data-never-imports-screens',
      severity: 'error',
      comment: 'Controllers, services and models open pages by route reference (`Routes`), never by import.',
      from: {
        path: ['^src/qp/.*/(models|services)/', '-(controller|service|model)\\.tsx?$'],
        pathNot: '\\.test\\.tsx?$',
      },
      to: { path: '-screen(\\.web)?\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|e2e/\\.build)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Read the TypeScript source itself: a transpile first would parse .ts files as TSX, misread their type
    // arguments and drop the imports used after them.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
