/*
 * Drives createChannelKeys with a fake media session that stores the handler set for each action,
 * so a test can press a key and see whose steps run. The tests cover taking and giving back, two
 * takers at once, a refused action and a missing session.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChannelKeys, type TrackKeySession } from './channelKeys.web';

/**
 * Actions named in `refuse` throw, as a browser does for an action it does not know.
 */
function session(refuse: string[] = []) {
  const handlers = new Map<string, (() => void) | null>();
  const s: TrackKeySession = {
    setActionHandler(action, handler) {
      if (refuse.includes(action)) throw new TypeError(`unknown ${action}`);
      handlers.set(action, handler);
    },
  };
  return { s, handlers, press: (action: string) => handlers.get(action)?.() };
}

describe('channel keys in a browser', () => {
  it('hands previous and next to the steps while taken, and back to the browser after', () => {
    const { s, handlers, press } = session();
    const steps = { previous: vi.fn(), next: vi.fn() };
    const give = createChannelKeys(s, vi.fn()).take(steps);
    press('nexttrack');
    press('nexttrack');
    press('previoustrack');
    expect([steps.next.mock.calls.length, steps.previous.mock.calls.length]).toEqual([2, 1]);
    give();
    // The map still holds both actions with null, which is how a media session is told to drop a
    // handler.
    expect([...handlers.values()]).toEqual([null, null]);
  });

  it('leaves the keys with a later taker when an earlier one lets go', () => {
    const { s, press } = session();
    const keys = createChannelKeys(s, vi.fn());
    const first = { previous: vi.fn(), next: vi.fn() };
    const second = { previous: vi.fn(), next: vi.fn() };
    const giveFirst = keys.take(first);
    keys.take(second);
    // The first taker is no longer the owner, so its release returns early; clearing the keys here
    // would silence the second.
    giveFirst();
    press('nexttrack');
    expect(second.next).toHaveBeenCalledTimes(1);
    expect(first.next).not.toHaveBeenCalled();
  });

  it('keeps the key a browser knows when it refuses the other', () => {
    // previoustrack is set first, so its failure must be caught per action for nexttrack to be set
    // at all.
    const { s, press } = session(['previoustrack']);
    const warn = vi.fn();
    const steps = { previous: vi.fn(), next: vi.fn() };
    createChannelKeys(s, warn).take(steps);
    press('nexttrack');
    expect(steps.next).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('channelKeys: previoustrack refused', 'unknown previoustrack');
  });

  it('does nothing without a media session', () => {
    // Both the taking and the release are called here, as each goes through the optional session.
    expect(() => createChannelKeys(undefined, vi.fn()).take({ previous: vi.fn(), next: vi.fn() })()).not.toThrow();
  });
});
