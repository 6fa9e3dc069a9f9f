/*
 * Renders the tab bar and checks it through roles, labels and computed styles, as assistive
 * technology and the eye meet it. Most cases draw the bar alone with three fixed items; the last
 * draws a whole route tree, where the tabs follow from the configuration. Every render sits in a
 * Provider, because parts of the tree read the store.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { config, readConfig } from '@/lib/config';
import { makeStore } from '../../store/store';
import { createRouter } from '@/lib/router/router';
import { buildRouteTree } from '../../routes';
import type { NavContext } from './context';
import { RouteView } from './RouteView';
import { TabBar } from './TabBar';

const items = [
  { key: 'a', routeName: 'StationTab', label: 'Radio' },
  { key: 'b', routeName: 'StationsTab', label: 'Channels' },
  { key: 'c', routeName: 'MoreTab', label: 'More' },
];

// The channel and podcast icons read whether something plays.
const renderBar = (focused: number, onPress: (i: number) => void) =>
  render(<Provider store={makeStore()}><TabBar items={items} focused={focused} onPress={onPress} /></Provider>);

describe('bottom tab bar', () => {
  it('tints the focused tab white and the others dimmed, labels as they stand', () => {
    renderBar(1, () => undefined);
    // Looks for the text inside the tab, since the tint is set on the label and not on the button
    // around it.
    const label = (name: string) => within(screen.getByRole('tab', { name })).getByText(name);
    expect(getComputedStyle(label('Channels')).color).toBe('rgb(255, 255, 255)');
    // The dimmed tint ends in the alpha byte b8, which is 184 of 255 and so about 0.72.
    expect(getComputedStyle(label('Radio')).color).toBe('rgba(255, 255, 255, 0.72)');
    expect(screen.getByRole('tab', { name: 'Channels' }).getAttribute('aria-selected')).toBe('true');
  });

  it('reports the pressed tab by position', () => {
    const onPress = vi.fn();
    renderBar(0, onPress);
    fireEvent.click(screen.getByRole('tab', { name: 'More' }));
    // Positions count from zero, so More, the third item, reports 2.
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it.each([
    ['along the bottom', false, 'row'],
    ['down the rail', true, 'column'],
  ])('%s: the same tabs, in a %s', (_, rail, direction) => {
    render(<Provider store={makeStore()}><TabBar items={items} focused={0} onPress={() => undefined} rail={rail} /></Provider>);
    expect(getComputedStyle(screen.getByRole('tablist')).flexDirection).toBe(direction);
    // Compares the whole list, so a missing, extra or reordered tab fails in either layout.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Radio', 'Channels', 'More']);
    expect(screen.getByRole('tab', { name: 'Radio' }).getAttribute('aria-selected')).toBe('true');
  });

  it('holds Radio and More only when channels, podcasts and programmes are off', () => {
    // The settings are changed in a copy, so the shared config stays as it is for the other cases.
    const router = createRouter(buildRouteTree(readConfig({ ...config, HAS_CHANNELS: '', HAS_PODCASTS: '', HAS_PROGRAMS: '' })));
    const store = makeStore();
    // The listener stub returns a function, as a caller may call the result to unsubscribe.
    const ctx: NavContext = { dispatch: store.dispatch, addListener: () => () => undefined };
    render(
      <Provider store={store}>
        <RouteView def={router.def} route={router.startState()} ctx={ctx} />
      </Provider>,
    );
    // The names come from the router's start state here, not from the fixed items above.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Radio', 'More']);
  });
});
