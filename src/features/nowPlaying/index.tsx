/*
 * Gathers the player's record, the station and podcast lists and the navigation tree into one
 * value, `now`, and draws the bar from it. Both presses work from that value: one sends a command
 * to the player, the other dispatches a navigation. All hooks run before the early return for an
 * empty `now`, because React needs them in the same order on each render.
 */
import { useCallback, useState } from 'react';
import { useAppSelector, useAppDispatch } from '@/lib/state/hooks';
import { navigate } from '@/lib/router/actions';
import type { EpisodeParams } from '@/lib/router/routeParams';
import { setLastStationIdAction } from '@/lib/state/actions';
import { useApp, usePlayer } from '@/platform/services/appContext';
import { stationParams } from '../player/items';
import { CastButtonView, castLabel } from '../player/cast/view';
import { useRemoteLink } from '../player/cast/useRemoteLink';
import { episodePage, isEpisodeOf, nowPlaying } from './nowPlaying';
import { toggleOf } from './toggle';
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
  // episodePage hands back the route's own params object, so the result stays identical while the
  // route does, and unrelated store changes cause no render.
  const open = useAppSelector((s) => episodePage(s.navigation, s.player.id));
  const [seen, setSeen] = useState<EpisodeParams>();
  // Sets state during render, so React renders again at once; the comparison ends that, since
  // `seen` then equals `open`.
  if (open && open !== seen) setSeen(open);
  // The remembered page counts only for the held episode: once the player moves on to another, the
  // old parameters no longer match and are passed over.
  const episode = open ?? (isEpisodeOf(seen, player.id) ? seen : undefined);
  const now = nowPlaying(player, stations, podcasts, episode);
  const speeds = useAppSelector((s) => s.app.podcastSpeeds);
  const dispatch = useAppDispatch();
  const control = usePlayer();
  const { link, remote } = useRemoteLink(useApp().remote);

  const onToggle = useCallback(() => {
    if (!now) return;
    const toggle = toggleOf(now, player.quality, speeds);
    // An episode's playPause ends here; otherwise the station's id is stored before the player
    // gets its command.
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
