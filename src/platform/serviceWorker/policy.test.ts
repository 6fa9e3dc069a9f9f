/*
 * Runs the worker's routing rule over plain request facts and checks which handling comes out. One
 * helper builds the facts of a fetch or an element's request, the other those of a page load. The
 * app's real address check is passed in, so its screen addresses decide the page-load cases.
 */
import { describe, expect, it } from 'vitest';
import { isAppAddress } from '@/lib/router/addressPaths';
import { handlingOf, type RequestFacts } from './policy';

const SCOPE = 'http://radio.test/';
const get = (url: string, destination = '', mode = 'cors'): RequestFacts => ({ method: 'GET', destination, mode, url });
const page = (url: string) => get(url, 'document', 'navigate');

describe('handlingOf', () => {
  it.each([
    ['the start address', page('http://radio.test/'), 'app-shell'],
    ['an episode list', page('http://radio.test/podcasts/2'), 'app-shell'],
    ['a news screen with a query', page('http://radio.test/more/news?x=1'), 'app-shell'],
    ['an article page of the service', page('http://radio.test/articles/news/1'), 'network'],
    ['a file', page('http://radio.test/report.pdf'), 'network'],
    ['a page of another site', page('http://other.test/podcasts/2'), 'network'],
    ['a feed', get('http://radio.test/api/podcasts/2?appKey=k'), 'document'],
    ['a feed of a service elsewhere', get('http://content.test/feeds/news?appKey=k'), 'document'],
    ['discovery, which the app keeps itself', get('http://radio.test/api/discovery?appKey=k'), 'network'],
    ['a live stream', get('http://radio.test/live/one?appKey=k', 'audio', 'no-cors'), 'network'],
    ['an episode', get('http://radio.test/media/episodes/a.mp3', 'audio', 'no-cors'), 'network'],
    ['a cover picture', get('http://radio.test/media/img/a.svg', 'image', 'no-cors'), 'network'],
    ['an episode the app downloads', { ...get('http://radio.test/media/episodes/a.mp3'), cache: 'no-store' }, 'network'],
    ['a message', { ...get('http://radio.test/api/messages/station?appKey=k'), method: 'POST' }, 'network'],
  ] as const)('%s: %s', (_, request, want) => {
    expect(handlingOf(request, SCOPE, '/api/discovery', isAppAddress)).toBe(want);
  });

  // The scope's path is cut off before the address check: /app/podcasts/2 is judged as
  // /podcasts/2, while a bare /podcasts/2 does not start with /app/ at all.
  it('keeps to the scope the app is served under', () => {
    const scope = 'http://radio.test/app/';
    expect(handlingOf(page('http://radio.test/app/podcasts/2'), scope, '/api/discovery', isAppAddress)).toBe('app-shell');
    expect(handlingOf(page('http://radio.test/podcasts/2'), scope, '/api/discovery', isAppAddress)).toBe('network');
  });

  // A full address ignores the scope as its base. Without this match the request would count as a
  // document.
  it('knows discovery at a full address', () => {
    expect(handlingOf(get('https://content.test/v3/discovery?appKey=k'), SCOPE, 'https://content.test/v3/discovery', isAppAddress)).toBe('network');
  });
});
