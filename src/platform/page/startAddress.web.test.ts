/*
 * Pins how addressUnder cuts a base off a path: `/radio` counts as the base's root, a path outside
 * gives undefined.
 */
import { expect, it } from 'vitest';
import { addressUnder } from './document.web';

it.each([
  ['/', '/', '/'],
  ['/podcasts/2', '/', '/podcasts/2'],
  ['/radio/podcasts/2', '/radio/', '/podcasts/2'],
  ['/radio', '/radio/', '/'],
  ['/other/podcasts', '/radio/', undefined],
])('%s under %s is %s', (path, base, want) => expect(addressUnder(path, base)).toBe(want));
