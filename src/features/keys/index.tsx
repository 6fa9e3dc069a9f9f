/*
 * Maps key presses to player commands for as long as the component is mounted. Facts from
 * `listenKeys` go through `keyCommand`; the outcome opens the dialog here or goes on to
 * `performKey` with a fresh store snapshot, and the boolean handed back says whether the press was
 * used. Two refs carry memory from press to press without causing a render.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { isEpisodeId } from '@/lib/playerIds';
import type { EpisodeParams } from '@/lib/router/routeParams';
import type { Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import { usePlayer } from '@/platform/services/appContext';
import { listenKeys } from '@/platform/keyboard/keyboard';
import { episodePage } from '../nowPlaying/nowPlaying';
import { isPlaying } from '../player/playing';
import { keyCommand } from './keyCommand';
import { performKey } from './perform';

// Opened by few, and only once a key asks for it.
const ShortcutsDialog = lazy(() => import('./ShortcutsDialog').then((m) => ({ default: m.ShortcutsDialog })));

/** The app's keys over every screen, and the list of them that `?` opens; draws nothing else. */
export function KeyboardShortcuts() {
  const store = useStore<RootState, Action>();
  const player = usePlayer();
  const [listOpen, setListOpen] = useState(false);
  const seen = useRef<EpisodeParams>(undefined);
  // One object for the component's life: `performKey` writes `pending` into it, and `arrowSeek` is
  // handed that on the next arrow press.
  const seek = useRef({});

  useEffect(() => {
    const note = () => {
      const s = store.getState();
      const page = episodePage(s.navigation, s.player.id);
      if (page) seen.current = page;
    };
    // Run once by hand, since `subscribe` reports later changes only and an episode page may be
    // open already.
    note();
    const unsubscribe = store.subscribe(note);
    const stop = listenKeys((facts) => {
      const state = store.getState();
      const command = keyCommand(facts, isEpisodeId(state.player.id) && isPlaying(state.player.state, true));
      if (command === undefined) return false;
      if (command === 'shortcuts') {
        setListOpen(true);
        return true;
      }
      return performKey(command, { state, dispatch: store.dispatch, player, now: Date.now(), seen: seen.current, seek: seek.current });
    });
    return () => {
      stop();
      unsubscribe();
    };
  }, [store, player]);

  if (!listOpen) return null;
  return (
    <Suspense fallback={null}>
      <ShortcutsDialog onClose={() => setListOpen(false)} />
    </Suspense>
  );
}
