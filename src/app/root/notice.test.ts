/*
 * Pins the pure functions behind the notice bar: which notice wins, how the time of a saved copy
 * reads, how long to wait between probes, and which routes count as showing channels. Each gets
 * its facts as arguments, so only the time zone has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '@/testing/timeZone';
import { probeDelay, reachNotice, savedWhen, showsChannels } from './notice';

describe('reachNotice', () => {
  const copy = { because: 'network', savedAt: 1 } as const;
  // Rows with several troubles at once pin the precedence: a kept copy beats being offline, and
  // being offline beats a failed discovery.
  it.each([
    ['all well', { online: true, kept: undefined, discoveryFailed: false }, undefined],
    ['no answer', { online: false, kept: undefined, discoveryFailed: false }, { kind: 'offline' }],
    ['no answer, discovery failed as well', { online: false, kept: undefined, discoveryFailed: true }, { kind: 'offline' }],
    ['discovery answered with a fault', { online: true, kept: undefined, discoveryFailed: true }, { kind: 'station' }],
    ['a kept copy on screen', { online: false, kept: copy, discoveryFailed: true }, { kind: 'kept', copy }],
  ])('%s', (_, facts, want) => expect(reachNotice(facts)).toEqual(want));
});

describe('savedWhen', () => {
  const words = { today: 'Today', yesterday: 'Yesterday' };
  // The device's own calendar and clock: in Auckland, 09:30 UTC is 22:30 the same day.
  inTimeZone('Pacific/Auckland');
  const NOW = Date.UTC(2027, 0, 4, 9, 30);
  // Auckland is 13 hours ahead of UTC in January, so 07:05 UTC reads 20:05, and 10:59 UTC on the
  // 3rd reads 23:59, one minute before the local day turns. The December row carries its year
  // because it differs from that of `NOW`.
  it.each([
    ['earlier today', Date.UTC(2027, 0, 4, 7, 5), 'en', 'Today 20:05'],
    ['yesterday by the local calendar, today by UTC\'s', Date.UTC(2027, 0, 3, 10, 59), 'en', 'Yesterday 23:59'],
    ['last year', Date.UTC(2026, 11, 30, 1, 0), 'en', 'December 30, 2026 14:00'],
    ['days ago, in Ukrainian', Date.UTC(2027, 0, 1, 1, 0), 'uk', '1 січня 14:00'],
  ])('%s', (_, savedAt, language, want) => expect(savedWhen(savedAt, NOW, language, words)).toBe(want));
});

it('probes soon at first, then less often, and once a minute at most', () => {
  // The wait doubles from 3000: attempt 4 gives 48000, and attempt 5 would give 96000 but is cut
  // to 60000.
  expect([0, 1, 2, 3, 4, 5, 10].map(probeDelay)).toEqual([3000, 6000, 12000, 24000, 48000, 60000, 60000]);
});

it.each([
  ['the channel pages', 'StationsSwiper', true],
  ['the channel list', 'StationsTab', true],
  ['a playlist, a document of its own', 'Playlist', false],
  ['the podcasts', 'Podcasts', false],
  ['no screen yet', undefined, false],
])('%s show the channels: %s', (_, route, want) => expect(showsChannels(route)).toBe(want));
