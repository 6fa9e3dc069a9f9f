import { useEffect } from 'react';
import { useAppSelector, useAppStore } from '@/lib/state/hooks';
import { useApp } from '@/platform/services/appContext';
import { channelKeys as platformKeys, type ChannelKeys } from '@/platform/player/channelKeys';
import { selectHoldsEpisode } from '../slice';


/**
 * The lock screen's and the headset's previous and next keys while an
 * episode is held: the episode published before it, and the one play would
 * go on to. A headset's double and triple press send these on phones.
 */
export function useEpisodeKeys(keys: ChannelKeys = platformKeys): void {
  const store = useAppStore();
  const { player, client } = useApp();
  const live = useAppSelector(selectHoldsEpisode);
  useEffect(() => {
    if (!live) return undefined;
    const deps = { getState: store.getState, dispatch: store.dispatch, player, loadFeed: client.loadPodcasts };
    // Its code loads with the first press, out of the first script.
    const go = async (by: -1 | 1) => {
      const { id, podcastId, episodes } = store.getState().player;
      const [{ moveEpisode }, { nextEpisode, previousEpisode }] = await Promise.all([import('./playOn'), import('./nextEpisode')]);
      await moveEpisode(deps, id, podcastId, (items) => (by === 1 ? nextEpisode(items, id, episodes) : previousEpisode(items, id)));
    };
    return keys.take({ previous: () => void go(-1), next: () => void go(1) });
  }, [live, keys, store, player, client]);
}
