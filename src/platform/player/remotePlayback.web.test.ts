/*
 * Runs the web remote link against a hand-made audio element, so that a test decides what the
 * browser says about devices. `stubAudio` builds the element with its remote end, and `watched`
 * subscribes and collects each link told. A test then moves the stub and compares the whole
 * sequence, or counts the calls to `play` where the sound must, or must not, return to this
 * device.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RemoteAudio, RemoteLink } from './remotePlayback.types';
import { createRemotePlayback } from './remotePlayback.web';

/** An element with a remote end the test moves by hand. */
function stubAudio(watch: 'watches' | 'refuses' | 'throws' | 'absent') {
  // One map serves the element and its remote end; the `remote:` prefix keeps their events apart,
  // so firing `pause` reaches only the element's listeners.
  const on = new Map<string, (() => void)[]>();
  const fire = (type: string) => on.get(type)?.forEach((f) => f());
  const add = (type: string, f: () => void) => void on.set(type, [...(on.get(type) ?? []), f]);
  let offer: ((available: boolean) => void) | undefined;
  const remote = {
    state: 'disconnected',
    watchAvailability: vi.fn((callback: (available: boolean) => void) => {
      // A refusal can come as a throw or as a rejected promise. Neither keeps the callback, so a
      // later `offer(true)` reaches nobody.
      if (watch === 'throws') throw new DOMException('no', 'NotSupportedError');
      if (watch === 'refuses') return Promise.reject(new DOMException('no', 'NotSupportedError'));
      offer = callback;
      return Promise.resolve(1);
    }),
    prompt: vi.fn(() => Promise.resolve()),
    addEventListener: (type: string, f: () => void) => add(`remote:${type}`, f),
  };
  const audio = {
    paused: true,
    play: vi.fn(() => {
      audio.paused = false;
      return Promise.resolve();
    }),
    addEventListener: add,
    ...(watch === 'absent' ? {} : { remote }),
  };
  // The state changes before the listeners run, so one that reads `remote.state` finds the new
  // value. State and event are given separately because their names differ: `connected` is
  // announced by `connect`.
  const move = (state: string, event: string) => {
    remote.state = state;
    fire(`remote:${event}`);
  };
  // `offer` is wrapped because the callback is set only once watching starts; returning the
  // variable itself would hand out undefined.
  return { audio: audio as RemoteAudio & typeof audio, remote, offer: (v: boolean) => offer?.(v), move, fire };
}

function watched(stub: ReturnType<typeof stubAudio>) {
  const seen: RemoteLink[] = [];
  // Attaches at once, as if the player's element had already been made.
  const remote = createRemotePlayback((attach) => attach(stub.audio));
  remote.watch((link) => seen.push(link));
  return { remote, seen };
}

describe('remote playback', () => {
  it.each([['absent'], ['refuses'], ['throws']] as const)('with the API %s, no device is ever offered', async (how) => {
    const stub = stubAudio(how);
    const { seen } = watched(stub);
    // Lets the handling of a rejected promise start before a device is offered.
    await Promise.resolve();
    stub.offer(true);
    expect(seen).toEqual(['none']);
  });

  it('offers a device while the browser sees one, and prompts on a press', () => {
    const stub = stubAudio('watches');
    const { remote, seen } = watched(stub);
    stub.offer(true);
    stub.offer(false);
    remote.prompt();
    expect(seen).toEqual(['none', 'available', 'none']);
    expect(stub.remote.prompt).toHaveBeenCalledTimes(1);
  });

  it('says it plays there while connected, and plays here again when the device lets go', () => {
    const stub = stubAudio('watches');
    const { seen } = watched(stub);
    stub.offer(true);
    stub.audio.paused = false;
    stub.move('connecting', 'connecting');
    stub.move('connected', 'connect');
    // The device's end lets go and the element is left paused.
    stub.audio.paused = true;
    stub.move('disconnected', 'disconnect');
    // The last link is 'available', not 'none', because the offer made at the start was never
    // withdrawn.
    expect(seen).toEqual(['none', 'available', 'connecting', 'connected', 'available']);
    expect(stub.audio.play).toHaveBeenCalledTimes(1);
  });

  it('leaves paused what the listener paused on the device', () => {
    const stub = stubAudio('watches');
    watched(stub);
    stub.offer(true);
    stub.audio.paused = false;
    stub.move('connected', 'connect');
    stub.audio.paused = true;
    // This event is what differs from the test before, where the element is paused without one: a
    // pause fired while still connected counts as the listener's own.
    stub.fire('pause');
    stub.move('disconnected', 'disconnect');
    expect(stub.audio.play).not.toHaveBeenCalled();
  });

  it('a listener that leaves hears no more', () => {
    const stub = stubAudio('watches');
    const remote = createRemotePlayback((attach) => attach(stub.audio));
    const seen: RemoteLink[] = [];
    const stop = remote.watch((link) => seen.push(link));
    stop();
    stub.offer(true);
    // The one 'none' was told on subscribing, before `stop` was called.
    expect(seen).toEqual(['none']);
  });
});
