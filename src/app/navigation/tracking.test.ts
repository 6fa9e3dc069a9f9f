/*
 * Runs stores built by makeStore with a fake tracker and reads back the names it was given, so the
 * navigation state and the tracking are tested together through plain dispatches. Each case makes
 * its own store, so no recorded name or route passes from one case to the next. The last groups
 * use the same helper for the identity of the navigation state and for the listeners of a store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Action } from '@/lib/action';
import { playerEvent } from '@/testing/playerEvents';
import { makeStore } from '../store/store';
import { back, navigate, reset, setParams } from '@/lib/router/actions';
import { initialNavState } from './appRouter';
import { tabPressAction } from '@/lib/router/backRules';
import { findRoute } from '@/lib/router/testing/treeOutline';
import { listenerRegistration } from './bridge';

function storeWithViews() {
  const views: string[] = [];
  const store = makeStore({}, { tracker: { trackScreenView: (name) => void views.push(name) } });
  // Actions go out one after another, so each meets the state the one before it left.
  return { store, views, send: (...actions: Action[]) => actions.forEach((a) => store.dispatch(a)) };
}

describe('screen tracking', () => {
  // The third column holds names recorded after the start; the start screen itself never appears
  // there. Opening the alarm goes from StationsSwiper to Alarm and back() returns, which gives two
  // names. The reset gives none, so only the StationsTab before it is listed.
  it.each<[string, Action[], string[]]>([
    ['opening More the first time records its first tab', [navigate('MoreTab')], ['Contacts']],
    ['opening the alarm, then closing it', [navigate('Alarm'), back()], ['Alarm', 'StationsSwiper']],
    ['a walk through the tabs', [navigate('StationsTab'), navigate('PodcastsTab'), navigate('ProgramsMainTab'), navigate('Schedule'), navigate('News')], ['StationsTab', 'Podcasts', 'Programs', 'Schedule', 'News']],
    ['navigate to what is shown', [navigate('StationTab')], []],
    ['a reset', [navigate('StationsTab'), reset(0, [navigate('StationsSwiper', { id: 1 })])], ['StationsTab']],
    ['set parameters', [setParams({ id: 1, title: 'One' })], []],
    ['a back at the root', [back()], []],
    ['a jump of the player service', [playerEvent('view', { id: 7, name: 'Seven' })], []],
  ])('%s', (_, actions, want) => {
    const { send, views } = storeWithViews();
    send(...actions);
    expect(views).toEqual(want);
  });

  it('pressing the Radio tab on the playlist records the swiper, and again records nothing', () => {
    const { store, send, views } = storeWithViews();
    send(navigate('Playlist', { id: 1 }));
    const pressRadio = () => tabPressAction(findRoute(store.getState().navigation!, 'Tabs')!, 0)!;
    // Both arguments are evaluated before the first dispatch, so both actions come from the state
    // with the playlist open. The second then meets the swiper already shown: the name is the same
    // before and after, and nothing is recorded.
    send(pressRadio(), pressRadio());
    expect(views).toEqual(['Playlist', 'StationsSwiper']);
  });
});

describe('navigation slice', () => {
  it('starts at the start state and keeps the same object for actions it does not handle', () => {
    const { store, send } = storeWithViews();
    const start = store.getState().navigation;
    // Identity matters, not just equal content: the back key's store subscription compares the
    // state by reference and takes a new object for a move.
    expect(start).toBe(initialNavState);
    send(back(), { type: 'Navigation/NAVIGATE', payload: { routeName: 'Nowhere' } }, { type: 'SET_VOLUME', payload: 1 });
    expect(store.getState().navigation).toBe(start);
  });
});

describe('listener bridge', () => {
  it('tells listeners of the store about each change of the navigation state, until removed', () => {
    const { store, send } = storeWithViews();
    const listener = vi.fn();
    const remove = listenerRegistration(store.dispatch)(listener);
    // The volume action goes first, so the single call counted below can only belong to the
    // navigate.
    send({ type: 'SET_VOLUME', payload: 1 }, navigate('Alarm'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0]![0]).toMatchObject({ action: navigate('Alarm'), lastState: initialNavState });
    remove();
    // This back would close the alarm and so change the state; the count staying at one shows that
    // the removal worked.
    send(back());
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps listeners per store', () => {
    const a = storeWithViews();
    const b = storeWithViews();
    const listener = vi.fn();
    listenerRegistration(a.store.dispatch)(listener);
    b.send(navigate('Alarm'));
    expect(listener).not.toHaveBeenCalled();
  });
});
