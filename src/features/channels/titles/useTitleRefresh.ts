import { useContext, useEffect, useRef } from 'react';
import { useAppStore } from '@/lib/state/hooks';
import { log } from '@/lib/log';
import { AppContext } from '@/platform/services/appContext';
import { deviceForeground, type ForegroundEvents } from '@/platform/page/foreground';
// From lib, not from the web player's poller, which the native bundle has no use for.
import { TITLE_POLL_MS } from '@/lib/content/wire';
import type { TitleRunner } from './titleRunner';

const loadRunner = () => import('./titleRunner');

export interface TitleRefreshOptions {
  foreground?: ForegroundEvents;
  periodMs?: number;
  now?: () => number;
}

/**
 * Keeps the titles on screen current while nothing plays them: the shown
 * channel page, or the channel list, asks for its titles at the pace the
 * player polls while playing, and nothing is asked while the app is hidden.
 * A title lands as the player service's own title report would.
 */
export function useTitleRefresh(stationId: number | undefined, options: TitleRefreshOptions = {}): void {
  const { foreground = deviceForeground, periodMs = TITLE_POLL_MS, now = Date.now } = options;
  const app = useContext(AppContext);
  const store = useAppStore();
  const runner = useRef<TitleRunner | undefined>(undefined);
  const station = useRef(stationId);
  station.current = stationId;
  useEffect(() => {
    if (!app) return undefined;
    const { client, discovery } = app;
    let stopped = false;
    let started: TitleRunner | undefined;
    // The asking loads once the first view is up: nothing of it draws that view.
    loadRunner().then((m) => {
      if (stopped) return;
      started = m.startTitleRunner({
        client,
        discovery,
        dispatch: (action) => void store.dispatch(action),
        getState: store.getState,
        subscribe: store.subscribe,
        stationId: () => station.current,
        visible: (foreground.current?.() ?? 'active') === 'active',
        periodMs,
        now,
      });
      runner.current = started;
    }, (error: unknown) => log.warn('titles: not refreshed', error instanceof Error ? error.message : String(error)));
    const unsubscribe = foreground.subscribe((appState) => runner.current?.run({ kind: 'visible', visible: appState === 'active' }));
    return () => {
      stopped = true;
      runner.current = undefined;
      unsubscribe();
      started?.stop();
    };
  }, [app, foreground, periodMs, now, store]);

  useEffect(() => runner.current?.sync(), [stationId]);
}
