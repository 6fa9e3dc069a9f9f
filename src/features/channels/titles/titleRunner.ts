// The title refresh at work: the store's shown channels run through
// `refresh.ts`'s steps, carried out with the content client and the
// discovery. Loaded once the first view is up (see `useTitleRefresh.ts`).
import type { PlayerEventAction } from '@/lib/state/actions';
import type { RootState } from '@/lib/state/state';
import { startStationId } from '@/lib/stations';
import type { Task } from '@/lib/task';
import type { AppServices } from '@/platform/services/appContext';
import { initialRefresh, refreshStep, type RefreshEffect, type RefreshInput, type RefreshState } from './refresh';
import { sameSources, titleSources, type TitleSource } from './sources';

export interface TitleRunnerDeps {
  client: Pick<AppServices['client'], 'loadTrackTitle'>;
  discovery: Pick<AppServices['discovery'], 'refreshOlderThan'>;
  dispatch(action: PlayerEventAction): void;
  getState(): Pick<RootState, 'app' | 'discovery' | 'navigation' | 'stations' | 'player'>;
  subscribe(listener: () => void): () => void;
  /** The channel the hook was given, if any. */
  stationId(): number | undefined;
  visible: boolean;
  periodMs: number;
  now(): number;
}

export interface TitleRunner {
  run(input: RefreshInput): void;
  /** Reads the shown channels again; a change of them is a step. */
  sync(): void;
  stop(): void;
}

export function startTitleRunner(deps: TitleRunnerDeps): TitleRunner {
  const { client, discovery, periodMs } = deps;
  let state: RefreshState = initialRefresh(deps.visible, deps.getState().discovery.lastTime);
  let sources: readonly TitleSource[] | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const asking = new Map<number, Task<unknown>>();
  // A step's effects may change the store (a discovery request): the change is read after them.
  let running = false;
  let changedMeanwhile = false;
  const run = (input: RefreshInput) => {
    const result = refreshStep(state, input, deps.now(), periodMs);
    state = result.state;
    running = true;
    try {
      carryOut(result.effects);
    } finally {
      running = false;
    }
    if (changedMeanwhile) {
      changedMeanwhile = false;
      sync();
    }
  };
  function carryOut(effects: readonly RefreshEffect[]): void {
    for (const effect of effects) {
      switch (effect.type) {
        case 'track': {
          asking.get(effect.id)?.cancel();
          const { id } = effect;
          // A failed ask leaves the title as it was; the next period asks again.
          asking.set(id, client.loadTrackTitle(effect.url)
            .then((title) => deps.dispatch({ type: '~player/title', payload: { id, title } }))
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
  }
  function sync(): void {
    if (running) {
      changedMeanwhile = true;
      return;
    }
    const s = deps.getState();
    const next = titleSources(s.navigation, s.stations, startStationId(s, deps.stationId()), s.player);
    if (sources && sameSources(sources, next)) return;
    sources = next;
    run({ kind: 'sources', sources: next });
  }
  const unsubscribe = deps.subscribe(sync);
  sync();
  return {
    run,
    sync,
    stop() {
      unsubscribe();
      clearTimeout(timer);
      asking.forEach((task) => task.cancel());
    },
  };
}
