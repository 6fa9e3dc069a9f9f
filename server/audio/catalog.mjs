import { CHANNELS, LOOP_SECONDS, QUALITIES } from '../station/channels.mjs';
import { EPISODE_FORMAT, allEpisodes, episodeFile, episodeSound } from '../station/podcasts.mjs';

/** Folder (inside the audio cache) of the episodes: the only part served as files. */
export const EPISODES_DIR = 'episodes';
const LIVE_DIR = 'live';

/** Cache file of a channel's loop in one quality, relative to the audio cache. */
export const liveFile = (/** @type {{ alias: string }} */ channel, /** @type {string} */ quality) => `${LIVE_DIR}/${channel.alias}-${quality}.mp3`;

/** Every file the station's audio needs. @returns {import('./render.mjs').AudioJob[]} */
export function audioJobs() {
  const live = CHANNELS.flatMap((channel) => channel.qualities.map((quality) => ({
    file: liveFile(channel, quality),
    ...QUALITIES[quality],
    seconds: LOOP_SECONDS,
    layers: channel.sound,
  })));
  const episodes = allEpisodes().map(({ podcast, episode }) => ({
    file: `${EPISODES_DIR}/${episodeFile(podcast, episode)}`,
    ...EPISODE_FORMAT,
    seconds: episode.seconds,
    layers: episodeSound(podcast, episode),
  }));
  return [...live, ...episodes];
}
