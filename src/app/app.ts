import { setVolumeAction } from '../lib/state/actions';
import { attachPersistence, type Persistence } from './persistence/persistence';
import { makeStore, type AppStore } from './store/store';
import { createContentClient, type ContentClient } from '../platform/content/client';
import type { Fetch } from '../platform/content/http';
import type { ForegroundEvents } from '../platform/foreground';
import type { PlayerControl, RNVolume } from '../platform/playerControl.types';
import type { KeyValueStorage } from '../platform/storage.types';
import type { Tracker } from '../platform/tracker.types';
import type { AppServices } from '../platform/appContext';
import { showAlert as platformAlert, type ShowAlert } from '../platform/alert';
import { appName, t } from '../ui/localization';
import { log } from '../lib/log';
import { guardPlayer } from '../features/player/control';
import { parsePlayerEvent, readsPlayerEvent } from '../lib/state/playerEvents';

/** Everything that lives once per process, built once at start and handed down. */
export interface App extends AppServices {
  store: AppStore;
  client: ContentClient;
  persistence: Persistence;
  tracker: Tracker;
  /** The player service for the screens (through `usePlayer`); a failing command is logged, not thrown. */
  player: PlayerControl;
  volume: RNVolume;
  foreground: ForegroundEvents;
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
  showAlert?: ShowAlert;
  /** Where a player service that keeps its own storage (the web one) reports a setting it could not save. */
  onPlayerSaveFailed?: (listener: () => void) => void;
}

export function createApp(deps: AppDeps): App {
  const store = makeStore({}, { tracker: deps.tracker });
  // A setting that is not kept must not look kept: the listener hears of it, and saving goes on being tried.
  const tellNotSaved = () => (deps.showAlert ?? platformAlert)(appName(), t('settingsNotSaved'));
  const persistence = attachPersistence(store, { storage: deps.storage, now: deps.now, onWriteFailed: tellNotSaved });
  deps.onPlayerSaveFailed?.(tellNotSaved);
  const client = createContentClient({ getState: store.getState, dispatch: store.dispatch, fetch: deps.fetch, now: deps.now });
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
    persistence,
    tracker: deps.tracker,
    player: guardPlayer(deps.player),
    volume: deps.volume,
    foreground: deps.foreground,
    requestDiscoveryAhead() {
      discoveryAhead = true;
      client.updateDiscovery();
    },
    requestDiscoveryAtOpening() {
      if (discoveryAhead) discoveryAhead = false;
      else client.updateDiscovery();
    },
    connectPlayer() {
      if (!playerSubscribed) {
        playerSubscribed = true;
        log.info('PlayerControl.subscribe');
        deps.player.subscribe((e) => {
          const action = parsePlayerEvent(e);
          if (action) store.dispatch(action);
          else if (readsPlayerEvent(e?.event)) log.warn('PlayerControl: event dropped, its payload does not hold up', e.event);
        });
        deps.player.getState();
      }
      if (!volumeSubscribed) {
        volumeSubscribed = true;
        deps.volume.onVolumeChange((v) => store.dispatch(setVolumeAction(v)));
      }
    },
  };
}
