// The bundle's own TypeScript files must compile against what a phone gives
// them: the language and react-native's globals, without the browser's DOM.
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * Type errors of `files` (and what they import) without the DOM; one line each.
 * @param {string[]} files
 * @param {{ root: string, tsconfig?: string, declarations?: string[] }} options
 */
export function nativeTypeProblems(files, { root, tsconfig = resolve(root, 'tsconfig.json'), declarations = [] }) {
  const read = ts.readConfigFile(tsconfig, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(tsconfig));
  const options = {
    ...parsed.options,
    lib: ['lib.es2023.d.ts'],
    // The globals a phone has come with react-native's types.
    types: ['react-native'],
    // Resolve as Metro does for Android.
    moduleSuffixes: ['.android', '.native', ''],
    customConditions: ['react-native'],
    noEmit: true,
  };
  const sources = files.filter((/** @type {string} */ f) => /\.tsx?$/.test(f));
  if (sources.length === 0) return [];
  const program = ts.createProgram({ rootNames: [...sources, ...declarations], options });
  return ts.getPreEmitDiagnostics(program).map((d) => {
    const text = ts.flattenDiagnosticMessageText(d.messageText, ' ');
    if (!d.file || d.start === undefined) return text;
    const { line, character } = d.file.getLineAndCharacterOfPosition(d.start);
    return `${relative(root, d.file.fileName)}:${line + 1}:${character + 1}: ${text}`;
  });
}
