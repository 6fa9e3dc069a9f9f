import { AppRegistry } from 'react-native';
import { createApp, type App } from './app';
import { config } from '@/lib/config';
import { AppRoot, type AppRootProps } from './root/AppRoot';
import { deviceForeground } from '@/platform/page/foreground';
import { createPlayerBinding } from '@/platform/player/playerControl';
import { stationPlayerTerms } from './playerTerms';
import { deviceStorage } from '@/platform/storage/storage';
import { createTracker } from '@/platform/analytics/tracker';
import { createElement } from 'react';
import { appName } from '@/ui/localization';
import { itemLook } from './itemLook';
import { pageSession } from '@/platform/page/pageSession';
import type { Downloads } from '@/features/downloads/service';
import { whenIdle } from '@/platform/page/idle';

export const ROOT_NAME = 'VelomarStation';

/** Builds the store and its services once, starts the restore, and registers the root. */
export function startApp(): App {
  let downloads: Downloads | undefined;
  let starting: Promise<Downloads> | undefined;
  const startDownloads = () =>
    (starting ??= import('@/features/downloads/service').then((m) => (app.downloads = downloads = m.startDownloads(app.store))));
  const terms = { ...stationPlayerTerms(), episodeSource: (address: string) => downloads?.playAddress(address) };
  const { player, volume, onSaveFailed, describeItems, remote } = createPlayerBinding(terms);
  const app = createApp({
    storage: deviceStorage(),
    tracker: createTracker(config.GA_ANDROID_TRACKING_ID),
    player,
    volume,
    foreground: deviceForeground,
    onPlayerSaveFailed: onSaveFailed,
    session: pageSession(),
    remote,
    // An episode carried over a reload may be kept on the device: it waits for the manager rather than ask the network.
    carriedSourceKnown: (item) => (terms.isEpisode(item.id) ? startDownloads().then((d) => d.started()) : undefined),
  });
  describeItems((item) => itemLook(app.store.getState(), item, appName()));
  // The screens offer downloads once the manager, loaded after the start, says the device can keep them.
  whenIdle(() => void startDownloads().catch(() => (starting = undefined)));
  void app.persistence.restore();
  AppRegistry.registerComponent(ROOT_NAME, () => (props: Omit<AppRootProps, 'app'>) => createElement(AppRoot, { ...props, app }));
  return app;
}
