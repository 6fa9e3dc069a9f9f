import type { PodcastInfo, PodcastItem, Station } from '@/lib/content/records';
import { navigate, reset, type NavAction } from '@/lib/router/actions';
import type { PlayerPhase } from '@/lib/state/state';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import { episodePageParams, playerItemFromPodcast, playerItemFromStation, stationParams } from '../items';
import { isPlaying } from '../playing';

/** What a tap is about: a channel, or an episode at its podcast's pace with what follows it. */
export type PlayTarget =
  | { kind: 'channel'; station: Station; /** The listener's quality choice on the channel's page. */ quality?: string }
  | { kind: 'episode'; podcast: PodcastInfo | undefined; episode: PodcastItem; speed?: number; then?: string };

/**
 * How the tap asks for it: `start` plays it (a row's icon), `point` only
 * hands it to the player and leaves playback as it is (a row), `toggle` is
 * the play button of its own page.
 */
export type PlayHow = 'start' | 'point' | 'toggle';

/** The player command a tap sends. */
export type PlayCommand = 'playStop' | 'playNop' | 'playPause';

export interface PlayPlan {
  /** The channel kept as the last one listened to. */
  rememberStation?: number;
  command: PlayCommand;
  item: PlayerItem;
  /** The move to the item's page, for a tap from a list. */
  open?: NavAction;
  /** An advertisement comes with every start and with any tap while nothing plays. */
  ad: boolean;
  /** The moment to play from, in milliseconds, once the command is sent (an address that named one). */
  seekTo?: number;
}

function commandFor(target: PlayTarget, how: PlayHow): PlayCommand {
  if (how === 'start') return 'playStop';
  if (how === 'point') return 'playNop';
  // A channel's button stops it; an episode's pauses, to go on where it stood.
  return target.kind === 'channel' ? 'playStop' : 'playPause';
}

function itemFor(target: PlayTarget, how: PlayHow): PlayerItem {
  if (target.kind === 'episode') {
    const { podcast, episode, speed, then } = target;
    return playerItemFromPodcast(podcast, episode.id, episode.title, episode.link, speed, then);
  }
  const item = playerItemFromStation(target.station);
  // The page's button always tells the quality: none chosen is the service's own.
  return how === 'toggle' ? { ...item, quality: target.quality ?? '' } : item;
}

function openFor(target: PlayTarget, how: PlayHow): NavAction | undefined {
  if (how === 'toggle') return undefined;
  // The channel tab comes forward on its page, whatever stood above it.
  if (target.kind === 'channel') return reset(0, [navigate('StationsSwiper', stationParams(target.station))]);
  return navigate('Podcast', episodePageParams(target.podcast, target.episode));
}

/** What a tap on a channel or an episode does, from the player state seen before it. */
export function playPlan(target: PlayTarget, how: PlayHow, stateBefore: PlayerPhase): PlayPlan {
  const plan: PlayPlan = {
    command: commandFor(target, how),
    item: itemFor(target, how),
    ad: how === 'start' || !isPlaying(stateBefore),
  };
  if (target.kind === 'channel') plan.rememberStation = target.station.id;
  const open = openFor(target, how);
  if (open) plan.open = open;
  return plan;
}
