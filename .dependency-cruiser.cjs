/** Import graph checks of the app's code (npm test): no cycles, and the composition root stays on top. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Imports run one way: a cycle means two files lean on each other. Move the shared piece down a layer.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'root-on-top',
      severity: 'error',
      comment: 'src/root is the composition root: nothing else imports it.',
      from: { path: '^src/', pathNot: ['^src/root/', '\\.test\\.tsx?$'] },
      to: { path: '^src/root/' },
    },
    {
      name: 'test-harness-only-in-tests',
      severity: 'error',
      comment: 'src/test holds the test doubles, the harness, the emulator runners and test helpers: only tests import it.',
      from: { path: '^src/', pathNot: ['^src/test/', '\\.test\\.tsx?$'] },
      to: { path: '^src/test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|node_modules|functions/lib)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // A platform twin (.web.ts(x)) is cruised as a file of its own; an import resolves to the plain
    // file, the phones' (npm run check:twins holds the two to the same exports).
    enhancedResolveOptions: { extensions: ['.tsx', '.ts', '.js', '.mjs', '.cjs', '.json'] },
  },
};
