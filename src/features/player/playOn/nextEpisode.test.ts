/*
 * Checks which podcast episode comes next or came before, by running table rows through two
 * functions that work from the list alone. The functions take the current episode as a player id,
 * so the rows' feed ids are converted first. A row then compares the id of the episode found, or
 * undefined for none.
 */
import { describe, expect, it } from 'vitest';
import type { PodcastItem } from '@/lib/content/records';
import type { EpisodeProgress } from '@/lib/state/state';
import { podcastId2Id } from '@/lib/playerIds';
import { nextEpisode, previousEpisode } from './nextEpisode';

// As feeds list them: newest first. Player ids come from the hexadecimal end of the id.
const feed: PodcastItem[] = [
  { id: 'e000004', pubDate: 400 },
  { id: 'e000003', pubDate: 300 },
  { id: 'e000002', pubDate: 200 },
  { id: 'e000001', pubDate: 100 },
];
const pid = (id: string) => podcastId2Id(id);
/**
 * Keys are player ids as strings, the form nextEpisode looks up. The heard flag alone decides:
 * 1000 of 600000 with heard false stays a candidate.
 */
const progress = (heard: string[], partWay: string[] = []): Record<string, EpisodeProgress> => Object.fromEntries([
  ...heard.map((id) => [String(pid(id)), { position: 5000, duration: 5000, heard: true }]),
  ...partWay.map((id) => [String(pid(id)), { position: 1000, duration: 600_000, heard: false }]),
]);

describe('nextEpisode', () => {
  // With e000003 current and e000004 and e000002 heard, the later part holds just e000004, which
  // is skipped; the search then goes from the newest down and stops at e000001.
  it.each<[string, PodcastItem[], string, Record<string, EpisodeProgress> | undefined, string | undefined]>([
    ['the one published after it', feed, 'e000002', undefined, 'e000003'],
    ['a heard one is skipped', feed, 'e000002', progress(['e000003']), 'e000004'],
    ['one stopped part-way is next', feed, 'e000002', progress([], ['e000003']), 'e000003'],
    ['after the newest, the newest not heard', feed, 'e000004', progress(['e000003']), 'e000002'],
    ['after the newest with all later heard, back to the oldest open', feed, 'e000003', progress(['e000004', 'e000002']), 'e000001'],
    ['every other one heard: none', feed, 'e000002', progress(['e000001', 'e000003', 'e000004']), undefined],
    ['the only episode: none', [{ id: 'e000001', pubDate: 100 }], 'e000001', undefined, undefined],
    ['an episode the feed no longer lists: the newest not heard', feed, 'e000009', progress(['e000004']), 'e000003'],
    ['the feed order stands between episodes of one date', [{ id: 'b', pubDate: 5 }, { id: 'a', pubDate: 5 }], 'a', undefined, 'b'],
    ['publication order, not the order of the list', [feed[2]!, feed[0]!, feed[3]!, feed[1]!], 'e000001', undefined, 'e000002'],
  ])('%s', (_, items, current, heard, want) => {
    expect(nextEpisode(items, pid(current), heard)?.id).toBe(want);
  });
});

describe('previousEpisode', () => {
  // The oldest sits at index 0 and an unlisted one gives -1; both fail the at > 0 test, so the
  // result is undefined.
  it.each<[string, string, string | undefined]>([
    ['the one published before it, heard or not', 'e000003', 'e000002'],
    ['none before the oldest', 'e000001', undefined],
    ['none for one not in the feed', 'e000009', undefined],
  ])('%s', (_, current, want) => {
    expect(previousEpisode(feed, pid(current))?.id).toBe(want);
  });
});
