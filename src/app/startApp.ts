import { AppRegistry } from 'react-native';
import { createApp, type App } from './app';
import { config } from '../lib/config';
import { AppRoot, type AppRootProps } from './root/AppRoot';
import { deviceForeground } from '../platform/foreground';
import { createPlayerBinding } from '../platform/playerControl';
import { stationPlayerTerms } from './playerTerms';
import { deviceStorage } from '../platform/storage';
import { createTracker } from '../platform/tracker';
import { createElement } from 'react';
import { appName } from '../ui/localization';
import { itemLook } from './itemLook';
import { pageSession } from '../platform/pageSession';

export const ROOT_NAME = 'VelomarStation';

/** Builds the store and its services once, starts the restore, and registers the root. */
export function startApp(): App {
  const { player, volume, onSaveFailed, describeItems, remote } = createPlayerBinding(stationPlayerTerms());
  const app = createApp({
    storage: deviceStorage(),
    tracker: createTracker(config.GA_ANDROID_TRACKING_ID),
    player,
    volume,
    foreground: deviceForeground,
    onPlayerSaveFailed: onSaveFailed,
    session: pageSession(),
    remote,
  });
  describeItems((item) => itemLook(app.store.getState(), item, appName()));
  void app.persistence.restore();
  AppRegistry.registerComponent(ROOT_NAME, () => (props: Omit<AppRootProps, 'app'>) => createElement(AppRoot, { ...props, app }));
  return app;
}
