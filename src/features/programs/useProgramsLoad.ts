import { useCallback, useEffect, useRef } from 'react';
import { useAppSelector, useAppStore } from '@/lib/state/hooks';
import { useApp } from '@/platform/services/appContext';
import { isFocusedRoute } from '@/lib/router/focus';
import { programsView, updatePrograms } from './load';

/**
 * The programmes for a tab of the pair: asked for when the tab opens and when
 * an address turns up; after a failure, a tap on the error or the tab's next
 * focus asks again. The load itself runs through the store, once per run.
 */
export function useProgramsLoad(routeKey: string) {
  const { client } = useApp();
  const store = useAppStore();
  const programs = useAppSelector((s) => s.programs);
  const request = useAppSelector((s) => s.appState.updatePrograms);
  const hasAddress = useAppSelector((s) => Boolean(s.discovery.programsUrl));
  const focused = useAppSelector((s) => isFocusedRoute(s.navigation, routeKey));
  const view = programsView(hasAddress, request, programs);
  const ask = useCallback(() => updatePrograms(client.loadPrograms)(store.dispatch, store.getState), [client, store]);

  useEffect(() => ask(), [ask, hasAddress]);

  const wasFocused = useRef(focused);
  const latestView = useRef(view);
  latestView.current = view;
  useEffect(() => {
    if (focused && !wasFocused.current && latestView.current === 'error') ask();
    wasFocused.current = focused;
  }, [ask, focused]);

  return { view, programs: programs ?? [], retry: ask };
}
