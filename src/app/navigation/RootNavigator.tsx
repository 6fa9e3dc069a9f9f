import { useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector, useAppStore } from '@/lib/state/hooks';
import type { RootState } from '@/lib/state/state';
import { backKey as platformBackKey } from '@/platform/page/backKey';
import { startAddress as platformStartAddress } from '@/platform/page/document';
import type { BackKey } from '@/platform/page/backKey.types';
import { documentFacts } from '@/platform/page/document';
import { appName, t } from '@/ui/localization';
import { PlayerAnnouncer } from '../announcer/PlayerAnnouncer';
import { listenerRegistration } from './bridge';
import { appRouter, initialNavState } from './appRouter';
import { screenTitle } from './screenTitle';
import { useTitleRefresh } from '@/features/channels/titles/useTitleRefresh';
import { useChannelKeys } from '@/features/channels/lockScreen/useChannelKeys';
import { useEpisodeKeys } from '@/features/player/playOn/useEpisodeKeys';
import { channelKeys as platformChannelKeys, type ChannelKeys } from '@/platform/player/channelKeys';
import { useAutoplay } from './useAutoplay';
import { useStartAddress } from './useStartAddress';
import { CarryOnContext } from '../carryOn/context';
import { useBackKey } from './useBackKey';
import { useApp } from '@/platform/services/appContext';
import type { NavContext } from './views/context';
import { RouteView } from './views/RouteView';

export interface RootNavigatorProps {
  /** The channel the native side asked to show first; every screen gets it. */
  stationId?: number;
  /** The back key binding; tests hand in their own. */
  backKey?: BackKey;
  /** Autoplay switch; the station's `AUTOPLAY` flag unless a test says otherwise. */
  autoplay?: boolean;
  /** The address the app was opened at (the web's); its screen opens first. */
  startAddress?: string;
  /** The lock screen's previous and next keys; tests hand in their own. */
  channelKeys?: ChannelKeys;
}

const selectNavigation = (s: RootState) => s.navigation;

/** Draws the route tree from the `navigation` slice and sends the screens' actions to the store. */
export function RootNavigator({
  stationId, backKey = platformBackKey, autoplay, startAddress = platformStartAddress, channelKeys = platformChannelKeys,
}: RootNavigatorProps) {
  const store = useAppStore();
  const dispatch = store.dispatch;
  const navigation = useAppSelector(selectNavigation) ?? initialNavState;
  const ctx = useMemo<NavContext>(
    () => ({ dispatch, addListener: listenerRegistration(dispatch, 'root'), stationId }),
    [dispatch, stationId],
  );
  useBackKey(store, backKey);
  const { client } = useApp();
  useStartAddress(store, startAddress, useContext(CarryOnContext) ?? undefined, client.loadPodcasts);
  useAutoplay(store, stationId, autoplay);
  useTitleRefresh(stationId);
  useChannelKeys(channelKeys);
  useEpisodeKeys(channelKeys);
  useEffect(() => documentFacts.setTitle(screenTitle(navigation, { appName: appName(), text: t })), [navigation]);
  return (
    <View style={styles.root}>
      <RouteView def={appRouter.def} route={navigation} ctx={ctx} />
      <PlayerAnnouncer />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
});
