import { useCallback, useState } from 'react';
import { useAppSelector, useAppDispatch } from '../../lib/state/hooks';
import { navigate } from '../../lib/router/actions';
import type { EpisodeParams } from '../../lib/router/routeParams';
import { setLastStationIdAction } from '../../lib/state/actions';
import { usePlayer } from '../../platform/appContext';
import { playerItemFromPodcast, playerItemFromStation, stationParams } from '../player/items';
import { podcastKey, speedOf } from '../player/page/skipAndSpeed';
import { episodePage, isEpisodeOf, nowPlaying } from './nowPlaying';
import { NowPlayingBarView } from './view';

/**
 * The bar under the screens while something plays. An episode is known by
 * the parameters of its page; once that page is closed, the last ones seen
 * for the same episode still serve.
 */
export function NowPlayingBar() {
  const player = useAppSelector((s) => s.player);
  const stations = useAppSelector((s) => s.stations);
  const podcasts = useAppSelector((s) => s.podcasts);
  const open = useAppSelector((s) => episodePage(s.navigation, s.player.id));
  const [seen, setSeen] = useState<EpisodeParams>();
  if (open && open !== seen) setSeen(open);
  const episode = open ?? (isEpisodeOf(seen, player.id) ? seen : undefined);
  const now = nowPlaying(player, stations, podcasts, episode);
  const speeds = useAppSelector((s) => s.app.podcastSpeeds);
  const dispatch = useAppDispatch();
  const control = usePlayer();

  const onToggle = useCallback(() => {
    if (!now) return;
    if (now.kind === 'channel') {
      dispatch(setLastStationIdAction(now.station.id));
      control.playStop({ ...playerItemFromStation(now.station), quality: player.quality ?? '' });
      return;
    }
    const { id, subtitle, link, podcastId } = now.episode;
    const speed = speedOf(speeds, podcastKey(podcastId));
    control.playPause(playerItemFromPodcast(now.podcast, id, subtitle, link ?? '', speed));
  }, [now, dispatch, control, player.quality, speeds]);

  const onOpen = useCallback(() => {
    if (!now) return;
    dispatch(now.kind === 'channel' ? navigate('StationsSwiper', stationParams(now.station)) : navigate('Podcast', now.episode));
  }, [now, dispatch]);

  if (!now) return null;
  return (
    <NowPlayingBarView
      picture={now.picture}
      title={now.title}
      subtitle={now.subtitle}
      state={now.state}
      pauses={now.kind === 'episode'}
      onToggle={onToggle}
      onOpen={onOpen}
    />
  );
}
