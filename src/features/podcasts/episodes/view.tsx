/*
 * Draws the episode list from props alone, apart from a flag for a failed cover. The load's result
 * picks a loading view, an error view or the list. For the list, each row is derived from its
 * episode plus the shared player state: whether it is current, its icon, its date label and its
 * progress. Taps and retries go back through the callbacks in the props.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { config } from '@/lib/config';
import type { PodcastFeed, PodcastInfo, PodcastItem } from '@/lib/content/records';
import { dateLabel, dateRefs, type DateFormats, type DateWords } from '@/ui/localization/dateLabel';
import { BannerList } from '@/ui/BannerList';
import { ErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';
import { ListSeparator } from '@/ui/ListSeparator';
import type { TaskResult } from '@/ui/useTaskResult';
import { Cover } from '../Cover';
import { episodeIcon, isCurrentEpisode } from './episodes';
import { EPISODE_INSET, EpisodeRow } from './EpisodeRow';
import type { EpisodeProgress } from '@/lib/state/state';
import { podcastId2Id } from '@/lib/playerIds';
import { progressShown } from '../../player/progress';
import { isPlaying } from '../../player/playing';
import type { PlayerPhase } from '@/lib/state/state';

export interface EpisodeListProps {
  podcast: PodcastInfo | undefined;
  result: TaskResult<PodcastFeed>;
  playerId: number;
  playerState: PlayerPhase;
  /** How far each episode was heard, by player id. */
  progress?: Readonly<Record<string, EpisodeProgress>>;
  formats: DateFormats;
  words: DateWords;
  /** The current time, read at every render so the labels follow the calendar. */
  now: () => number;
  onTap: (episode: PodcastItem, start: boolean) => void;
  onRetry?: () => void;
  /** Whether an episode can be played now: offline, only one kept on the device. */
  playable?: (episode: PodcastItem) => boolean;
  /** The download control of an episode. */
  renderDownload?: (episode: PodcastItem) => ReactNode;
}

/**
 * The two early returns also narrow the result, so its value is read only once loaded. The list's
 * hooks live in a component of their own, which keeps these returns from changing the order of
 * hook calls.
 */
export function EpisodeList(props: EpisodeListProps) {
  const { result, onRetry } = props;
  if (result.state === 'loading') return <LoadingView />;
  if (result.state === 'failed') return <ErrorView onRetry={onRetry} />;
  return <Episodes {...props} items={result.value.items} />;
}

const episodeKey = (episode: PodcastItem) => episode.id;
/**
 * Defined once at module level: a component created during render would have a new type each time,
 * and React would remount every separator.
 */
const EpisodeSeparator = () => <ListSeparator inset={EPISODE_INSET} />;

/**
 * The failure is remembered here, so a broken cover renders the header again and not the whole
 * list. It lasts until the header unmounts.
 */
function ListCover({ uri }: { uri: string | undefined }) {
  const [imageError, setImageError] = useState(false);
  return (
    <View style={styles.header}>
      <Cover uri={uri} failed={imageError} onError={() => setImageError(true)} style={styles.cover} />
    </View>
  );
}

function Episodes({ podcast, items, playerId, playerState, progress, formats, words, now, onTap, playable, renderDownload }: EpisodeListProps & { items: PodcastItem[] }) {
  // Once per render of the list, not once per row.
  const refs = dateRefs(now());
  // Gathers values the rows depend on besides their episode. The object stays the same until one
  // of them changes; today is among them, so a render after midnight yields a new object and
  // labels such as yesterday can move on.
  const extraData = useMemo(
    () => ({ playerId, playerState, progress, today: refs.today, playable, renderDownload }),
    [playerId, playerState, progress, refs.today, playable, renderDownload],
  );
  const renderItem: ListRenderItem<PodcastItem> = ({ item }) => {
    // The player's state is one value for the whole list, so it is combined with this flag below;
    // without it every row would look pressed while one episode plays.
    const current = isCurrentEpisode(item, playerId, playerState);
    return (
      <EpisodeRow
        episode={item}
        dateText={dateLabel(item.pubDate, refs, formats, words)}
        current={current}
        pressed={current && isPlaying(playerState)}
        icon={episodeIcon(current, playerState)}
        progress={progressShown(progress?.[String(podcastId2Id(item.id))])}
        onTap={onTap}
        playable={playable ? playable(item) : true}
        download={renderDownload?.(item)}
      />
    );
  };
  return (
    <BannerList
      listStyle={styles.list}
      data={items}
      keyOf={episodeKey}
      renderItem={renderItem}
      extraData={extraData}
      ListHeaderComponent={<ListCover uri={podcast?.img} />}
      ItemSeparatorComponent={EpisodeSeparator}
    />
  );
}

/**
 * The two digits appended to the colour are its alpha: 1f is 31 of 255, about 12 percent. This
 * needs a colour written with six hex digits.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: config.COLOR_MAIN },
  header: { alignItems: 'center', backgroundColor: `${config.COLOR_COVER}1f` },
  cover: { width: 168, height: 168, margin: 16 },
});
