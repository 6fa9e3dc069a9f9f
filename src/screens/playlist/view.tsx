/*
 * Turns the state of a playlist load into a spinner, an error with retry, or the track list under
 * an advertisement slot. Only a finished load reaches TrackList, which therefore has a document to
 * work with.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { config } from '../../core/config';
import type { PlaylistDocument, PlaylistEntry } from '../../service/records';
import { AdSlot } from '../../shell/ads/AdSlot';
import { ErrorView } from '../common/ErrorView';
import { LoadingView } from '../common/LoadingView';
import { Separator } from '../common/Separator';
import { uniqueKeys } from '../common/uniqueKeys';
import type { TaskResult } from '../common/useTaskResult';
import { isCurrentTrack, trackKey } from './tracks';
import { TRACK_NAME_INSET, TrackRow } from './TrackRow';

export interface PlaylistViewProps {
  result: TaskResult<PlaylistDocument>;
  /** The air-time clock, made once per screen. */
  clock: Intl.DateTimeFormat;
  onRetry?: () => void;
  navigation?: unknown;
}

export function PlaylistView({ result, clock, onRetry, navigation }: PlaylistViewProps) {
  // These two returns narrow the result's type, so value can be read below them.
  if (result.state === 'loading') return <LoadingView />;
  if (result.state === 'failed') return <ErrorView onRetry={onRetry} />;
  return <TrackList document={result.value} clock={clock} navigation={navigation} />;
}

/**
 * Defined once outside the list: a component created during render would be a new type each time
 * and remount every separator.
 */
const TrackSeparator = () => <Separator inset={TRACK_NAME_INSET} />;

function TrackList({ document, clock, navigation }: { document: PlaylistDocument; clock: Intl.DateTimeFormat; navigation?: unknown }) {
  const { playlist, currentTrackId } = document;
  // Keys are made for the whole playlist at once, since uniqueness can't be judged from one row,
  // and are remade only when the playlist array changes. The list then looks them up by index, so
  // both must keep the same order.
  const keys = useMemo(() => uniqueKeys(playlist.map(trackKey)), [playlist]);
  const renderItem: ListRenderItem<PlaylistEntry> = ({ item, index }) => (
    <TrackRow entry={item} current={isCurrentTrack(item, index, currentTrackId)} clock={clock} />
  );
  return (
    <View style={styles.screen}>
      <AdSlot navigation={navigation} />
      <FlatList
        style={styles.list}
        data={playlist}
        keyExtractor={(_, index) => keys[index]!}
        renderItem={renderItem}
        ItemSeparatorComponent={TrackSeparator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: config.COLOR_MAIN },
});
