/*
 * Lays the podcasts out in rows of tiles and holds the one piece of state they share, whether a
 * cover has failed. A tile's load error sets that flag, and the next render passes it to all
 * tiles, so covers and placeholders never mix.
 */
import { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import type { PodcastInfo } from '@/lib/content/records';
import { BannerList } from '@/ui/BannerList';
import { fillerCount, gridRows, tileGridStyles } from '@/ui/tileGrid';
import { isCurrentPodcast } from './tiles';
import { Fillers } from '@/ui/GridFillers';
import { Tile } from './Tile';
import type { PlayerPhase, PodcastId } from '@/lib/state/state';

export interface PodcastGridProps {
  podcasts: readonly PodcastInfo[];
  playerState: PlayerPhase;
  /** The podcast of the episode the player holds, if it holds one. */
  podcastId: PodcastId | undefined;
  showPodcastTitle: boolean;
  columns: number;
  tileSize: number;
  onOpen: (podcast: PodcastInfo) => void;
}

/**
 * A row is named by its first podcast: rows of podcasts 1, 2 and of podcast 3 get the keys 1 and
 * 3.
 */
const rowKey = (row: PodcastInfo[]) => String(row[0]?.id);

export function PodcastGrid({ podcasts, playerState, podcastId, showPodcastTitle, columns, tileSize, onOpen }: PodcastGridProps) {
  // Once one cover fails, all tiles keep the placeholder for the life of the screen.
  const [imageError, setImageError] = useState(false);
  // Kept stable because the tiles are memoized; a new function per render would make each of them
  // render again.
  const onCoverError = useCallback(() => setImageError(true), []);
  // A podcast without an image address counts as failed from the first render, before any load is
  // tried. An empty list gives false.
  const coversFailed = imageError || podcasts.some((p) => !p.img);
  const rows = useMemo(() => gridRows(podcasts, columns), [podcasts, columns]);
  // A new object here signals that rows must be drawn again although their data is unchanged, for
  // instance when playback moves to another podcast.
  const extraData = useMemo(() => ({ coversFailed, podcastId, playerState, tileSize }), [coversFailed, podcastId, playerState, tileSize]);
  const renderItem: ListRenderItem<PodcastInfo[]> = ({ item }) => (
    <View style={tileGridStyles.row}>
      {item.map((podcast, i) => (
        <Tile
          key={i}
          podcast={podcast}
          size={tileSize}
          coversFailed={coversFailed}
          current={isCurrentPodcast(podcast, podcastId, playerState)}
          showTitle={showPodcastTitle}
          onPress={onOpen}
          onCoverError={onCoverError}
        />
      ))}
      <Fillers count={fillerCount(item.length, columns)} size={tileSize} />
    </View>
  );
  return (
    <BannerList listStyle={tileGridStyles.list} data={rows} keyOf={rowKey} renderItem={renderItem} extraData={extraData} />
  );
}
