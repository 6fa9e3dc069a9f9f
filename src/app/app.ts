import { setVolumeAction } from '@/lib/state/actions';
import { attachPersistence, type Persistence } from './persistence/persistence';
import { makeStore, type AppStore } from './store/store';
import { createContentClient, type ContentClient } from '@/platform/content/client';
import { createReachability } from '@/platform/content/reachability';
import { connectivity as deviceConnectivity, type Connectivity } from '@/platform/network/connectivity';
import { documentWorker as deviceDocumentWorker, type DocumentWorker } from '@/platform/serviceWorker/documentWorker';
import type { Fetch } from '@/platform/content/http';
import type { ForegroundEvents } from '@/platform/page/foreground';
import type { PlayerControl, PlayerItem, RNVolume } from '@/platform/player/playerControl.types';
import type { KeyValueStorage } from '@/platform/storage/storage.types';
import type { Tracker } from '@/platform/analytics/tracker.types';
import type { Ads, AppServices } from '@/platform/services/appContext';
import { netInfo as deviceNetInfo, type NetworkType } from '@/platform/network/netInfo';
import { createAds } from '@/ui/ads/showAd';
import { discoveryRequests } from './discovery/refresh';
import { showAlert as platformAlert, type ShowAlert } from '@/platform/dialogs/alert';
import { appName, t } from '@/ui/localization';
import { log } from '@/lib/log';
import type { PlayOn } from '@/features/player/playOn/playOn';
import type { PlayerEventAction } from '@/lib/state/playerEvents';
import { parsePlayerEvent, readsPlayerEvent } from '@/lib/state/playerEvents';
import type { PageSession } from '@/platform/page/pageSession';
import type { RemotePlaybackSource } from '@/platform/player/remotePlayback.types';
import { rememberHandedItems } from './carryOn/handedItems';
import { createCarryOn, type CarryOn } from './carryOn/carryOn';

/** Everything that lives once per process, built once at start and handed down. */
export interface App extends AppServices {
  store: AppStore;
  client: ContentClient;
  persistence: Persistence;
  tracker: Tracker;
  /** The player service for the screens (through `usePlayer`); its binding logs a failing command rather than throwing it. */
  player: PlayerControl;
  volume: RNVolume;
  foreground: ForegroundEvents;
  /** What plays, carried over a reload of the page to a new version. */
  carryOn: CarryOn;
  /** Subscribes to the player service and the volume watcher, at most once per process. */
  connectPlayer(): void;
  /** Asks for discovery before the root opens; the first root's opening counts it as its own request. */
  requestDiscoveryAhead(): void;
  /** The discovery request a root's opening makes: none when one was made ahead for it. */
  requestDiscoveryAtOpening(): void;
}

export interface AppDeps {
  storage: KeyValueStorage;
  tracker: Tracker;
  player: PlayerControl;
  volume: RNVolume;
  foreground: ForegroundEvents;
  fetch?: Fetch;
  now?: () => number;
  /** The device's own word on the network; requests decide beyond it. */
  connectivity?: Connectivity;
  documents?: DocumentWorker;
  showAlert?: ShowAlert;
  /** Where a player service that keeps its own storage (the web one) reports a setting it could not save. */
  onPlayerSaveFailed?: (listener: () => void) => void;
  /** Where a page keeps what plays for its own next load; none: nothing is carried. */
  session?: PageSession;
  /** The interstitials; the station's placement on the device's own by default. */
  ads?: Ads;
  /** The device's connection type by default. */
  network?: NetworkType;
  /** Sending the sound to another device, where the platform offers it. */
  remote?: RemotePlaybackSource;
  /** Settles once the player knows where a carried item plays from (a kept episode: its copy on the device). */
  carriedSourceKnown?: (item: PlayerItem) => Promise<void> | undefined;
}

const NO_SESSION: PageSession = { read: () => undefined, write: () => false, remove: () => undefined };

export function createApp(deps: AppDeps): App {
  const store = makeStore({}, { tracker: deps.tracker });
  // A setting that is not kept must not look kept: the listener hears of it, and saving goes on being tried.
  const tellNotSaved = () => (deps.showAlert ?? platformAlert)(appName(), t('settingsNotSaved'));
  const persistence = attachPersistence(store, { storage: deps.storage, now: deps.now, onWriteFailed: tellNotSaved });
  deps.onPlayerSaveFailed?.(tellNotSaved);
  const reachability = createReachability(deps.connectivity ?? deviceConnectivity);
  const client = createContentClient({
    fetch: deps.fetch,
    now: deps.now,
    heard: reachability.heard,
    documents: deps.documents ?? deviceDocumentWorker,
  });
  const now = deps.now ?? Date.now;
  const discovery = discoveryRequests((thunk) => thunk(store.dispatch, store.getState), client.loadDiscovery, now);
  const handed = rememberHandedItems(deps.player);
  const { player } = handed;
  const carryOn = createCarryOn({
    session: deps.session ?? NO_SESSION,
    getState: store.getState,
    player,
    itemOf: handed.itemOf,
    now,
    sourceKnown: deps.carriedSourceKnown,
  });
  // Its code loads with the first episode that ends: nothing before that needs it.
  let playOn: PlayOn | undefined;
  const goOn = (action: PlayerEventAction) => {
    if (playOn) return playOn.heard(action);
    if (action.type !== '~player/state' || !action.payload.ended) return;
    void import('@/features/player/playOn/playOn').then((m) => {
      playOn ??= m.createPlayOn({ getState: store.getState, dispatch: store.dispatch, player, loadFeed: client.loadPodcasts });
      playOn.heard(action);
    });
  };
  let playerSubscribed = false;
  let discoveryAhead = false;
  let volumeSubscribed = false;

  // Changes must reach storage before the system may end a backgrounded app.
  deps.foreground.subscribe((state) => {
    if (state !== 'active') void persistence.flush();
  });

  return {
    store,
    client,
    discovery,
    reachability,
    ads: deps.ads ?? createAds(),
    network: deps.network ?? deviceNetInfo,
    persistence,
    tracker: deps.tracker,
    player,
    volume: deps.volume,
    remote: deps.remote,
    foreground: deps.foreground,
    carryOn,
    requestDiscoveryAhead() {
      discoveryAhead = true;
      discovery.update();
    },
    requestDiscoveryAtOpening() {
      if (discoveryAhead) discoveryAhead = false;
      else discovery.update();
    },
    connectPlayer() {
      if (!playerSubscribed) {
        playerSubscribed = true;
        log.info('PlayerControl.subscribe');
        deps.player.subscribe((e) => {
          const action = parsePlayerEvent(e);
          if (action) {
            store.dispatch(action);
            goOn(action);
          } else if (readsPlayerEvent(e?.event)) log.warn('PlayerControl: event dropped, its payload does not hold up', e.event);
        });
        deps.player.getState();
        // With the store listening, what the page before this load left playing goes on.
        carryOn.resume();
      }
      if (!volumeSubscribed) {
        volumeSubscribed = true;
        deps.volume.onVolumeChange((v) => store.dispatch(setVolumeAction(v)));
      }
    },
  };
}
