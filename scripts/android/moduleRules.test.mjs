// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bundleProblems, packageOf } from './moduleRules.mjs';

/**
 * No such folder is needed: bundleProblems works on path strings and reads no file.
 */
const root = '/app';
const appPaths = ['index.js', 'src/', 'build/station/'];
/**
 * Judges one path alone, so the length of the answer shows whether that path was refused.
 */
const judge = (path) => bundleProblems([path], { root, appPaths });

describe('what may enter the native bundle', () => {
  it.each([
    '/app/index.js',
    '/app/src/platform/playerControl.ts',
    '/app/src/assets/theme/b_play.png',
    '/app/build/station/sample/config.json',
    '/app/node_modules/react-native/index.js',
    '/app/node_modules/@react-native-async-storage/async-storage/lib/module/index.js',
    '/app/node_modules/react-dom-less/index.js',
  ])('lets %s in', (path) => {
    expect(judge(path)).toEqual([]);
  });

  // The web-file check runs before the package check, so index.web.js is refused even in a package
  // that is otherwise allowed. /elsewhere/file.js becomes ../elsewhere/file.js relative to the
  // root, which no app path covers.
  it.each([
    ['/app/src/platform/storage.web.ts', /a web file/],
    ['/app/src/assets/pictures.web.ts', /a web file/],
    ['/app/node_modules/some-lib/dist/index.web.js', /a web file/],
    ['/app/node_modules/react-native-web/dist/index.js', /react-native-web renders into a browser page/],
    ['/app/node_modules/react-dom/client.js', /react-dom renders/],
    ['/app/node_modules/@fastify/static/index.js', /@fastify\/static belongs to the local content service/],
    ['/app/node_modules/a/node_modules/better-sqlite3/lib/index.js', /better-sqlite3/],
    ['/app/server/station/discovery.mjs', /not app code/],
    ['/app/scripts/stationValues.mjs', /not app code/],
    ['/app/stations/sample/config.json', /not app code/],
    ['/elsewhere/file.js', /not app code/],
    ['/app/src/core/store.test.ts', /test code/],
    ['/app/src/testing/memoryStorage.ts', /test code/],
    ['/app/src/platform/webPlayer/titlePoller.ts', /the web player/],
  ])('keeps %s out', (path, reason) => {
    const problems = judge(path);
    // The rules form one else-if chain, so a path gets its first matching reason and no second
    // one.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(reason);
  });

  // The last node_modules in the path decides: a/node_modules/b/x.js belongs to b, the package
  // that really holds the file.
  it.each([
    ['/app/node_modules/react/index.js', 'react'],
    ['/app/node_modules/@scope/name/lib/x.js', '@scope/name'],
    ['/app/node_modules/a/node_modules/b/x.js', 'b'],
    ['/app/src/x.ts', undefined],
  ])('%s belongs to %s', (path, pkg) => {
    expect(packageOf(path)).toBe(pkg);
  });
});
