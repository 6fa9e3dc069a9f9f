import { useContext, useEffect, useRef } from 'react';
import { useAppSelector, useAppStore } from '@/lib/state/hooks';
import type { PlayerEventAction } from '@/lib/state/actions';
import { startStationId } from '@/lib/stations';
import type { Task } from '@/lib/task';
import { AppContext } from '@/platform/services/appContext';
import { deviceForeground, type ForegroundEvents } from '@/platform/page/foreground';
// From lib, not from the web player's poller, which the native bundle has no use for.
import { TITLE_POLL_MS } from '@/lib/content/wire';
import { initialRefresh, refreshStep, type RefreshInput, type RefreshState } from './refresh';
import { sameSources, titleSources } from './sources';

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
  const sources = useAppSelector((s) => titleSources(s.navigation, s.stations, startStationId(s, stationId), s.player), sameSources);

  const runner = useRef<((input: RefreshInput) => void) | undefined>(undefined);
  const latest = useRef(sources);
  latest.current = sources;
  useEffect(() => {
    if (!app) return undefined;
    const { client, discovery } = app;
    let state: RefreshState = initialRefresh((foreground.current?.() ?? 'active') === 'active', store.getState().discovery.lastTime);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const asking = new Map<number, Task<unknown>>();
    const run = (input: RefreshInput) => {
      const result = refreshStep(state, input, now(), periodMs);
      state = result.state;
      for (const effect of result.effects) {
        switch (effect.type) {
          case 'track': {
            asking.get(effect.id)?.cancel();
            const { id } = effect;
            // A failed ask leaves the title as it was; the next period asks again.
            asking.set(id, client.loadTrackTitle(effect.url)
              .then((title) => void store.dispatch({ type: '~player/title', payload: { id, title } } satisfies PlayerEventAction))
              .catch(() => undefined)
              .finally(() => asking.delete(id)));
            break;
          }
          case 'discovery':
            discovery.refreshOlderThan(periodMs / 2);
            break;
          case 'timer':
            clearTimeout(timer);
            timer = setTimeout(() => run({ kind: 'tick' }), effect.ms);
            break;
          case 'cancel':
            clearTimeout(timer);
            timer = undefined;
        }
      }
    };
    runner.current = run;
    run({ kind: 'sources', sources: latest.current });
    const unsubscribe = foreground.subscribe((appState) => run({ kind: 'visible', visible: appState === 'active' }));
    return () => {
      runner.current = undefined;
      unsubscribe();
      clearTimeout(timer);
      asking.forEach((task) => task.cancel());
    };
  }, [app, foreground, periodMs, now, store]);

  useEffect(() => runner.current?.({ kind: 'sources', sources }), [sources]);
}
