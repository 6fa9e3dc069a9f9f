import { useEffect } from 'react';
import { useAppSelector, useAppStore } from '@/lib/state/hooks';
import { setLastStationIdAction } from '@/lib/state/actions';
import { setParams } from '@/lib/router/actions';
import { usePlayer } from '@/platform/services/appContext';
import { channelKeys as platformKeys, type ChannelKeys } from '@/platform/player/channelKeys';
import { playerItemFromStation } from '../../player/items';
import { stationParams } from '../../player/items';
import { channelKeysLive, channelMove, type AskedMove, type Direction } from './channelMove';

/**
 * The lock screen's and the headset's previous and next keys, while a channel
 * plays: they start the channel beside it, and the swiper's page follows, as
 * a swipe would have moved it, on whatever tab the listener left open.
 * No advertisement: the listener is not looking at the page.
 */
export function useChannelKeys(keys: ChannelKeys = platformKeys): void {
  const store = useAppStore();
  const player = usePlayer();
  const live = useAppSelector(channelKeysLive);
  useEffect(() => {
    if (!live) return undefined;
    let asked: AskedMove | undefined;
    const go = (by: Direction) => {
      const s = store.getState();
      const move = channelMove(s, by, asked);
      if (!move) return;
      const { station, swiperKey } = move;
      asked = { from: s.player.id, to: station.id };
      store.dispatch(setLastStationIdAction(station.id));
      player.playStop(playerItemFromStation(station));
      if (swiperKey !== undefined) store.dispatch(setParams(stationParams(station), swiperKey));
    };
    return keys.take({ previous: () => go(-1), next: () => go(1) });
  }, [live, keys, store, player]);
}
