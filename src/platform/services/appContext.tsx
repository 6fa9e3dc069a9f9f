import { createContext, useContext } from 'react';
import type { ContentClient } from '../content/client';
import type { DownloadCommands } from '../downloads/downloads.types';
import type { Reachability } from '../content/reachability';
import type { NetworkType } from '../network/netInfo.types';
import type { PlayerControl, RNVolume } from '../player/playerControl.types';
import type { RemotePlaybackSource } from '../player/remotePlayback.types';
import type { Tracker } from '../analytics/tracker.types';

/** The discovery document, asked for through the store: never while a request runs, nor while the stored one is fresh. */
export interface DiscoveryRequests {
  update(): void;
  /** As `update`, for a stored document older than `ms`: the titles of channels without a track address come only with it. */
  refreshOlderThan(ms: number): void;
}

/** Interstitial advertisements, where the station has a placement; a failure only logs. */
export interface Ads {
  showAd(): void;
}

/** The process-wide services a screen may use; the app builds them once and hands them down. */
export interface AppServices {
  client: ContentClient;
  discovery: DiscoveryRequests;
  /** Whether the content service can be reached, as its requests tell. */
  reachability: Reachability;
  tracker: Tracker;
  player: PlayerControl;
  volume: RNVolume;
  ads: Ads;
  /** The kind of connection the device has, which picks a channel's stream quality. */
  network: NetworkType;
  /** Sending the sound to another device; absent where the platform offers none. */
  remote?: RemotePlaybackSource;
  /** Episodes kept on the device; none where the platform keeps none. */
  downloads?: DownloadCommands;
}

export const AppContext = createContext<AppServices | null>(null);

/** The process-wide services (content client, player, tracker) for the screens. */
export function useApp(): AppServices {
  const app = useContext(AppContext);
  if (!app) throw new Error('useApp outside AppRoot');
  return app;
}

/** The player service, the one road from the screens to it; a test gives a fake through the context. */
export function usePlayer(): PlayerControl {
  return useApp().player;
}

/** The advertisements, reached as the player is. */
export function useAds(): Ads {
  return useApp().ads;
}

/** The device's connection type, reached as the player is. */
export function useNetwork(): NetworkType {
  return useApp().network;
}
