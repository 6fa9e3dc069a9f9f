import type { Action } from '@/lib/action';
import type { RootState } from '@/lib/state/state';
import { present } from '@/lib/guards';
import { id2podcastId, isEpisodeId } from '@/lib/playerIds';
import { navigate, reset } from '@/lib/router/actions';
import type { NavState, NavTree } from '@/lib/router/types';
import type { Router } from '@/lib/router/router';
import { isPlayerEvent, playerEvents, type ViewEvent } from '@/lib/state/playerEvents';

/**
 * The tree that shows the item the player service asks for, built from a
 * fresh start state (earlier history is dropped), or null when this tree
 * cannot show it.
 */
export function viewJump(router: Router, current: NavState, payload: ViewEvent, podcastCount: number): NavTree | null {
  const { id, name, title, streamUrl, podcastId } = payload;
  // Numbering goes on from the old tree, so a stale key can never name a new route.
  let tree: NavTree | null = router.startState(current?.nextKey ?? 0);
  if (!isEpisodeId(id)) {
    return router.getStateForAction(reset(0, [navigate('StationsSwiper', name === undefined ? { id } : { id, title: name })]), tree);
  }
  // Without a podcast id there is no episode list to open; the episode still opens above the podcasts.
  if (podcastCount !== 1 && present(podcastId)) {
    tree = router.getStateForAction(navigate('PodcastsList', name === undefined ? { id: podcastId } : { id: podcastId, title: name }), tree) ?? tree;
  }
  const episode = {
    id: id2podcastId(id),
    ...(name !== undefined && { title: name }),
    ...(title !== undefined && { subtitle: title }),
    ...(streamUrl !== undefined && { link: streamUrl }),
    ...(podcastId !== undefined && { podcastId }),
  };
  return router.getStateForAction(navigate('Podcast', episode), tree);
}

/**
 * The player service's `view` event turns into navigation: it reads the
 * podcasts and writes the tree, so it runs over the whole state, after the
 * slices. The router is the app's, handed in.
 */
export function createPlayerViewReducer(router: Router) {
  const isView = isPlayerEvent(playerEvents.view);
  // Any tree that holds the app's slices, so one with more slices keeps them.
  return <S extends RootState>(state: S, action: Action): S => {
    if (!isView(action)) return state;
    const next = viewJump(router, state.navigation ?? null, action.payload, state.podcasts?.length ?? 0);
    return next ? { ...state, navigation: next } : state;
  };
}
