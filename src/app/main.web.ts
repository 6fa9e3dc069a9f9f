import { AppRegistry } from 'react-native';
import { appName, loadLanguage, locale } from '@/ui/localization';
import { NAVIGATE, type NavigateAction } from '@/lib/router/actions';
import { isRecord } from '@/lib/guards';
import { isRouteName } from './routes';
import { firstRenderSettled } from './root/firstRender';
import { startChannelParams } from './navigation/startChannel';
import { ROOT_NAME, startApp } from './startApp';
import { askForStartCoverWhenChannelsCome } from './root/startCover';
import { preloadPicture } from '@/platform/views/picture';
import { KEPT_VIEW } from './keptView/keptTerms';
import { whenIdle } from '@/platform/page/idle';
import { log } from '@/lib/log';

const app = startApp();
// The view is kept only once its renderer is in, after the first view: the watcher comes with it.
whenIdle(() => {
  import('./keptView/keepOnHide.web').then(
    (m) => m.keepViewOnHide(app),
    (e: unknown) => log.warn('keptView: not watched', e instanceof Error ? e.message : String(e)),
  );
});
document.title = appName();
// Screen readers speak the page in the language of its texts.
document.documentElement.lang = locale().language;
// Browser tests reach screens whose buttons live elsewhere through this: in a
// test build, when the "debugNavigation" storage key is set before the app
// loads. Other builds leave the code out.
if (import.meta.env.MODE === 'test' || import.meta.env.MODE === 'e2e') {
  try {
    if (globalThis.localStorage?.getItem('debugNavigation')) {
      // The test names the route and its parameters as the app's code would; only the name is checked.
      (globalThis as { __stationNavigate?: unknown }).__stationNavigate = (routeName: string, params?: unknown) => {
        if (!isRouteName(routeName)) return;
        const payload = isRecord(params) ? { routeName, params } : { routeName };
        app.store.dispatch({ type: NAVIGATE, payload } as NavigateAction);
      };
    }
  } catch {
    // no storage, no handle
  }
}
// Discovery starts before the first render, which waits for its answer a short while behind the
// static splash of the page: a first start then draws its channel page once, not a splash first.
// A first start asks for its channel's cover as soon as discovery names it, ahead of the render.
askForStartCoverWhenChannelsCome(app.store, preloadPicture);
if (app.store.getState().rehydrated === true) app.requestDiscoveryAhead();
// The device language's texts come in while discovery does.
void Promise.all([firstRenderSettled(app.store), loadLanguage()]).then(() => {
  const start = startChannelParams(app.store.getState());
  if (start) app.store.dispatch(start);
  const rootTag = document.getElementById('root');
  // The page painted the view this start draws (kept when the page was last left): React takes it
  // over as it stands, and draws it afresh after a recoverable error should it differ.
  AppRegistry.runApplication(ROOT_NAME, { rootTag, hydrate: rootTag?.hasAttribute(KEPT_VIEW.paintedAttribute) === true });
});
