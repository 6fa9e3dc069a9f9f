import type { BackKey } from './backKey.types';

export type { BackKey } from './backKey.types';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface WindowLike {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
}

interface Entry { navSession: string; navDepth: number }

const isEntry = (v: unknown, session: string): v is Entry =>
  typeof v === 'object' && v !== null && (v as Entry).navSession === session && Number.isInteger((v as Entry).navDepth);

/**
 * The browser's back button as the back key. The page's history holds one
 * entry per back step of the navigation: the start entry, then one pushed
 * entry for each step. Back pops an entry and dispatches one back action;
 * with no step left there is no entry of ours to pop, so back leaves the
 * page as on any site. When the app itself steps back (a back arrow, a tab
 * press) the surplus entries are walked back quietly.
 */
export function createHistoryBackKey(win: WindowLike, session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`): BackKey {
  let started = false;
  let at = 0;
  let want = 0;
  let quietMove = false;
  let onBack: (() => boolean) | undefined;

  const sync = () => {
    if (!started || quietMove) return;
    while (at < want) win.history.pushState({ navSession: session, navDepth: ++at } satisfies Entry, '');
    if (at > want) {
      quietMove = true;
      win.history.go(want - at);
    }
  };

  const onPop = (e: { state: unknown }) => {
    const from = at;
    at = isEntry(e.state, session) ? e.state.navDepth : 0;
    if (quietMove) {
      quietMove = false;
    } else {
      // A jump of several entries (the history menu) is that many presses.
      for (let i = at; i < from && onBack; i++) onBack();
    }
    sync();
  };

  return {
    subscribe(handler) {
      if (!started) {
        started = true;
        at = 0;
        win.history.replaceState({ navSession: session, navDepth: 0 } satisfies Entry, '');
      }
      onBack = handler;
      win.addEventListener('popstate', onPop);
      sync();
      return () => {
        win.removeEventListener('popstate', onPop);
        if (onBack === handler) onBack = undefined;
      };
    },
    setDepth(depth) {
      want = Number.isFinite(depth) && depth > 0 ? Math.floor(depth) : 0;
      sync();
    },
  };
}

export const backKey: BackKey = createHistoryBackKey(globalThis.window);
