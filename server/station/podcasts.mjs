import { seededRandom } from '../audio/pcm.mjs';
import { hasChapters } from './chapters.mjs';
import { hasTranscript } from './transcripts.mjs';

// Three podcasts with short episodes. An episode's id ends in seven hexadecimal
// digits, unique across the station, from which the app makes its player id.

/** Episode audio format: speech quality keeps the files small. */
export const EPISODE_FORMAT = { sampleRate: 22050, kbps: 48 };

const DAY_SECONDS = 86_400;

/**
 * @typedef {{ hex: string, title: string, description: string, seconds: number, daysAgo: number, seed: number }} Episode
 * @typedef {{ id: number, slug: string, title: string, colour: string, scale: number[], episodes: Episode[] }} Podcast
 */

/** @type {Podcast[]} */
export const PODCASTS = [
  {
    id: 1,
    slug: 'harbour-talk',
    title: 'Harbour Talk',
    colour: '#e07a5f',
    scale: [0, 2, 4, 7, 9],
    episodes: [
      { hex: '00a1f01', title: 'The new ferry timetable', description: 'What changes for commuters from Monday, and why the night boat stays.', seconds: 45, daysAgo: 0, seed: 1 },
      { hex: '00a1f02', title: 'Fish market at dawn', description: 'We spend a morning with the traders who open the market before sunrise.', seconds: 60, daysAgo: 1, seed: 2 },
      { hex: '00a1f03', title: 'Lighthouse stories', description: 'Three keepers remember storms, shipwrecks and a very lost parrot.', seconds: 90, daysAgo: 9, seed: 3 },
      { hex: '00a1f04', title: 'A year on the water', description: 'Looking back at the harbour year with the people who made it.', seconds: 30, daysAgo: 400, seed: 4 },
    ],
  },
  {
    id: 2,
    slug: 'deep-water-science',
    title: 'Deep Water Science',
    colour: '#3d5a80',
    scale: [0, 3, 5, 7, 10],
    episodes: [
      { hex: '00b2e01', title: 'Why the sea glows', description: 'Bioluminescence explained, with a night trip to the bay.', seconds: 40, daysAgo: 0, seed: 11 },
      { hex: '00b2e02', title: 'Tides and the moon', description: 'How the moon moves a whole ocean twice a day.', seconds: 75, daysAgo: 3, seed: 12 },
      // Long enough to be opened at a moment past a minute and a half, in chapters.
      { hex: '00b2e03', title: 'Listening to whales', description: 'Underwater microphones and what they tell us about whale song.', seconds: 120, daysAgo: 40, seed: 13 },
    ],
  },
  {
    id: 3,
    slug: 'kitchen-at-the-quay',
    title: 'Kitchen at the Quay',
    colour: '#81b29a',
    scale: [0, 2, 3, 7, 8],
    episodes: [
      { hex: '00c3d01', title: 'Smoked mackerel, three ways', description: 'A chef from the quay shows her favourite quick dishes.', seconds: 35, daysAgo: 1, seed: 21 },
      { hex: '00c3d02', title: 'Seaweed bread', description: 'Baking with what the tide brings in.', seconds: 55, daysAgo: 15, seed: 22 },
    ],
  },
];

/** The text id of an episode in its feed. */
export const episodeId = (/** @type {Podcast} */ podcast, /** @type {Episode} */ episode) => `${podcast.slug}-${episode.hex}`;

/** File name of an episode's audio, also the last part of its address. */
export const episodeFile = (/** @type {Podcast} */ podcast, /** @type {Episode} */ episode) => `${podcast.slug}-${episode.hex}.mp3`;

/** @param {number} id */
export const podcastById = (id) => PODCASTS.find((p) => p.id === id);

/**
 * A tune of the podcast's scale, different per episode, over beeps every ten seconds.
 * @param {Podcast} podcast
 * @param {Episode} episode
 * @returns {import('../audio/render.mjs').Layer[]}
 */
export function episodeSound(podcast, episode) {
  const random = seededRandom(episode.seed);
  const notes = Array.from({ length: 16 }, () => {
    if (random() < 0.2) return null;
    const degree = podcast.scale[Math.floor(random() * podcast.scale.length)];
    return degree - 12 + 12 * Math.floor(random() * 2);
  });
  return [
    { kind: 'melody', notes, noteSeconds: 0.4, harmonics: [1, 0.2], gain: 0.25 },
    { kind: 'marks', everySeconds: 10, baseNote: 12 },
  ];
}

/** Every episode with its podcast, in feed order. */
export const allEpisodes = () => PODCASTS.flatMap((podcast) => podcast.episodes.map((episode) => ({ podcast, episode })));

/**
 * A podcast's feed, newest first. The service cannot know the zone a listener
 * reads dates in, so the newest episodes are dated at the current minute, which
 * falls on today in every zone (their offsets are whole minutes), and the others
 * whole days before it: each keeps its "today", "yesterday" or date at any hour.
 * Only in the hour after a day shortened by daylight saving does one read a day older.
 * @param {ReturnType<import('./addresses.mjs').addresses>} at
 * @param {Podcast} podcast
 * @param {number} nowMs
 */
export function podcastFeed(at, podcast, nowMs) {
  const minute = Math.floor(nowMs / 60_000) * 60;
  return {
    items: podcast.episodes.map((episode) => ({
      id: episodeId(podcast, episode),
      title: episode.title,
      description: episode.description,
      pubDate: minute - episode.daysAgo * DAY_SECONDS,
      link: at.episode(episodeFile(podcast, episode)),
      ...(hasChapters(episodeId(podcast, episode)) ? { chapters: at.chapters(episodeId(podcast, episode)) } : {}),
      ...(hasTranscript(episodeId(podcast, episode)) ? { transcript: { url: at.transcript(episodeId(podcast, episode)), type: 'text/vtt' } } : {}),
    })),
  };
}

/** The file names that may be asked for at the episode address. */
export const episodeFiles = () => new Set(allEpisodes().map(({ podcast, episode }) => episodeFile(podcast, episode)));
