/*
 * Runs the media session bridge against a fake session, looking both ways: what the bridge writes
 * to the session, and which player action a pressed control ends in. The player counts in
 * milliseconds and the session in seconds, so many expected values differ from their inputs by a
 * factor of 1000. The remaining cases cover what the bridge holds back or corrects, such as
 * repeated metadata, positions out of range and a browser without a session.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMediaSessionBridge } from './mediaSession';
import { FakeMediaSession } from './testing/harness';

const actions = () => ({ play: vi.fn(), pause: vi.fn(), stop: vi.fn(), seekTo: vi.fn(), seekBy: vi.fn() });
const logger = () => ({ log: vi.fn(), warn: vi.fn() });

describe('createMediaSessionBridge', () => {
  it('carries on when the browser refuses an action it does not know', () => {
    const session = new FakeMediaSession();
    // Taken before the override below replaces the method, and bound because it is then called on
    // its own.
    const known = session.setActionHandler.bind(session);
    // Has to be in place before the bridge is created, since play, pause and stop are registered
    // during creation. `seekto` is refused later, as the first of the three seek actions, so the
    // two skips work only if each registration catches its own error.
    session.setActionHandler = (action, handler) => {
      if (action === 'stop' || action === 'seekto') throw new TypeError(`unknown action ${action}`);
      known(action, handler);
    };
    const a = actions();
    const bridge = createMediaSessionBridge(session, (init) => init, a, logger());
    bridge.setSeekable(true);
    session.press('play');
    session.press('seekforward');
    session.press('seekbackward');
    expect(a.play).toHaveBeenCalledTimes(1);
    // The presses carry no offset, so the bridge's own skips apply: 30 s forward and 15 s back,
    // the latter negative.
    expect(a.seekBy.mock.calls).toEqual([[30_000], [-15_000]]);
  });

  // 700,000 ms is 700 s, cut to the 600 s duration, and -5 is raised to 0. A missing rate, 0 and
  // NaN each end as 1.
  it.each([
    ['a position past the end', 700_000, 600_000, undefined, { duration: 600, position: 600, playbackRate: 1 }],
    ['a negative position', -5, 600_000, undefined, { duration: 600, position: 0, playbackRate: 1 }],
    ['the speed of the episode', 30_000, 600_000, 1.5, { duration: 600, position: 30, playbackRate: 1.5 }],
    ['a rate of 0', 30_000, 600_000, 0, { duration: 600, position: 30, playbackRate: 1 }],
    ['a rate that is no number', 30_000, 600_000, Number.NaN, { duration: 600, position: 30, playbackRate: 1 }],
  ])('keeps %s within what setPositionState accepts', (_, position, duration, rate, want) => {
    const session = new FakeMediaSession();
    createMediaSessionBridge(session, undefined, actions(), logger()).setPosition(position, duration, rate);
    expect(session.positions).toEqual([want]);
  });

  it('gives no position without a duration', () => {
    const session = new FakeMediaSession();
    createMediaSessionBridge(session, undefined, actions(), logger()).setPosition(1000, 0);
    expect(session.positions).toEqual([]);
  });

  it('sets the same metadata only once', () => {
    const session = new FakeMediaSession();
    const make = vi.fn((init: object) => ({ ...init }));
    const bridge = createMediaSessionBridge(session, make, actions(), logger());
    bridge.show({ title: 'One', artist: 'Song' });
    bridge.show({ title: 'One', artist: 'Song' });
    bridge.show({ title: 'One', artist: 'Next song' });
    // Three calls make two objects, because the second has the same title, artist, album and
    // artwork as the one shown.
    expect(make).toHaveBeenCalledTimes(2);
    expect(session.metadata).toEqual({ title: 'One', artist: 'Next song', album: '' });
  });

  it('hands the artwork on as a list of its own, and a changed picture as a change', () => {
    const session = new FakeMediaSession();
    const bridge = createMediaSessionBridge(session, (init) => init, actions(), logger());
    const artwork = [{ src: 'http://h/one.svg', sizes: 'any', type: 'image/svg+xml' }];
    bridge.show({ title: 'One', artist: 'Radio', artwork });
    expect(session.metadata).toEqual({ title: 'One', artist: 'Radio', album: '', artwork });
    // Equal in content but not the same object: each picture is copied, so the session does not
    // share the caller's.
    expect((session.metadata as { artwork: unknown[] }).artwork[0]).not.toBe(artwork[0]);
    bridge.show({ title: 'One', artist: 'Radio', artwork: [{ src: 'http://h/two.svg' }] });
    expect(session.metadata).toMatchObject({ artwork: [{ src: 'http://h/two.svg' }] });
  });

  it.each([
    ['a seek time', { seekTime: 12.5 }, 12_500],
    ['no seek time', {}, undefined],
  ])('passes a seekto with %s', (_, details, want) => {
    const session = new FakeMediaSession();
    const a = actions();
    // The seek handlers are registered only once the item is seekable, so this must come before
    // the press. A press without a time is dropped; read as 0 it would throw the listener back to
    // the start.
    createMediaSessionBridge(session, undefined, a, logger()).setSeekable(true);
    session.press('seekto', details);
    if (want === undefined) expect(a.seekTo).not.toHaveBeenCalled();
    else expect(a.seekTo).toHaveBeenCalledWith(want);
  });

  it('does nothing without a media session', () => {
    const bridge = createMediaSessionBridge(undefined, undefined, actions(), logger());
    expect(() => {
      bridge.show({ title: 'x', artist: 'y' });
      bridge.setPlayback('playing');
      bridge.setSeekable(true);
      bridge.setPosition(1, 2);
    }).not.toThrow();
  });
});
