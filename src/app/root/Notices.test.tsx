/*
 * Checks the two notice bars and the error view as the listener would see them. The bars get fake
 * connectivity and update sources, so a test changes a fake's value, signals its handlers and then
 * looks at the drawn roles and texts. The error view is given no source, so its tests set the
 * browser's own online flag before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppUpdate } from '../../platform/appUpdate';
import type { Connectivity } from '../../platform/connectivity';
import { ErrorView } from '../../ui/ErrorView';
import { Notices } from './Notices';

function signal() {
  const handlers = new Set<() => void>();
  return {
    // The comma expression adds the handler and then returns its remover; void drops the boolean
    // that delete gives back.
    subscribe: (h: () => void) => (handlers.add(h), () => void handlers.delete(h)),
    // Without act the new render might not be in the DOM yet when the next line of a test looks
    // for it.
    changed: () => act(() => handlers.forEach((h) => h())),
  };
}

function fakes() {
  let online = true;
  let ready = false;
  const net = signal();
  const connectivity: Connectivity = { isOnline: () => online, subscribe: net.subscribe };
  const upd = signal();
  const update: AppUpdate = { isReady: () => ready, subscribe: upd.subscribe, apply: vi.fn() };
  return {
    connectivity, update,
    // The value changes before the handlers run: they make the component read isOnline again, and
    // an unchanged answer would draw nothing new.
    goOffline: () => ((online = false), net.changed()),
    goOnline: () => ((online = true), net.changed()),
    newVersion: () => ((ready = true), upd.changed()),
  };
}

describe('Notices', () => {
  it('says so while the device is offline, and goes when it is back', () => {
    const f = fakes();
    render(<Notices connectivity={f.connectivity} update={f.update} />);
    expect(screen.queryByRole('alert')).toBeNull();
    f.goOffline();
    expect(screen.getByRole('alert').textContent).toBe('You are offline: these are the channels saved on this device.');
    f.goOnline();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers a new version and reloads to it only on a press', () => {
    const f = fakes();
    render(<Notices connectivity={f.connectivity} update={f.update} />);
    f.newVersion();
    expect(screen.getByText('A new version of the app is ready.')).toBeTruthy();
    expect(f.update.apply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(f.update.apply).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorView', () => {
  it.each([
    ['online', true, 'Loading error, please try again...'],
    ['offline', false, 'You are offline. Connect to the internet and try again.'],
  ])('%s says %j', (_, online, text) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    render(<ErrorView />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
