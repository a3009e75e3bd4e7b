// Makes an import cycle an error, and likewise an import of src/app/ from elsewhere in src. Test
// files are exempt from the second rule alone. Names ending in .web resolve ahead of plain ones.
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
