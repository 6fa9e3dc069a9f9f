import type { ListRenderItem } from 'react-native';
import { useAppSelector } from '@/lib/state/hooks';
import { BannerList } from '@/ui/BannerList';
import { ListSeparator } from '@/ui/ListSeparator';
import type { Station } from '@/lib/content/records';
import type { ScreenProps } from '@/lib/router/types';
import { NoChannels } from '../NoChannels';
import { StationItem } from './StationItem';
import { ROW_HEIGHT } from './StationItemView';
import { selectStations } from '../slice';

const SEPARATOR = 1;

const _keyExtractor = (station: Station) => String(station.id);
const _renderItem: ListRenderItem<Station> = ({ item }) => <StationItem station={item} />;
const _separator = () => <ListSeparator inset={16} />;
// Rows are all one height, so the list places any of hundreds without measuring them.
const itemLayout = (_: ArrayLike<Station> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + SEPARATOR,
  offset: (ROW_HEIGHT + SEPARATOR) * index,
  index,
});

/** The channel list: the banner, then one row per channel in the station's order. */
export function StationsScreen(_props: ScreenProps<'StationsTab'>) {
  const stations = useAppSelector(selectStations);
  if (stations.length === 0) return <NoChannels />;
  return (
    <BannerList
      data={stations}
      keyOf={_keyExtractor}
      renderItem={_renderItem}
      ItemSeparatorComponent={_separator}
      getItemLayout={itemLayout}
    />
  );
}
