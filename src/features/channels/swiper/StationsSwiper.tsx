import { useCallback, useEffect } from 'react';
import { useAppSelector } from '@/lib/state/hooks';
import { findStation, startStationId } from '@/lib/stations';
import { PagerView } from '@/platform/views/pager/PagerView';
import type { ScreenProps } from '@/lib/router/types';
import { t } from '@/ui/localization';
import { NoChannels } from '../NoChannels';
import { StationPlayer } from '../../player/page/StationPlayer';
import { routeStationId, stationAt, swiperIndex } from './swiperPages';
import { stationParams } from '../../player/items';
import { selectStations } from '../slice';


/**
 * One player page per channel, swiped in a circle. Where the swiper stands
 * lives in the route parameters: a swipe writes them, and any change of them
 * moves the swiper.
 */
export function StationsSwiper({ navigation, stationId }: ScreenProps<'StationsSwiper'>) {
  const stations = useAppSelector(selectStations);
  const lastStationId = useAppSelector((s) => startStationId(s, stationId));
  const routeId = routeStationId(navigation.state.params);
  const count = stations.length;
  const { setParams } = navigation;

  // Opening without a channel: name the last one in the header, when it is still listed.
  // The header shows that name from the first render on (the route's `untitled` title).
  useEffect(() => {
    if (routeId !== undefined) return;
    const station = findStation(stations, lastStationId);
    if (station) setParams(stationParams(station));
  }, [routeId, stations, lastStationId, setParams]);

  const renderPage = useCallback((i: number, key: string) => {
    const station = stationAt(stations, i);
    return station ? <StationPlayer key={key} id={station.id} name={station.name ?? ''} navigation={navigation} /> : null;
  }, [stations, navigation]);

  const onIndexChanged = useCallback((i: number) => {
    const station = stationAt(stations, i);
    if (station) setParams(stationParams(station));
  }, [stations, setParams]);

  if (count === 0) return <NoChannels />;
  return (
    <PagerView
      index={swiperIndex(stations, routeId ?? lastStationId)}
      renderPage={renderPage}
      onIndexChanged={onIndexChanged}
      enabled={count > 1}
      count={count > 1 ? undefined : count}
      before={1}
      after={1}
      accessibilityLabel={t('channelPager')}
    />
  );
}
