import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { navigate } from '../../lib/router/actions';
import type { NavParams } from '../../lib/router/types';
import { setLastStationIdAction, type Action } from '../../lib/state/actions';
import type { RootState } from '../../lib/state/state';
import { useApp, usePlayer } from '../../platform/appContext';
import { CastButtonView, castLabel, useRemoteLink } from '../player/cast';
import { stationParams } from '../channels/swiper/swiperPages';
import { episodePage, isEpisodeOf, nowPlaying } from './nowPlaying';
import { toggleOf } from './toggle';
import { NowPlayingBarView } from './view';

// The keys work on what the bar shows; through here, their code and the bar's load as one.
export { episodePage, isEpisodeOf, nowPlaying } from './nowPlaying';
export { toggleOf, type Toggle } from './toggle';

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
  const { link, remote } = useRemoteLink(useApp().remote);

  const onToggle = useCallback(() => {
    if (!now) return;
    const toggle = toggleOf(now, player.quality, speeds);
    if (toggle.command === 'playPause') return control.playPause(toggle.item);
    dispatch(setLastStationIdAction(toggle.stationId));
    control.playStop(toggle.item);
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
      subtitle={link === 'connected' ? castLabel(link) : now.subtitle}
      state={now.state}
      pauses={now.kind === 'episode'}
      onToggle={onToggle}
      onOpen={onOpen}
      cast={<CastButtonView link={link} onPress={() => remote?.prompt()} compact />}
    />
  );
}
