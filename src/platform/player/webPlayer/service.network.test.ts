/*
 * Covers what a lost and returning network does to playback. The table runs `step` on single
 * states and compares the exact order of effects. The later tests drive the service with a fake
 * network that can be switched, and tell waiting for the network apart from retries that run out.
 */
import { describe, expect, it } from 'vitest';
import { MAX_RETRIES } from './reconnect';
import { channel, episode, harness } from './testing/harness';
import { step } from './step';
import { initialState, type WebPlayerState } from './model';
import { testTerms } from './testing/terms';

const NOW = 1_715_000_000_000;
/**
 * A live channel that is connecting, with `load` at 3, so a new connection shows as 4.
 */
const onChannel = (over: Partial<WebPlayerState> = {}): WebPlayerState => ({
  ...initialState(testTerms), phase: 'loading', current: { item: channel, episode: false, quality: undefined }, hasElement: true, load: 3, ...over,
});

describe('network transitions', () => {
  // A reconnect gives source, timer and play in the order `connect` pushes them, the timer being
  // the watch for a stream that stays silent. A 'cancel' comes first just where a retry was
  // pending. Going offline while playing gives no effect, because what is buffered can still be
  // heard.
  it.each([
    ['offline with a retry pending: the retry is dropped and the service waits', onChannel({ retryPending: true, retries: 2 }), false,
      { waitingForNetwork: true, retryPending: false, phase: 'loading' }, ['cancel', 'log', 'unload']],
    ['online while waiting: connects at once from the first attempt', onChannel({ online: false, waitingForNetwork: true, retries: 20 }), true,
      { waitingForNetwork: false, retries: 0, phase: 'loading', load: 4 }, ['log', 'source', 'timer', 'play']],
    ['online with a retry pending: the wait is cut short', onChannel({ online: false, retryPending: true, retries: 5 }), true,
      { retryPending: false, retries: 0, load: 4 }, ['cancel', 'log', 'source', 'timer', 'play']],
    ['offline while playing: the buffer plays on', onChannel({ phase: 'playing' }), false, { waitingForNetwork: false, phase: 'playing' }, []],
    ['online with nothing waiting', onChannel({ online: false, phase: 'playing' }), true, { phase: 'playing', load: 3 }, []],
  ])('%s', (_, before, online, after, kinds) => {
    const { state, effects } = step(before, { kind: 'network', online }, NOW);
    expect(state).toMatchObject({ ...after, online });
    expect(effects.map((e) => e.type)).toEqual(kinds);
  });
});

/**
 * A network under the test's control. `set` stores the new value before it calls the listeners, so
 * one that asks `isOnline` gets the new answer. The listener set is returned so that a test can
 * count subscriptions.
 */
function offlineHarness() {
  let online = true;
  const listeners = new Set<() => void>();
  const network = {
    isOnline: () => online,
    subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
    set(value: boolean) {
      online = value;
      listeners.forEach((l) => l());
    },
  };
  return { h: harness({ network }), network, listeners };
}

describe('a dropped network', () => {
  it('waits instead of ending in the error state, and plays again as soon as the network is back', () => {
    const { h, network } = offlineHarness();
    h.player.playStop(channel);
    h.audio.sound();
    network.set(false);
    // The lost network alone changes nothing; the failing stream is what makes the service wait.
    h.audio.fail();
    // Far longer than all twenty retries would take, so a retry schedule still running would have
    // ended in 'error'.
    h.clock.advance(10 * 60_000);
    const states = h.take().filter((e) => e.event === 'state').map((e) => e.payload?.state);
    expect(states).not.toContain('error');
    expect(states.at(-1)).toBe('loading');
    network.set(true);
    expect(h.audio.src).toContain('/live/one');
    h.audio.sound();
    expect(h.take().filter((e) => e.event === 'state').map((e) => e.payload?.state)).toEqual(['playing']);
  });

  it('reconnects at once when the page is seen again while it waits', () => {
    const { h, network } = offlineHarness();
    h.player.playStop(episode);
    h.audio.sound(600);
    network.set(false);
    h.audio.fail();
    h.document.show('hidden');
    h.clock.advance(60_000);
    const loadsBefore = h.audio.src;
    expect(loadsBefore).toBe('');
    // The network still reports offline here, so the new connection comes from the page being
    // seen, not from a network event.
    h.document.show('visible');
    expect(h.audio.src).toContain('/episodes/1.mp3');
  });

  it('online, the attempts still run out into the error state', () => {
    const { h } = offlineHarness();
    h.player.playStop(channel);
    h.audio.sound();
    h.take();
    // One failure more than there are retries: the first 20 each get a delay, and the 21st gets
    // none and gives up.
    for (let i = 0; i <= MAX_RETRIES; i += 1) {
      h.audio.fail();
      // Longer than the longest delay of 1.5 s, so the next connection is up before it fails. A
      // second failure of the same load would be ignored and not counted.
      h.clock.advance(2_000);
    }
    expect(h.take().filter((e) => e.event === 'state').map((e) => e.payload?.state)).toContain('error');
  });

  it('takes back its network listener when disposed', () => {
    const { h, listeners } = offlineHarness();
    expect(listeners.size).toBe(1);
    // Disposing has to call the function that `subscribe` returned, or the network would keep
    // calling a player no longer in use.
    h.player.dispose();
    expect(listeners.size).toBe(0);
  });
});
