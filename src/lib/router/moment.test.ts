/*
 * Checks both directions of the `?t=` part of an address: writing a position in milliseconds as
 * whole seconds, and reading the seconds back.
 */
import { describe, expect, it } from 'vitest';
import { episodePath } from './addressPaths';
import { atMoment, momentOf } from './moment';

describe('an address at a moment', () => {
  // 90,999 ms is 90.999 s and is cut to 90; a negative position is raised to 0.
  it.each([
    ['whole seconds, rounded down', 90_999, '/podcasts/1/ep?t=90'],
    ['the very start', 0, '/podcasts/1/ep?t=0'],
    ['never before it', -5000, '/podcasts/1/ep?t=0'],
  ])('%s', (_, ms, want) => expect(atMoment(episodePath(1, 'ep'), ms)).toBe(want));

  it('spells an episode\'s page as its route does, dots escaped', () => expect(episodePath('a.b', 'x/y')).toBe('/podcasts/a%2Eb/x%2Fy'));

  // Only one to six digits count, so eight digits give undefined, as do a sign, a point or a unit.
  it.each([
    ['/podcasts/1/ep?t=90', 90],
    ['/podcasts/1/ep?x=1&t=0#top', 0],
    ['/podcasts/1/ep', undefined],
    ['/podcasts/1/ep?t=', undefined],
    ['/podcasts/1/ep?t=1m30s', undefined],
    ['/podcasts/1/ep?t=-5', undefined],
    ['/podcasts/1/ep?t=1.5', undefined],
    ['/podcasts/1/ep?t=99999999', undefined],
  ])('%s names %s', (address, want) => expect(momentOf(address)).toBe(want));
});
