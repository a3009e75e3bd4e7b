// Checks each import against path patterns: an import that matches both the `from` and the `to` of
// a rule breaks it, and each rule counts as an error. The empty `from` of the cycle rule matches
// every module, tests included, while the layer rules exempt test files. Only the reminders rule
// lets type-only imports through, so the core may not import even a type from the texts.
// Extensions are tried in order, so an import without one resolves to the `.web` variant where
// both exist.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make start-up order fragile.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-on-top',
      severity: 'error',
      comment: 'Start-up and the navigators compose the screens; nothing below them may reach up.',
      from: { path: '^src/(?!app/)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/app/' },
    },
    {
      name: 'core-below-reminders',
      severity: 'error',
      comment: 'The store and services know the reminders by their type only; the app composes them.',
      from: { path: '^src/core/', pathNot: ['\\.test\\.tsx?$', '^src/core/testing/'] },
      to: { path: '^src/reminders/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-reads-no-texts',
      severity: 'error',
      comment: 'The core holds no texts: the app hands it what it needs of the device language.',
      from: { path: '^src/core/', pathNot: ['\\.test\\.tsx?$', '^src/core/testing/'] },
      to: { path: '^src/i18n/' },
    },
    {
      name: 'texts-read-core-types-only',
      severity: 'error',
      comment:
        'The texts know the core by its types modules alone, so that no text pulls the store into a bundle.',
      from: { path: '^src/i18n/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/core/', pathNot: '\\.types\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type imports count too: a type is an arrow between layers as much as a value is.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
