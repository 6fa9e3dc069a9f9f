/*
 * Checks when the offer of a new version shows, and what happens between the press on Reload and
 * the actual reload. newVersion supplies an update whose readiness the test switches on; apply is
 * a mock, so no page reloads. The later tests add a carry-on, first a stub and then the real one
 * over a Map, to prove that saving is over before apply runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { preloadedState } from '@/lib/state/state';
import type { AppUpdate } from '@/platform/page/appUpdate';
import type { PageSession } from '@/platform/page/pageSession';
import { CARRY_KEY, createCarryOn } from '../carryOn/carryOn';
import { CarryOnContext } from '../carryOn/context';
import { UpdateOffer } from './UpdateOffer';

const NOW = 1_700_000_000_000;
const channel = { id: 101, status: 1, name: 'Harbour One', streamType: 1, streamUrl: 'http://radio.test/live/one' };

/**
 * Readiness only ever goes from false to true here, and it is set before the handlers run so that
 * they read the new value. Calling waits again signals without changing anything.
 */
function newVersion() {
  const handlers = new Set<() => void>();
  let ready = false;
  const update: AppUpdate = {
    isReady: () => ready,
    subscribe: (h) => (handlers.add(h), () => void handlers.delete(h)),
    apply: vi.fn(),
  };
  return { update, waits: () => act(() => ((ready = true), handlers.forEach((h) => h()))) };
}

const offer = () => screen.queryByText('A new version of the app is ready.');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the offer of a new version', () => {
  it('shows once a version waits, and put away stays away for the page, to come back on the next load', () => {
    const v = newVersion();
    const first = render(<UpdateOffer update={v.update} />);
    expect(offer()).toBeNull();
    v.waits();
    expect(offer()).not.toBeNull();
    press('Hide this notice');
    expect(offer()).toBeNull();
    // A repeated signal for the waiting version must not bring back an offer that was put away.
    v.waits();
    expect(offer()).toBeNull();
    expect(v.update.apply).not.toHaveBeenCalled();
    first.unmount();
    // A new mount plays the part of the next load. The version is still ready, so the offer shows
    // without another signal.
    render(<UpdateOffer update={v.update} />);
    expect(offer()).not.toBeNull();
  });

  it('reloads at once with no carry-on at hand', () => {
    const v = newVersion();
    render(<UpdateOffer update={v.update} />);
    v.waits();
    press('Reload');
    // Expected straight after the press: with neither a prop nor a context there is nothing to
    // wait for.
    expect(v.update.apply).toHaveBeenCalledTimes(1);
  });

  // Neither outcome may block the reload: false means that nothing was kept, and a rejection must
  // be swallowed.
  it.each([
    ['nothing plays', async () => false],
    ['the record could not be kept', async (): Promise<boolean> => Promise.reject(new Error('storage'))],
  ])('reloads once, after keeping, when %s', async (_, keep) => {
    const v = newVersion();
    const carryOn = { save: vi.fn(keep) };
    render(<UpdateOffer update={v.update} carryOn={carryOn} />);
    v.waits();
    press('Reload');
    // The second press lands while the first save is still pending, and must start neither another
    // save nor another reload.
    press('Reload');
    expect(v.update.apply).not.toHaveBeenCalled();
    // An empty async act lets the promise steps after save run, which is where apply gets called.
    await act(async () => undefined);
    expect(carryOn.save).toHaveBeenCalledTimes(1);
    expect(v.update.apply).toHaveBeenCalledTimes(1);
  });

  it('keeps what plays for the next load before it reloads', async () => {
    const kept = new Map<string, string>();
    const session: PageSession = { read: (k) => kept.get(k), write: (k, t) => (kept.set(k, t), true), remove: (k) => void kept.delete(k) };
    const state = { player: { ...preloadedState.player, state: 'playing' as const, id: 101, timerEndTime: NOW + 60_000 }, stations: [] };
    const carryOn = createCarryOn({ session, getState: () => state, player: {} as never, itemOf: () => channel, now: () => NOW });
    const v = newVersion();
    // The check sits inside apply because order is the point: the record has to exist at the
    // moment of the reload. The call count below proves that this check ran.
    vi.mocked(v.update.apply).mockImplementation(() => expect(kept.has(CARRY_KEY)).toBe(true));
    render(
      <CarryOnContext.Provider value={carryOn}>
        <UpdateOffer update={v.update} />
      </CarryOnContext.Provider>,
    );
    v.waits();
    press('Reload');
    // Waits for any dynamic import the press has started; the act after it flushes the remaining
    // promise steps.
    await vi.dynamicImportSettled();
    await act(async () => undefined);
    expect(v.update.apply).toHaveBeenCalledTimes(1);
    // The timer's end is kept as a point in time, 1,700,000,060,000, not as the 60 seconds left.
    // Fields not named here may be present too.
    expect(JSON.parse(kept.get(CARRY_KEY)!)).toMatchObject({ savedAt: NOW, item: { id: 101, stream: 'http://radio.test/live/one' }, timerEndTime: NOW + 60_000 });
  });
});
