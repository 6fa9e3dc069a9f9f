import { lazy, Suspense, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useAppSelector, useAppStore } from '@/lib/state/hooks';
import type { RootState } from '@/lib/state/state';
import { findStation } from '@/lib/stations';
import type { NavigationHandle } from '@/lib/router/types';
import { playerItemFromStation } from '../items';
import { useAds, usePlayer } from '@/platform/services/appContext';
import { playPlan } from '../playTap/plan';
import { runPlayPlan } from '../playTap/run';
import { channelFlags, stationTrackInfo } from './channelFacts';
import { playbackNotice, retryAttempt } from './playbackNotice';
import { PlayerPage } from './PlayerPage';
import { useOnline } from '@/ui/useOnline';
import { CastSlot } from '../cast/slot';
import { channelPath } from '@/lib/router/addressPaths';

// Not needed for the first view: its code comes after it.
const ShareButton = lazy(() => import('../share/ShareButton').then((m) => ({ default: m.ShareButton })));

export interface StationPlayerProps {
  id: number;
  name: string;
  navigation: Pick<NavigationHandle, 'navigate'>;
}

/**
 * One channel's page. Only this channel's player state reaches it, so pages
 * side by side do not re-render one another; a channel id that is not in the
 * list shows the first channel.
 */
export function StationPlayer({ id, name, navigation }: StationPlayerProps) {
  const station = useAppSelector((s) => findStation(s.stations, id) ?? s.stations[0]);
  const playerItem = useMemo(() => (station ? playerItemFromStation(station) : undefined), [station]);
  const flags = useMemo(() => (station ? channelFlags(station) : undefined), [station]);
  const itemId = playerItem?.id;
  const current = (s: RootState) => itemId !== undefined && s.player.id === itemId;
  const playerState = useAppSelector((s) => (current(s) ? s.player.state : 'stopped'));
  const seekInfo = useAppSelector((s) => (current(s) ? s.player.seekInfo : undefined));
  const playerQuality = useAppSelector((s) => (current(s) ? s.player.quality : undefined));
  const retry = useAppSelector((s) => (current(s) ? retryAttempt(s.player.retry) : 0));
  const notice = playbackNotice(playerState, retry, useOnline());
  const { dispatch } = useAppStore();
  const player = usePlayer();
  const ads = useAds();

  // The page's item is its channel's, which the plan makes again with the listener's quality.
  const playOrStop = useCallback(
    (_item: unknown, choice: string | undefined) => {
      if (station) runPlayPlan(playPlan({ kind: 'channel', station, quality: choice }, 'toggle', playerState), { player, dispatch, ads });
    },
    [station, playerState, player, dispatch, ads],
  );
  const setQuality = useCallback((quality: string) => player.setQuality(quality), [player]);
  const goPlaylist = useCallback(() => navigation.navigate('Playlist', { id, title: name }), [navigation, id, name]);

  if (!station || !playerItem || !flags) return <View style={{ flex: 1 }} />;
  return (
    <PlayerPage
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
      cast={<CastSlot />}
      // None of an episode's controls: under its row, a channel shares its own address.
      episodeControls={{ left: null, right: null, below: <Suspense fallback={null}><ShareButton pathOf={() => channelPath(station.id)} title={station.name ?? name} /></Suspense> }}
    />
  );
}
