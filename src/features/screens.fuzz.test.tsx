/*
 * Renders each listed screen with 150 seeded variants of damaged data and demands that nothing
 * throws and console.error stays silent. A case builds the starting store and the answer to
 * requests from a seed; the test renders, lets pending work settle, checks and unmounts before the
 * next seed. Damage enters through the answer, through the discovery records in the store, or
 * through both.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/lib/state/state';
import { mapDiscovery } from '@/lib/content/wire';
import { mutate, type Json } from '@/testing/mutate';
import { documents } from '@/testing/sampleDocuments';
import { ContactsScreen } from './info/contacts';
import { NewsScreen } from './info/news';
import { PlaylistScreen } from './playlist';
import { PodcastsListScreen } from './podcasts/episodes';
import { PodcastsScreen } from './podcasts/grid';
import { ProgramsScreen } from './programs/grid';
import { ScheduleScreen } from './programs/schedule';
import { RegionsScreen } from './info/regions';
import { fakeNavigation, imageLoads, json, renderScreen } from '@/testing/screenHarness';

// Every screen drawn from damaged documents, one seed at a time: a screen may
// show its error view, an empty list or what survived the checks, but it
// never throws, and React never reports an error.

const SEEDS = 150;
const seeds = Array.from({ length: SEEDS }, (_, i) => i + 1);
/**
 * Serves both as the time given to the discovery mapping and as the faked system date, so records
 * and screens agree on the present.
 */
const NOW = 1_700_000_000_000;

/** The store a damaged discovery leaves behind: its records when the checks accept it, nothing otherwise. */
function afterDiscovery(doc: Json): Partial<RootState> {
  try {
    const result = mapDiscovery(doc, NOW);
    return { discovery: result.discovery, stations: result.stations, regions: result.regions, contacts: result.contacts, podcasts: result.podcasts };
  } catch {
    // A refused document leaves the store without these records, and the screen must still draw
    // from that.
    return {};
  }
}

/**
 * `show` is a function, so each seed gets a new element. The first five cases keep the store sound
 * and damage only the answer; contacts and regions damage only the discovery; the podcast grid
 * damages both with the same seed.
 */
const cases: [name: string, show: () => ReactElement, build: (seed: number) => { preloaded: Partial<RootState>; answer: Json }][] = [
  ['playlist', () => <PlaylistScreen navigation={fakeNavigation('Playlist', { id: 1 })} />, (seed) => ({ preloaded: { stations: [{ id: 1, playlistUrl: 'http://s/pl/1' }] }, answer: mutate(documents.playlist, seed) })],
  ['episode list', () => <PodcastsListScreen navigation={fakeNavigation('PodcastsList')} />, (seed) => ({ preloaded: { podcasts: [{ id: 'p1', title: 'Talks', url: 'http://s/pod/1', img: 'http://s/p.png' }] }, answer: mutate(documents.feed, seed) })],
  ['news', () => <NewsScreen />, (seed) => ({ preloaded: { discovery: { version: 3, newsUrl: 'http://s/news' } }, answer: mutate(documents.news, seed) })],
  ['programme grid', () => <ProgramsScreen navigation={fakeNavigation('Programs')} />, (seed) => ({ preloaded: { discovery: { version: 3, programsUrl: 'http://s/programs' } }, answer: mutate(documents.programs, seed) })],
  ['weekday schedule', () => <ScheduleScreen navigation={fakeNavigation('Schedule')} />, (seed) => ({ preloaded: { discovery: { version: 3, programsUrl: 'http://s/programs' } }, answer: mutate(documents.programs, seed) })],
  ['contacts', () => <ContactsScreen navigation={fakeNavigation('Contacts')} />, (seed) => ({ preloaded: afterDiscovery(mutate(documents.discovery, seed)), answer: {} })],
  ['regions', () => <RegionsScreen />, (seed) => ({ preloaded: afterDiscovery(mutate(documents.discovery, seed)), answer: {} })],
  ['podcast grid', () => <PodcastsScreen navigation={fakeNavigation('Podcasts')} />, (seed) => ({ preloaded: afterDiscovery(mutate(documents.discovery, seed)), answer: mutate(documents.feed, seed) })],
];

beforeEach(() => {
  // Only Date is faked. Timers stay real, so asynchronous work that waits on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error');
  imageLoads(/fail/);
});

describe('screens drawn from damaged documents', () => {
  it.each(cases)('%s', async (_, show, build) => {
    for (const seed of seeds) {
      const { preloaded, answer } = build(seed);
      const { unmount } = renderScreen(show(), preloaded, async () => json(answer));
      // An empty async act lets the resolved answer and the state updates it causes reach the
      // screen; without it the check could see only the first render.
      await act(async () => undefined);
      // The seed stands on both sides so that a failure prints which one to replay. The loop stops
      // there, so the recorded calls belong to that seed.
      expect([seed, vi.mocked(console.error).mock.calls]).toEqual([seed, []]);
      unmount();
    }
  });
});
