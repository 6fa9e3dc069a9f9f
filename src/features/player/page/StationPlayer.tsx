import { lazy, Suspense, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { setLastStationIdAction, type Action } from '../../../lib/state/actions';
import { config } from '../../../lib/config';
import type { RootState } from '../../../lib/state/state';
import { findStation } from '../../../lib/stations';
import type { PlayerItem } from '../../../platform/playerControl.types';
import type { NavigationHandle } from '../../../lib/router/types';
import { playerItemFromStation } from '../items';
import { usePlayer } from '../../../platform/appContext';
import { channelFlags, stationTrackInfo } from './channelFacts';
import { playbackNotice, retryAttempt } from './playbackNotice';
import { PlayerView } from './view';
import { useOnline } from '../../../ui/useOnline';
import { channelPath } from '../../../lib/router/addressPaths';

// Not needed for the first view: its code comes after it.
const ShareButton = lazy(() => import('../share/ShareButton').then((m) => ({ default: m.ShareButton })));

export interface StationPlayerProps {
  id: number;
  name: string;
  navigation: NavigationHandle;
}

/**
 * One channel's page. Only this channel's player state reaches it, so pages
 * side by side do not re-render one another; a channel id that is not in the
 * list shows the first channel.
 */
export function StationPlayer({ id, name, navigation }: StationPlayerProps) {
  const station = useSelector((s: RootState) => findStation(s.stations, id) ?? s.stations[0]);
  const playerItem = useMemo(() => (station ? playerItemFromStation(station) : undefined), [station]);
  const flags = useMemo(() => (station ? channelFlags(station) : undefined), [station]);
  const itemId = playerItem?.id;
  const current = (s: RootState) => itemId !== undefined && s.player.id === itemId;
  const playerState = useSelector((s: RootState) => (current(s) ? s.player.state : config.PLAYER_STATE_STOPPED));
  const seekInfo = useSelector((s: RootState) => (current(s) ? s.player.seekInfo : undefined));
  const playerQuality = useSelector((s: RootState) => (current(s) ? s.player.quality : undefined));
  const retry = useSelector((s: RootState) => (current(s) ? retryAttempt(s.player.retry) : 0));
  const notice = playbackNotice(playerState, retry, useOnline());
  const { dispatch } = useStore<RootState, Action>();
  const player = usePlayer();

  const playOrStop = useCallback(
    (item: PlayerItem, choice: string | undefined) => {
      dispatch(setLastStationIdAction(item.id));
      player.playStop({ ...item, quality: choice ?? '' });
    },
    [dispatch, player],
  );
  const setQuality = useCallback((quality: string) => player.setQuality(quality), [player]);
  const goPlaylist = useCallback(() => navigation.navigate('Playlist', { id, title: name }), [navigation, id, name]);

  if (!station || !playerItem || !flags) return <View style={{ flex: 1 }} />;
  return (
    <PlayerView
      playerItem={playerItem}
      playerState={playerState}
      notice={notice}
      trackInfo={stationTrackInfo(station)}
      seekInfo={seekInfo}
      logoUrl={station.logo}
      {...flags}
      playerQuality={playerQuality}
      isPodcast={false}
      playOrStop={playOrStop}
      setQuality={setQuality}
      seekTo={player.seekTo}
      goPlaylist={goPlaylist}
      // None of an episode's controls: under its row, a channel shares its own address.
      episodeControls={{ left: null, right: null, below: <Suspense fallback={null}><ShareButton pathOf={() => channelPath(station.id)} title={station.name ?? name} /></Suspense> }}
    />
  );
}
