/*
 * Pins the routing rules built from a worker's scope, page revision and precache name, and the
 * check that picks out caches of other builds. The expected rules are written out whole, so a
 * changed order fails too.
 */
import { describe, expect, it } from 'vitest';
import { isOtherShell, shellRoute } from './shellRoute';

describe('the page answered without the worker', () => {
  it.each([
    ['at the site\'s root', 'https://radio.test/', '/'],
    ['under a folder', 'https://radio.test/app/', '/app/'],
  ])('is the navigation to the worker\'s own address %s, from the cache of its build, the build\'s files from the precache, other pictures from the network', (_, scope, path) => {
    // Order matters because the first match decides: a picture under assets/ has to meet the
    // precache rule before the image rule.
    expect(shellRoute(scope, 'r1', 'precache')).toEqual({
      cacheName: 'app-shell-r1',
      rules: [
        { condition: { urlPattern: path, requestMode: 'navigate' }, source: { cacheName: 'app-shell-r1' } },
        { condition: { urlPattern: `${path}assets/*` }, source: { cacheName: 'precache' } },
        { condition: { requestDestination: 'image' }, source: 'network' },
      ],
    });
  });

  it.each([null, undefined, ''])('is left to the worker without a revision of the page (%s)', (revision) => {
    expect(shellRoute('https://radio.test/', revision, 'precache')).toBeUndefined();
  });

  // A name must carry the shell prefix to go, so the cache of kept documents stays.
  it.each([
    ['the page of another build', 'app-shell-r0', true],
    ['the page of this build', 'app-shell-r1', false],
    ['a cache of something else', 'kept-documents', false],
  ])('%s goes once this build is active: %s', (_, name, goes) => {
    expect(isOtherShell(name, 'app-shell-r1')).toBe(goes);
  });
});
