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
        '`import type` step in it runs nothing and is the next rule’s.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-circular-via-types',
      severity: 'error',
      comment:
        'Nor a loop through an `import type`: nothing of it runs, but it ties a helper to its host as closely, ' +
        'and one of its type imports turned into a value import makes it a circle of values. A helper names ' +
        'what it uses of its host as an interface of its own. With `no-circular`, no circle of any kind.',
      from: {},
      to: { circular: true, via: { dependencyTypes: ['type-only'] } },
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
      name: 'start-up-uses-start-up-services',
      severity: 'error',
      comment:
        'The splash, the sign-in pages and the page manifests are in the start-up bundle. A subsystem’s whole ' +
        'service accessor (`linesServices`, `supportServices`) brings every service of it and their models ' +
        'there; they take the ones they use from its `start-up-services.ts`.',
      from: {
        path: ['^src/qp/shell/screens/(splash|login)/', '^src/qp/[^/]+/pages\\.ts$'],
        pathNot: '\\.test\\.tsx?$',
      },
      to: { path: '^src/qp/[^/]+/services\\.ts$' },
    },
    {
      name: 'kit-never-imports-app',
      severity: 'error',
      comment: 'The kit, the state layer and the platform layers are reusable; the app wires them.',
      from: { path: '^src/(mv-[^/]+|state|platform)/' },
      to: { path: '^src/qp/' },
    },
    {
      name: 'no-fakes-in-device-builds',
      severity: 'error',
      comment:
        "A platform layer's stand-in is for tests, the browser build (its .web files) and the development " +
        'pages; device code never imports one, so release device bundles carry none.',
      from: {
        path: '^src/',
        pathNot: ['\\.test\\.tsx?$', '\\.web\\.tsx?$', '^src/qp/shell/screens/dev-gallery/', '/fake[^/]*$'],
      },
      to: { path: '^src/platform/[^/]+/fake[^/]*$' },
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
    {
      name: 'core-never-imports-features',
      severity: 'error',
      comment:
        'Core is what every subsystem stands on: start-up, sign-in and sessions. It reaches a feature only by ' +
        'route reference or through a session event the feature hears (`listenSession`); a feature service ' +
        'that must run from start-up is registered where the app wires its features (`src/qp/main.tsx`).',
      from: { path: '^src/qp/core/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/qp/(shell|lines|payments|support|profile|identity|promo|insurance|widgets)/',
        pathNot: '^src/qp/[^/]+/routes\\.ts$',
      },
    },
  ],
  // Which subsystem of the app may import which (docs/architecture.md, "Layers"): an import of `src/qp` that
  // none of these allows fails as `not-in-allowed`.
  allowedSeverity: 'error',
  allowed: [
    { comment: 'Outside the app the other rules hold.', from: { pathNot: '^src/qp/' }, to: {} },
    {
      comment: 'The app uses the kit, state and platform layers and libraries.',
      from: {},
      to: { pathNot: '^src/qp/' },
    },
    { comment: 'Tests put subsystems together.', from: { path: '\\.test\\.tsx?$' }, to: {} },
    {
      comment: 'The root (app, main, pages, routes) wires everything.',
      from: { path: '^src/qp/[^/]+$' },
      to: {},
    },
    { comment: 'Within a subsystem.', from: { path: '^src/qp/([^/]+)/' }, to: { path: '^src/qp/$1/' } },
    {
      comment: 'Route references (and the argument types beside them) open any page.',
      from: {},
      to: { path: '^src/qp/(routes|[^/]+/routes)\\.ts$' },
    },
    {
      comment: 'Every subsystem above core stands on core.',
      from: { path: '^src/qp/[^/]+/' },
      to: { path: '^src/qp/core/' },
    },
    {
      comment: 'Every feature and the shell use the shared widgets.',
      from: { path: '^src/qp/(?!core/)[^/]+/' },
      to: { path: '^src/qp/widgets/' },
    },
    {
      comment: 'A number carries its passport state; a SIM change and a contract pick a number.',
      from: { path: '^src/qp/(lines|identity)/' },
      to: { path: '^src/qp/(lines|identity)/' },
    },
    {
      comment: 'Payments pay for numbers and show the invitation banner on the bonus account.',
      from: { path: '^src/qp/payments/' },
      to: { path: '^src/qp/(identity|lines|promo)/' },
    },
    {
      comment: 'The promotions read the numbers and the bonus account.',
      from: { path: '^src/qp/promo/' },
      to: { path: '^src/qp/(lines|payments)/' },
    },
    {
      comment: 'Insurance asks for documents and numbers.',
      from: { path: '^src/qp/insurance/' },
      to: { path: '^src/qp/(identity|lines)/' },
    },
    {
      comment: 'Support knows the numbers.',
      from: { path: '^src/qp/support/' },
      to: { path: '^src/qp/lines/' },
    },
    {
      comment: 'The profile edits what the other features keep.',
      from: { path: '^src/qp/profile/' },
      to: { path: '^src/qp/(identity|lines|payments|promo|support)/' },
    },
    {
      comment:
        'The shell (the main screen and its tabs, the home panel, search, notifications, result pages) puts ' +
        'the features together; no feature imports the shell.',
      from: { path: '^src/qp/shell/' },
      to: { path: '^src/qp/' },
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
