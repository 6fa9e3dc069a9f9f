import { useCallback, useEffect, useRef } from 'react';
import { useAppSelector } from '@/lib/state/hooks';
import type { PodcastInfo } from '@/lib/content/records';
import type { ScreenProps } from '@/lib/router/types';
import { PodcastEpisodes } from '../episodes';
import { gridLayout } from '@/ui/tileGrid';
import { useContentWidth } from '@/ui/windowSize';
import { playingPodcastId } from './tiles';
import { PodcastGrid } from './view';
import { selectPlayerPhase } from '../../player/slice';

/** The station's podcasts as tiles; a single podcast's episodes straight away. */
export function PodcastsScreen({ navigation }: ScreenProps<'Podcasts'>) {
  const podcasts = useAppSelector((s) => s.podcasts);
  const playerState = useAppSelector(selectPlayerPhase);
  const podcastId = useAppSelector((s) => playingPodcastId(s.player.id, s.player.podcastId));
  // The grid follows the window: turning a phone or widening a window changes the columns.
  const { columns, tileSize } = gridLayout(useContentWidth(), podcasts.length);

  // Only at opening: a later change in the number of podcasts leaves the header as it was.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const only = podcasts.length === 1 ? podcasts[0]!.title : undefined;
    if (only !== undefined) navigation.setParams({ title: only });
  }, [navigation, podcasts]);

  const { navigate } = navigation;
  const open = useCallback((p: PodcastInfo) => navigate('PodcastsList', { id: p.id, title: p.title }), [navigate]);

  if (podcasts.length === 1) return <PodcastEpisodes podcastId={undefined} dispatch={navigation.dispatch} />;
  return (
    <PodcastGrid
      podcasts={podcasts}
      playerState={playerState}
      podcastId={podcastId}
      showPodcastTitle={false}
      columns={columns}
      tileSize={tileSize}
      onOpen={open}
    />
  );
}
