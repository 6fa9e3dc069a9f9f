import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';
import type { View } from 'react-native';
import type { App } from '../app';
import { AppContext } from '@/platform/services/appContext';
import { CarryOnContext } from '../carryOn/context';
import { custom } from '@/assets/pictures';
import { FIRST_VIEW_MARK, markPerformance } from '@/platform/page/performanceMark';
import { RootNavigator } from '../navigation/RootNavigator';
import { Notices } from './Notices';
import { isWaiting, rootLocalOf, sameLocal, type RootLocal } from './readiness';
import { SplashScreen } from './SplashScreen';
import { StationBackground } from './StationBackground';
import { log } from '@/lib/log';
import { screenFocus } from '@/platform/focus/screenFocus';

export interface AppRootProps {
  app: App;
  /** The channel to show first, when the native side opens the root with one. */
  stationId?: number;
}

const START: RootLocal = { rehydrated: null, discoveryReady: false };

// The keys wait for the first view: their code comes after it.
const KeyboardShortcuts = lazy(() => import('@/features/keys').then((m) => ({ default: m.KeyboardShortcuts })));

export function AppRoot({ app, stationId }: AppRootProps) {
  // A restore that is already done (the browser's storage reads at once) is drawn by the first
  // render, with no splash in between; the first evaluation still sees it as new.
  const [local, setLocal] = useState<RootLocal>(() => rootLocalOf(app.store.getState()));
  const localRef = useRef<RootLocal>(START);

  useEffect(() => {
    let unsubscribeStore: (() => void) | undefined;

    const evaluate = () => {
      const before = localRef.current;
      if (!isWaiting(before) && unsubscribeStore) {
        unsubscribeStore();
        unsubscribeStore = undefined;
      }
      const state = app.store.getState();
      const next = rootLocalOf(state);
      const firstSeen = state.rehydrated === true && before.rehydrated !== true;
      if (state.rehydrated === true) app.connectPlayer();
      // Noted before the request, whose own dispatch evaluates again.
      localRef.current = next;
      setLocal((shown) => (sameLocal(shown, next) ? shown : next));
      if (firstSeen) app.requestDiscoveryAtOpening();
    };

    const onForeground = (appState: string) => {
      log.info('AppState', appState);
      if (appState === 'active' && localRef.current.rehydrated === true) app.discovery.update();
    };

    evaluate();
    unsubscribeStore = app.store.subscribe(evaluate);
    const unsubscribeForeground = app.foreground.subscribe(onForeground);
    app.tracker.trackScreenView('Application');
    return () => {
      unsubscribeStore?.();
      unsubscribeForeground();
    };
  }, [app]);

  const waiting = isWaiting(local);
  // The moment the ready view first reaches the screen; the start-up benchmark reads it.
  useLayoutEffect(() => {
    if (!waiting) markPerformance(FIRST_VIEW_MARK);
  }, [waiting]);

  // After a failed start the listener was on Retry; the view that follows takes the focus on its heading.
  const failedAtStart = useRef(false);
  const readyView = useRef<View>(null);
  useEffect(() => {
    if (waiting) {
      if (local.discoveryReady === null) failedAtStart.current = true;
    } else if (failedAtStart.current) {
      failedAtStart.current = false;
      screenFocus.focusHeadingSoon(readyView);
    }
  }, [waiting, local.discoveryReady]);

  if (waiting) {
    return <SplashScreen rehydrated={local.rehydrated} discoveryReady={local.discoveryReady} onRetry={app.discovery.update} />;
  }
  return (
    <Provider store={app.store}>
      <AppContext.Provider value={app}>
        <CarryOnContext.Provider value={app.carryOn}>
          <StationBackground ref={readyView} picture={custom.bg_inside}>
            <Notices />
            <RootNavigator stationId={stationId} />
            <Suspense fallback={null}>
              <KeyboardShortcuts />
            </Suspense>
          </StationBackground>
        </CarryOnContext.Provider>
      </AppContext.Provider>
    </Provider>
  );
}
