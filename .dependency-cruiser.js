/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make start-up order depend on which module happens to load first.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'data-layers-know-no-screens',
      severity: 'error',
      comment:
        'The HTTP client, the server-data cache and the store serve every screen: they import ' +
        'no screen and no navigator, so a screen or a route can change without touching them.',
      from: { path: '^src/(api|cache|store)/' },
      to: { path: '^src/(screens|app)/' },
    },
    {
      name: 'controls-know-no-screens',
      severity: 'error',
      comment: 'Shared controls and the theme are used by screens, never the other way round.',
      from: { path: '^src/ui/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'screens-meet-through-their-index',
      severity: 'error',
      comment:
        "A screen folder reaches another only through that folder's index.ts, so the files " +
        'behind it can move without breaking its neighbours.',
      from: { path: '^src/screens/([^/]+)/' },
      to: {
        path: '^src/screens/[^/]+/',
        pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'platform-through-its-interface',
      severity: 'error',
      comment:
        'A platform module is imported by its plain name; the bundler and the type checker pick ' +
        'the .native or .web file. Naming one of them ties the importer to one platform.',
      from: {},
      to: { path: '\\.(native|ios|android)\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
