// The layers of src/, top down: app > features > ui > lib, platform.
// A folder imports itself and the folders below it, never one above.
const test = '(\\.test\\.tsx?|\\.d\\.ts)$|^src/testing/|/testing/|/testing\\.tsx?$|^src/testSetup\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-not-app',
      comment: 'A platform binding must not know the app that uses it.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: test },
      to: { path: '^src/app/' },
    },
    {
      name: 'platform-imports-lib-only',
      comment: 'The platform layer sits at the bottom beside lib: it imports lib and itself.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: test },
      to: { path: '^src/(features|ui|assets)/' },
    },
    {
      name: 'lib-imports-lib-only',
      comment: 'Pure libraries import nothing of ours but other pure libraries.',
      severity: 'error',
      from: { path: '^src/lib/', pathNot: test },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    {
      name: 'ui-no-climb',
      comment: 'Shared view pieces know no feature and no app.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: test },
      to: { path: '^src/(app|features)/' },
    },
    {
      name: 'features-no-climb',
      comment: 'A feature knows nothing of the app that composes it.',
      severity: 'error',
      from: { path: '^src/features/', pathNot: test },
      to: { path: '^src/app/' },
    },
    {
      name: 'assets-import-nothing',
      severity: 'error',
      from: { path: '^src/assets/', pathNot: test },
      to: { path: '^src/', pathNot: '^src/assets/' },
    },
    {
      name: 'no-test-code-in-app',
      comment: 'Test helpers are never bundled.',
      severity: 'error',
      from: { path: '^src/', pathNot: test },
      to: { path: test },
    },
    {
      name: 'no-folder-circle',
      comment: 'Two folders that import each other are one folder in two places.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/', pathNot: test },
      to: { circular: true },
    },
    {
      name: 'resolvable',
      comment: 'An import the check cannot follow would hide what it reaches.',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Tests may reach any layer (a test may build the whole store); their own imports are not followed.
    doNotFollow: { path: ['node_modules', test] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: require('node:path').join(__dirname, 'tsconfig.json') },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
