// Lint rules that catch faults the type check cannot: the rules of hooks,
// effects that miss a dependency, promises left unhandled, unused code.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'build/', 'server/data/', 'server/.cache/', 'bench/.work/', 'e2e/.artifacts/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Input checks match control characters on purpose, to refuse them.
      'no-control-regex': 'off',
    },
  },
  {
    // App code logs through src/lib/log, which keeps secrets out of the lines.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts', 'src/lib/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The JavaScript is typed through its own projects.
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: ['./tsconfig.scripts.json', './tsconfig.scripts-tests.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    // Files outside every project: the config files themselves.
    files: ['eslint.config.mjs', 'index.js', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    // CommonJS config files (dependency-cruiser reads only those) load with require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
