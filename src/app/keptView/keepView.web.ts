import { createElement, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server.browser';
import { AppRegistry } from 'react-native';
import type { App } from '../app';
import { restoreCompletedAction } from '@/lib/state/actions';
import { pickSaved } from '../persistence/plan';
import { connectivity } from '@/platform/network/connectivity';
import { createReachability } from '@/platform/content/reachability';
import { startChannelParams } from '../navigation/startChannel';
import { decodeSaved, encodeSaved, STORAGE_KEY } from '../persistence/stored';
import { isWaiting, rootLocalOf } from '../root/readiness';
import { AppRoot } from '../root/AppRoot';
import { makeStore } from '../store/store';
import { keptMarkupFits, type KeptRecord } from './paintKeptView';
import { KEPT_VIEW } from './keptTerms';
import { startInputs } from './startInputs';

// Loaded once the first view is up, never with it: the server renderer is
// for the page being left.

const KEPT_ROOT = 'KeptFirstView';
const LEADING_HINTS = /^(?:<link rel="preload"[^>]*\/>)+/;

/** react-native-web's registry also gives a registered root as an element for a server renderer. */
interface WebRegistry {
  getApplication(appKey: string, params: object): { element: ReactElement };
}

const sheetOf = (doc: Document): CSSStyleSheet | null | undefined =>
  (doc.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;

/**
 * The first view the next start will draw, as markup, with the style sheet
 * it uses and what it is drawn from: rendered by React's own renderer from
 * the state that start restores (the saved slices this page leaves), not
 * read off the live page, whose state has moved on since its start.
 * Undefined when that start would not open on a ready view or the markup
 * would not go into a page.
 */
export function renderKeptView(app: App, build: string, read: (key: string) => string | null): KeptRecord | undefined {
  const live = app.store.getState();
  const savedText = encodeSaved(pickSaved(live));
  const store = makeStore();
  store.dispatch(restoreCompletedAction(decodeSaved(savedText).slices));
  if (isWaiting(rootLocalOf(store.getState()))) return undefined;
  const start = startChannelParams(store.getState());
  if (start) store.dispatch(start);
  const next: App = { ...app, store, reachability: createReachability(connectivity) };
  AppRegistry.registerComponent(KEPT_ROOT, () => () => createElement(AppRoot, { app: next }));
  const { element } = (AppRegistry as unknown as WebRegistry).getApplication(KEPT_ROOT, {});
  // The renderer puts its pictures' preload hints first, for a page's head: the page's own head asks for the cover.
  const markup = renderToString(element).replace(LEADING_HINTS, '');
  // The live sheet holds every rule the render used, with react-native-web's group markers.
  const rules = [...(sheetOf(document)?.cssRules ?? [])].map((rule) => rule.cssText);
  // A boundary the renderer could not finish would be drawn again by the start, after a recoverable error.
  if (rules.length === 0 || markup.includes('<!--$!-->') || !keptMarkupFits(markup, rules, KEPT_VIEW.maxChars)) return undefined;
  const inputs = startInputs(build, KEPT_VIEW.inputKeys, (key) => (key === STORAGE_KEY ? savedText : read(key)));
  return { version: KEPT_VIEW.version, inputs, markup, rules };
}
