/*
 * Checks the focus walk on a small hand-built tree: a key counts as focused only when following
 * `index` down from the top reaches it.
 */
import { describe, expect, it } from 'vitest';
import { isFocusedRoute } from './focus';
import type { NavRoute } from './types';

/**
 * The focus runs root, tabs, programs, week, by index 0, then 1, then 1. The radio and grid routes
 * lie beside that path.
 */
const tree: NavRoute = {
  key: 'root', routeName: 'AppNavigator', index: 0,
  routes: [{
    key: 'tabs', routeName: 'Tabs', index: 1,
    routes: [
      { key: 'radio', routeName: 'StationTab' },
      { key: 'programs', routeName: 'ProgramsSchedule', index: 1, routes: [{ key: 'grid', routeName: 'Programs' }, { key: 'week', routeName: 'Schedule' }] },
    ],
  }],
};

describe('isFocusedRoute', () => {
  it.each([
    ['the screen shown', 'week', true],
    ['a navigator around it', 'programs', true],
    ['the top', 'root', true],
    ['a tab in the row not shown', 'grid', false],
    ['another bottom tab', 'radio', false],
    ['a key nobody has', 'nothing', false],
  ])('%s', (_, key, want) => expect(isFocusedRoute(tree, key)).toBe(want));

  it('is false without a tree', () => expect(isFocusedRoute(null, 'root')).toBe(false));
});
