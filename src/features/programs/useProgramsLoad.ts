import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { useApp } from '../../platform/appContext';
import type { RootState } from '../../lib/state/state';
import { isFocusedRoute } from '../../lib/router/focus';
import type { NavigationHandle } from '../../lib/router/types';
import { programsView } from './load';

/**
 * The programmes for a tab of the pair: asked for when the tab opens and when
 * an address turns up; after a failure, a tap on the error or the tab's next
 * focus asks again. The load itself runs through the store, once per run.
 */
export function useProgramsLoad(navigation: NavigationHandle) {
  const { client } = useApp();
  const programs = useSelector((s: RootState) => s.programs);
  const request = useSelector((s: RootState) => s.appState.updatePrograms);
  const hasAddress = useSelector((s: RootState) => Boolean(s.discovery.programsUrl));
  const focused = useSelector((s: RootState) => isFocusedRoute(s.navigation, navigation.state.key));
  const view = programsView(hasAddress, request, programs);

  useEffect(() => client.updatePrograms(), [client, hasAddress]);

  const wasFocused = useRef(focused);
  const latestView = useRef(view);
  latestView.current = view;
  useEffect(() => {
    if (focused && !wasFocused.current && latestView.current === 'error') client.updatePrograms();
    wasFocused.current = focused;
  }, [client, focused]);

  return { view, programs: programs ?? [], retry: client.updatePrograms };
}
