/*
 * Holds the route tree and the tables of screens and navigators to each other. The tree is built
 * once with every switch on and walked into flat lists of leaves, navigators and tabs, which the
 * tests then compare with the tables.
 */
import { describe, expect, it } from 'vitest';
import { config, readConfig } from '@/lib/config';
import type { RouteDef } from '@/lib/router/routeTree';
import { buildRouteTree, NAVIGATORS, routeSpec, SCREENS, screenOf } from './routes';

/**
 * The switches alone do not bring in `Downloads`: it also needs the `keeps` argument, passed as
 * true below.
 */
const ALL_ON = readConfig({ ...config, HAS_CHANNELS: '1', HAS_PODCASTS: '1', HAS_PROGRAMS: '1', HAS_NEWS: '1', HAS_REGIONS: '1' });

function walk(def: RouteDef, visit: (def: RouteDef, parent?: RouteDef) => void, parent?: RouteDef): void {
  visit(def, parent);
  if (def.kind !== 'screen') for (const child of def.children) walk(child, visit, def);
}

describe('the route table', () => {
  const tree = buildRouteTree(ALL_ON, true);
  const leaves: string[] = [];
  const navigators: string[] = [];
  const tabs: { name: string; look: string }[] = [];
  walk(tree, (def, parent) => {
    (def.kind === 'screen' ? leaves : navigators).push(def.name);
    if (parent?.kind === 'tabs') tabs.push({ name: def.name, look: parent.look });
  });

  it('places every screen once and every navigator of the table, with every switch on', () => {
    // Sorted arrays rather than sets, so a screen placed twice fails as well as one left out.
    expect([...leaves].sort()).toEqual(Object.keys(SCREENS).sort());
    expect([...navigators].sort()).toEqual(Object.keys(NAVIGATORS).sort());
  });

  it('draws a component for every leaf and none for a navigator or an unknown name', () => {
    for (const name of leaves) expect(screenOf(name), name).toBeTypeOf('function');
    // Every plain object inherits `toString`, so a bare lookup would find a function there; the
    // tables answer only for their own keys.
    for (const name of [...navigators, 'Nowhere', 'toString']) expect(screenOf(name), name).toBeUndefined();
    expect(routeSpec('toString')).toBeUndefined();
  });

  it('labels every tab, and gives every bottom tab an icon', () => {
    for (const { name, look } of tabs) {
      expect(routeSpec(name)?.tabLabel, name).toBeTruthy();
      // Tabs in a top row need only the label.
      if (look === 'bottom') expect(routeSpec(name)?.tabIcon, name).toBeTruthy();
    }
  });
});
