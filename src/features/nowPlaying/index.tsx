import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { navigate } from '../../lib/router/actions';
import type { NavParams } from '../../lib/router/types';
import { setLastStationIdAction, type Action } from '../../lib/state/actions';
import type { RootState } from '../../lib/state/state';
import { usePlayer } from '../../platform/appContext';
import { stationParams } from '../channels/swiper/swiperPages';
import { playerItemFromPodcast, playerItemFromStation } from '../player/items';
import { podcastKey, speedOf } from '../player/page/skipAndSpeed';
import { episodePage, isEpisodeOf, nowPlaying } from './nowPlaying';
import { NowPlayingBarView } from './view';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/**
 * The bar under the screens while something plays. An episode is known by
 * the parameters of its page; once that page is closed, the last ones seen
 * for the same episode still serve.
 */
export function NowPlayingBar() {
  const player = useSelector((s: RootState) => s.player);
  const stations = useSelector((s: RootState) => s.stations);
  const podcasts = useSelector((s: RootState) => s.podcasts);
  const open = useSelector((s: RootState) => episodePage(s.navigation, s.player.id));
  const [seen, setSeen] = useState<NavParams>();
  if (open && open !== seen) setSeen(open);
  const episode = open ?? (isEpisodeOf(seen, player.id) ? seen : undefined);
  const now = nowPlaying(player, stations, podcasts, episode);
  const speeds = useSelector((s: RootState) => s.app.podcastSpeeds);
  const dispatch = useDispatch<Dispatch<Action>>();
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
    control.playPause(playerItemFromPodcast(now.podcast, text(id) ?? '', text(subtitle), text(link) ?? '', speed));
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
