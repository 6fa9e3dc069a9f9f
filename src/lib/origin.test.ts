/*
 * Checks how addresses resolve to an origin and when two of them share one. The comparison covers
 * scheme, host and port together, after relative addresses are read against the page.
 */
import { describe, expect, it } from 'vitest';
import { onOrigin, webOrigin } from './origin';

const PAGE = 'https://radio.example/channels';

describe('webOrigin', () => {
  it.each([
    ['an address of its own', 'https://h.example:8443/live?appKey=k', undefined, 'https://h.example:8443'],
    ['a path, against the page', '/live/one', PAGE, 'https://radio.example'],
    ['a path with no page to read it against', '/live/one', undefined, undefined],
    ['another scheme', 'javascript:alert(1)', PAGE, undefined],
    ['no address', 'http://', PAGE, undefined],
  ])('%s', (_, address, base, want) => expect(webOrigin(address, base)).toBe(want));
});

describe('onOrigin', () => {
  const home = '/api/discovery';
  it.each([
    ['a stream of the station', 'https://radio.example/live/one?q=hq', true],
    ['a path on the page origin', '/live/one', true],
    ['another host', 'https://stream.other.example/live/one', false],
    ['a host that only starts like it', 'https://radio.example.other.example/live', false],
    ['another port', 'https://radio.example:8443/live', false],
    ['plain http beside https', 'http://radio.example/live', false],
    ['a host after a user name', 'https://radio.example@other.example/live', false],
    ['a path of another host', '//other.example/live', false],
    ['backslashes that a browser reads as slashes', 'https:\\\\other.example\\live', false],
  ])('%s', (_, address, want) => expect(onOrigin(address, home, PAGE)).toBe(want));

  it('an absolute home holds whatever the page', () => {
    expect(onOrigin('https://api.example/live', 'https://api.example/discovery', PAGE)).toBe(true);
    expect(onOrigin('/live', 'https://api.example/discovery', PAGE)).toBe(false);
  });

  // Without a base both addresses yield undefined, and two undefined origins must not count as a
  // match.
  it('a home that is no web address owns nothing', () => expect(onOrigin('/live', '/api/discovery', undefined)).toBe(false));
});
