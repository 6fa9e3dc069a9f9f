/*
 * Turns the state of the playlist load into one of three pictures: a spinner, an error view with
 * retry, or the list of tracks. A loaded document goes on to TrackList, which decides for each row
 * whether it is the current one.
 */
import { StyleSheet, type ListRenderItem } from 'react-native';
import { config } from '@/lib/config';
import type { PlaylistDocument, PlaylistEntry } from '@/lib/content/records';
import { BannerList } from '@/ui/BannerList';
import { ErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';
import { ListSeparator } from '@/ui/ListSeparator';
import type { TaskResult } from '@/ui/useTaskResult';
import { t } from '@/ui/localization';
import { isCurrentTrack, trackKey } from './tracks';
import { TRACK_NAME_INSET, TrackRow } from './TrackRow';

export interface PlaylistViewProps {
  result: TaskResult<PlaylistDocument>;
  /** The air-time clock, made once per screen. */
  clock: Intl.DateTimeFormat;
  onRetry?: () => void;
}

export function PlaylistView({ result, clock, onRetry }: PlaylistViewProps) {
  if (result.state === 'loading') return <LoadingView />;
  if (result.state === 'failed') return <ErrorView onRetry={onRetry} />;
  return <TrackList document={result.value} clock={clock} />;
}

/**
 * Kept at module level so its identity is stable; a component created during a render would be a
 * new type each time and its separators would be remounted.
 */
const TrackSeparator = () => <ListSeparator inset={TRACK_NAME_INSET} />;

/**
 * Keys join time and id, so a track played twice stays two rows, such as 1700000000.11 and
 * 1699999400.11. The index goes to isCurrentTrack because only the top row may be marked.
 */
function TrackList({ document, clock }: { document: PlaylistDocument; clock: Intl.DateTimeFormat }) {
  const { playlist, currentTrackId } = document;
  const renderItem: ListRenderItem<PlaylistEntry> = ({ item, index }) => (
    <TrackRow entry={item} current={isCurrentTrack(item, index, currentTrackId)} clock={clock} />
  );
  return (
    <BannerList
      listStyle={styles.list}
      data={playlist}
      keyOf={trackKey}
      renderItem={renderItem}
      ItemSeparatorComponent={TrackSeparator}
      // Its rows are text only: the list itself takes the focus, so the keyboard can scroll it.
      focusable
      role="region"
      accessibilityLabel={t('playlist')}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: config.COLOR_MAIN },
});
