import type { Action } from '../../lib/state/actions';
import type { RootState } from '../../lib/state/state';
import { present } from '../../lib/guards';
import { id2podcastId, isEpisodeId } from '../../lib/playerIds';
import { navigate, reset } from '../../lib/router/actions';
import type { NavParams, NavState, NavTree } from '../../lib/router/types';
import { appRouter } from './appRouter';
import type { Router } from '../../lib/router/router';
import type { ScreenName } from '../routes';
import { asPlayerEvent, type ViewEvent } from '../../lib/state/playerEvents';

export const PLAYER_VIEW = '~player/view';

/** Route parameters without the values the service left out. */
function paramsOf(entries: Record<string, unknown>): NavParams {
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
}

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
    return router.getStateForAction(reset(0, [navigate('StationsSwiper' satisfies ScreenName, paramsOf({ id, title: name }))]), tree);
  }
  // Without a podcast id there is no episode list to open; the episode still opens above the podcasts.
  if (podcastCount !== 1 && present(podcastId)) {
    tree = router.getStateForAction(navigate('PodcastsList' satisfies ScreenName, paramsOf({ id: podcastId, title: name })), tree) ?? tree;
  }
  const episode = paramsOf({ id: id2podcastId(id), title: name, subtitle: title, link: streamUrl, podcastId });
  return router.getStateForAction(navigate('Podcast' satisfies ScreenName, episode), tree);
}

export function createPlayerViewReducer(router: Router) {
  return (state: RootState, action: Action): RootState => {
    const e = asPlayerEvent(action);
    if (e?.type !== PLAYER_VIEW) return state;
    const next = viewJump(router, state.navigation ?? null, e.payload, state.podcasts?.length ?? 0);
    return next ? { ...state, navigation: next } : state;
  };
}

export const playerViewReducer = createPlayerViewReducer(appRouter);
