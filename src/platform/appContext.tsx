import { createContext, useContext } from 'react';
import type { ContentClient } from './content/client';
import type { DownloadCommands } from './downloads.types';
import type { Reachability } from './content/reachability';
import type { PlayerControl, RNVolume } from './playerControl.types';
import type { Tracker } from './tracker.types';

/** The process-wide services a screen may use; the app builds them once and hands them down. */
export interface AppServices {
  client: ContentClient;
  /** Whether the content service can be reached, as its requests tell. */
  reachability: Reachability;
  tracker: Tracker;
  player: PlayerControl;
  volume: RNVolume;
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
