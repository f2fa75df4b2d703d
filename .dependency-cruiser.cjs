// Which way the arrows point: screens → views/richtext/analytics/store/sync → platform; the engine stands alone.
// Vendor SDKs stay inside src/platform: that rule is in eslint.config.mjs (it matches import names).
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'engine-is-pure',
      comment: 'The protocol engine is plain TypeScript: no React, no store, no platform, no server.',
      severity: 'error',
      from: { path: '^src/engine', pathNot: '\\.test\\.ts$' },
      to: { pathNot: '^src/engine' },
    },
    {
      name: 'engine-tests-are-pure-too',
      comment: 'Engine tests may use the property-testing library, nothing else from outside.',
      severity: 'error',
      from: { path: '^src/engine/.*\\.test\\.ts$' },
      to: { pathNot: ['^src/engine', '^node_modules/fast-check/'] },
    },
    {
      name: 'app-does-not-import-server',
      comment: 'The app reaches the local services only over their protocols (tests may start them).',
      severity: 'error',
      from: { path: '^src', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^server' },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^src/platform' },
      // The engine's record check is the one every layer uses, the platform included.
      // The log redaction takes out the link secrets the analytics list names.
      to: { path: '^src/', pathNot: ['^src/platform', '^src/engine/records/fields\\.ts$', '^src/analytics/linkSecrets\\.ts$', '^src/app/config/(index|environment|readSettings|readConfig|clientConfig|serviceSettings|releaseTargets|linkSettings|contactSettings|testLink|constants)\\.ts$'] },
    },
    {
      name: 'lower-layers-do-not-import-screens',
      severity: 'error',
      from: { path: '^src/(store|sync|analytics|platform|engine)' },
      to: { path: '^src/(screens|views|richtext|app/(?!config/))' },
    },
    {
      name: 'screens-do-not-import-other-screens-internals',
      comment: 'Shared screen parts live in screens/resources or views.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/([^/]+)/', pathNot: ['^src/screens/$1/', '^src/screens/resources/'] },
    },
    {
      name: 'server-shares-only-pure-modules',
      severity: 'error',
      from: { path: '^server' },
      // The author tools check content with the app's own readers: the engine, the user key, and the
      // rules of which addresses open or show, which block types are drawn and where mentions
      // stand. The services check guest credentials with the app's reader, user records against the
      // bounds the app writes within, and make short links only to the app's link paths.
      // Both sides take secrets out of their logs with the same redaction.
      to: {
        path: '^src/',
        pathNot: [
          '^src/sync/account/(userKey|userRecordLimits|guestCredential|base64url|invitationLookupKey|passwordPolicy)\\.ts$',
          '^src/engine/',
          '^src/platform/linkingAddresses\\.ts$',
          '^src/platform/logRedaction\\.ts$',
          '^src/analytics/linkSecrets\\.ts$',
          '^src/richtext/(blockLayout|mentionPlacement)\\.ts$',
          '^src/views/pictureAddress\\.ts$',
          '^src/app/config/constants\\.ts$',
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    exclude: { path: ['dist', '\\.data'] },
  },
};
