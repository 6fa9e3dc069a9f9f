/*
 * Checks what a player service is told: the names of states and qualities, which ids are episodes,
 * and how stream addresses gain or lose their query. One set of terms serves all but the last
 * test, which builds its own to have discovery given as a path.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from '@/lib/config';
import { stationPlayerTerms } from './playerTerms';

/**
 * The page has another origin than discovery, so a relative address resolves away from the station
 * and must get no key.
 */
const terms = stationPlayerTerms(readConfig({
  PLAYER_STATE_STOPPED: 'S', PLAYER_STATE_LOADING: 'L', PLAYER_STATE_PLAYING: 'playing', PLAYER_STATE_PAUSED: 'P', PLAYER_STATE_ERROR: 'E',
  QUALITY_HQ: 'hi', QUALITY_SQ: 'std', QUALITY_LQ: 'lo', DISCOVERY_URL: 'http://h/api/discovery',
}), 'http://app.example/channels');

describe('stationPlayerTerms', () => {
  it('takes the station values of states and qualities', () => {
    expect(terms.states).toEqual({ stopped: 'S', loading: 'L', playing: 'playing', paused: 'P', error: 'E' });
    expect(terms.qualities).toEqual({ hq: 'hi', sq: 'std', lq: 'lo' });
  });

  it.each([
    ['an episode id', 0x40000010, true],
    ['a channel id', 7, false],
  ])('tells %s', (_, id, want) => expect(terms.isEpisode(id)).toBe(want));

  it.each([
    ['logs an address without its query', terms.loggable('http://h/live?appKey=k#x'), 'http://h/live'],
    ['adds a parameter after the common query', terms.withParam('http://h/live?appKey=k', 'q=hq'), 'http://h/live?appKey=k&q=hq'],
    ['starts a query when there is none', terms.withParam('http://h/live', 'q=lq'), 'http://h/live?q=lq'],
    ['keeps an address without the common query', terms.unkeyed('http://h/live?appId=a&appKey=k&q=hq'), 'http://h/live?q=hq'],
  ])('%s', (_, got, want) => expect(got).toBe(want));

  it('asks for a stream with the common query, key included', () => {
    // Fixes the order of the parameter names and leaves their values open.
    expect(terms.keyed('http://h/live')).toMatch(/^http:\/\/h\/live\?appId=.*&appKey=/);
  });

  it.each([
    ['another host', 'http://elsewhere/live?q=hq', 'http://elsewhere/live?q=hq'],
    ['another host, a key already in it', 'http://elsewhere/live?appKey=old&q=hq', 'http://elsewhere/live?q=hq'],
    ['a path, read against the page of another origin', '/live', '/live'],
  ])('gives no key to a stream off the station origin: %s', (_, address, want) => {
    expect(terms.isStationAddress(address)).toBe(false);
    // Off the station origin `keyed` takes the common query out instead of adding it: `appKey=old`
    // goes and `q=hq` stays.
    expect(terms.keyed(address)).toBe(want);
  });

  it('takes the page origin as the station one when discovery is a path on it', () => {
    const onPage = stationPlayerTerms(readConfig({ DISCOVERY_URL: '/api/discovery' }), 'http://h/channels');
    expect(onPage.isStationAddress('/live')).toBe(true);
    expect(onPage.isStationAddress('http://h/live')).toBe(true);
    expect(onPage.isStationAddress('http://other/live')).toBe(false);
  });
});
