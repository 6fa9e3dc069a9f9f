import type { BackKey } from './backKey.types';

export type { BackKey } from './backKey.types';

export interface HistoryLike {
  readonly state: unknown;
  readonly length: number;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface WindowLike {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
}

interface Entry { navSession: string; navDepth: number }

const isMark = (v: unknown): v is Entry =>
  typeof v === 'object' && v !== null && typeof (v as Entry).navSession === 'string'
  && Number.isInteger((v as Entry).navDepth) && (v as Entry).navDepth >= 0;

const isEntry = (v: unknown, session: string): v is Entry => isMark(v) && v.navSession === session;

/**
 * The browser's back button as the back key. The page's history holds one
 * entry per back step of the navigation: the start entry, then one pushed
 * entry for each step. Back pops an entry and dispatches one back action;
 * with no step left there is no entry of ours to pop, so back leaves the
 * page as on any site. When the app itself steps back (a back arrow, a tab
 * press) the surplus entries are walked back quietly. Forward onto an entry
 * above is one forward step each, as far as the app can take them again;
 * an entry it cannot is walked back quietly too.
 *
 * A reload keeps the earlier load's entries, its start entry below the
 * current one. The new load takes them over and walks back quietly to that
 * start entry, so no press ever lands on an entry nobody answers for.
 */
export function createHistoryBackKey(
  win: WindowLike,
  fresh = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  base = '/',
): BackKey {
  let session = fresh;
  let address: string | undefined;
  let shown: string | undefined;
  const url = () => (address === undefined ? undefined : `${base}${address.replace(/^\//, '')}`);
  let started = false;
  let at = 0;
  let want = 0;
  let quietMove = false;
  // While the handlers answer one traversal, the entries wait for where they end up.
  let stepping = false;
  let onBack: (() => boolean) | undefined;
  let onForward: (() => boolean) | undefined;

  const sync = () => {
    if (!started || quietMove || stepping) return;
    while (at < want) {
      win.history.pushState({ navSession: session, navDepth: ++at } satisfies Entry, '', url());
      shown = address;
    }
    if (at > want) {
      quietMove = true;
      win.history.go(want - at);
    } else if (address !== shown) {
      // Settled on the entry of the screen shown: it takes the screen's address.
      win.history.replaceState({ navSession: session, navDepth: at } satisfies Entry, '', url());
      shown = address;
    }
  };

  const onPop = (e: { state: unknown }) => {
    if (isMark(e.state) && e.state.navSession !== session) {
      // An entry of a load we did not take over lies below our start entry:
      // the press went past the app's root, so leave past that load too.
      win.history.go(-(e.state.navDepth + 1));
      return;
    }
    const from = at;
    at = isEntry(e.state, session) ? e.state.navDepth : 0;
    // The entry came with the address it last showed, which may be another screen's by now.
    shown = undefined;
    if (quietMove) {
      quietMove = false;
    } else {
      stepping = true;
      try {
        // A jump of several entries (the history menu) is that many presses.
        for (let i = at; i < from && onBack; i++) onBack();
        for (let i = from; i < at && onForward; i++) if (!onForward()) break;
      } finally {
        stepping = false;
      }
    }
    sync();
  };

  return {
    subscribe(handler, forwardHandler) {
      if (!started) {
        started = true;
        const left = win.history.state;
        // A mark deeper than the history is long is not one of ours to trust.
        if (isMark(left) && left.navDepth < win.history.length) {
          session = left.navSession;
          at = left.navDepth;
        } else {
          at = 0;
          win.history.replaceState({ navSession: session, navDepth: 0 } satisfies Entry, '');
        }
      }
      onBack = handler;
      onForward = forwardHandler;
      win.addEventListener('popstate', onPop);
      sync();
      return () => {
        win.removeEventListener('popstate', onPop);
        if (onBack === handler) {
          onBack = undefined;
          onForward = undefined;
        }
      };
    },
    setDepth(depth, next) {
      want = Number.isFinite(depth) && depth > 0 ? Math.floor(depth) : 0;
      if (next !== undefined) address = next;
      sync();
    },
  };
}

export const backKey: BackKey = createHistoryBackKey(globalThis.window, undefined, import.meta.env.BASE_URL ?? '/');
