/*
 * Runs the history-based back key against a simulated browser history and a small navigation
 * model. Each test moves one side, the app's depth or the browser's position, and checks that the
 * other follows. Traversals are queued until `flush`, so a quiet walk back takes effect only then,
 * while pushed and replaced entries show at once. The groups cover plain back and forward, reloads
 * that find an earlier load's marks, and the address kept on each entry.
 */
import { describe, expect, it } from 'vitest';
import { createHistoryBackKey, type WindowLike } from './backKey.web';

/**
 * A page history: entry 0 belongs to another page, the rest to this one (a
 * reload keeps them); traversals arrive later, as in browsers.
 */
function fakeWindow(entries: unknown[] = ['other page', null], index = entries.length - 1) {
  let queued: number[] = [];
  const listeners = new Set<(e: { state: unknown }) => void>();
  let leftPage = false;
  // Kept in step with `entries` by index, so every entry has its own address.
  const urls: Array<string | undefined> = entries.map(() => '/start');
  const traverse = (delta: number) => queued.push(delta);
  const win: WindowLike = {
    history: {
      get state() {
        return entries[index];
      },
      get length() {
        return entries.length;
      },
      pushState(data, _, url) {
        // A push cuts off everything above the current entry, as a browser does: at index 1 of
        // four entries it leaves three.
        entries.splice(index + 1, entries.length, data);
        urls.splice(index + 1, urls.length, url ?? urls[index]);
        index++;
      },
      replaceState(data, _, url) {
        entries[index] = data;
        // Without a url the entry keeps the address it has.
        if (url !== undefined) urls[index] = url;
      },
      go: traverse,
    },
    addEventListener: (_, l) => void listeners.add(l),
    removeEventListener: (_, l) => void listeners.delete(l),
  };
  const flush = () => {
    // A listener may queue another move while this runs, such as the walk back after an unwanted
    // forward; the loop takes that one too.
    while (queued.length) {
      const delta = queued.shift()!;
      const to = index + delta;
      // A move beyond either end is ignored and fires no event.
      if (to < 0 || to >= entries.length) continue;
      index = to;
      // Entry 0 is the other page: reaching it means this page is gone, so no listener hears of it
      // and the remaining moves are dropped.
      if (index === 0) {
        leftPage = true;
        queued = [];
        return;
      }
      listeners.forEach((l) => l({ state: entries[index] }));
    }
  };
  return {
    win,
    flush,
    back: () => (traverse(-1), flush()),
    forward: () => (traverse(1), flush()),
    // Entry 0 is not ours and entry 1 is the start entry, so index 3 is depth 2.
    get depth() {
      return index - 1;
    },
    // Counts this page's entries alone, the start entry included: depth 2 with nothing above gives
    // 3.
    get length() {
      return entries.length - 1;
    },
    get leftPage() {
      return leftPage;
    },
    /** The address bar. */
    get url() {
      return urls[index];
    },
  };
}

/** A navigation with `depth` back steps that the handler takes one at a time. */
function setup(depth = 0) {
  const page = fakeWindow();
  const key = createHistoryBackKey(page.win, 's');
  const nav = { depth, presses: 0 };
  const remove = key.subscribe(() => {
    nav.presses++;
    // Refuses at the root, where there is no step left to take.
    if (nav.depth === 0) return false;
    key.setDepth(--nav.depth);
    return true;
  });
  // A move made by the app itself: the depth is set first, then the history is left to catch up.
  const go = (d: number) => {
    nav.depth = d;
    key.setDepth(d);
    page.flush();
  };
  return { page, key, nav, remove, go };
}

describe('browser back', () => {
  it('pushes one entry per back step, and each back press takes one step', () => {
    const { page, nav, go } = setup();
    go(1);
    go(2);
    expect(page.depth).toBe(2);
    page.back();
    expect(nav).toEqual({ depth: 1, presses: 1 });
    page.back();
    expect(nav).toEqual({ depth: 0, presses: 2 });
    expect(page.leftPage).toBe(false);
    page.back();
    expect(page.leftPage).toBe(true);
    // The last back reached the other page, so the handler was not asked a third time.
    expect(nav.presses).toBe(2);
  });

  it('walks surplus entries back quietly when the app steps back by itself', () => {
    const { page, nav, go } = setup();
    go(3);
    // From 3 to 1 the key goes back two entries by itself; the handler must not take that for
    // presses.
    go(1);
    expect(page.depth).toBe(1);
    expect(nav.presses).toBe(0);
    page.back();
    expect(nav).toEqual({ depth: 0, presses: 1 });
  });

  it('does not grow the history when a change keeps the depth', () => {
    const { page, go } = setup();
    go(1);
    go(1);
    // The start entry and one step; the second call with the same depth pushed nothing.
    expect(page.length).toBe(2);
  });

  it('takes a jump of two entries as two presses', () => {
    const { page, nav, go } = setup();
    go(2);
    // What picking an entry two steps down in the browser's history menu does: one event for two
    // steps.
    page.win.history.go(-2);
    page.flush();
    expect(nav).toEqual({ depth: 0, presses: 2 });
  });

  it('undoes the forward button, which has nothing to redo', () => {
    const { page, nav, go } = setup();
    go(2);
    page.back();
    // Lands on the entry of depth 2 while the navigation stays at 1. With no forward handler the
    // key goes back one entry, and `presses` stays at 1.
    page.forward();
    page.flush();
    expect(page.depth).toBe(1);
    expect(nav).toEqual({ depth: 1, presses: 1 });
  });

  describe('with forward steps the navigation can take again', () => {
    /** Back steps go ahead; forward takes them again while the navigation has them. */
    function walking(depth: number) {
      const page = fakeWindow();
      const key = createHistoryBackKey(page.win, 's');
      const nav = { depth: 0, ahead: 0, presses: 0, forwards: 0 };
      key.subscribe(
        () => {
          nav.presses++;
          if (nav.depth === 0) return false;
          nav.ahead++;
          key.setDepth(--nav.depth, `/d${nav.depth}`);
          return true;
        },
        () => {
          nav.forwards++;
          if (nav.ahead === 0) return false;
          nav.ahead--;
          key.setDepth(++nav.depth, `/d${nav.depth}`);
          return true;
        },
      );
      const go = (d: number) => {
        nav.depth = d;
        // A new move leaves nothing to redo, unlike a back press, which adds a step ahead.
        nav.ahead = 0;
        key.setDepth(d, `/d${d}`);
        page.flush();
      };
      // Steps one at a time, so each entry is pushed with its own address, `/d1` then `/d2`.
      for (let d = 1; d <= depth; d++) go(d);
      return { page, nav, go };
    }

    it('walks forward as far as back went, each entry with its address', () => {
      const { page, nav } = walking(2);
      page.back();
      page.back();
      // The start entry had `/start` until the back press brought its screen's address, `/d0`.
      expect([page.depth, page.url]).toEqual([0, '/d0']);
      page.forward();
      expect([nav.depth, page.depth, page.url]).toEqual([1, 1, '/d1']);
      page.forward();
      // Length 3 shows that going forward reused the entries above instead of pushing new ones.
      expect([nav.depth, page.depth, page.url, page.length]).toEqual([2, 2, '/d2', 3]);
      page.forward();
      // Already on the top entry, so the browser has nowhere to go and the handler is not asked
      // again.
      expect([nav.depth, page.depth, nav.forwards]).toEqual([2, 2, 2]);
      page.back();
      expect([nav.depth, page.depth, nav.presses]).toEqual([1, 1, 3]);
    });

    it('takes a forward jump of two entries as two steps', () => {
      const { page, nav } = walking(2);
      page.win.history.go(-2);
      page.flush();
      expect([nav.depth, page.depth, page.length]).toEqual([0, 0, 3]);
      page.win.history.go(2);
      page.flush();
      // One event from depth 0 to 2 asks the forward handler twice.
      expect([nav.depth, page.depth, nav.forwards]).toEqual([2, 2, 2]);
    });

    it('walks back quietly past the steps the navigation no longer has', () => {
      const { page, nav, go } = walking(2);
      page.back();
      page.back();
      // A new move keeps the depth: the entries above stay, but nothing is ahead.
      go(0);
      // The handler refuses this step, so the key walks from entry 1 back to 0 without counting a
      // press.
      page.forward();
      expect([nav.depth, page.depth, nav.presses]).toEqual([0, 0, 2]);
      page.back();
      expect(page.leftPage).toBe(true);
    });

    it('drops the entries above on a new step, as browsers do', () => {
      const { page, go } = walking(2);
      page.back();
      page.back();
      go(1);
      // Three entries became two: the push from the root replaced both entries above it.
      expect([page.depth, page.length]).toEqual([1, 2]);
    });
  });

  describe('after a reload', () => {
    // The marks an earlier load leaves behind, one for each depth from 0 up: a depth of 2 gives
    // three entries.
    const earlier = (depth: number) => Array.from({ length: depth + 1 }, (_, d) => ({ navSession: 'old', navDepth: d }));

    /** The page reloaded at `index`; the new load starts at its root. */
    function reloaded(entries: unknown[], index = entries.length - 1) {
      const page = fakeWindow(entries, index);
      const key = createHistoryBackKey(page.win, 'new');
      const nav = { depth: 0, presses: 0 };
      key.subscribe(() => {
        nav.presses++;
        if (nav.depth === 0) return false;
        key.setDepth(--nav.depth);
        return true;
      });
      // The new load starts at depth 0 although the history may stand higher; the flush lets the
      // quiet walk down finish.
      key.setDepth(0);
      page.flush();
      const go = (d: number) => {
        nav.depth = d;
        key.setDepth(d);
        page.flush();
      };
      return { page, nav, go };
    }

    it('takes over the earlier entries, so the first press at the root leaves', () => {
      // Starts on the mark of depth 2; the key adopts the old session and goes back two entries.
      const { page, nav } = reloaded(['other page', ...earlier(2)]);
      expect(page.depth).toBe(0);
      page.back();
      expect(page.leftPage).toBe(true);
      expect(nav.presses).toBe(0);
    });

    it('keeps one entry per back step of the new load', () => {
      const { page, nav, go } = reloaded(['other page', ...earlier(2)]);
      go(1);
      // The push from the start entry cut off the old entries of depth 1 and 2, leaving the start
      // entry and one step.
      expect(page.length).toBe(2);
      page.back();
      expect(nav).toEqual({ depth: 0, presses: 1 });
      page.back();
      expect(page.leftPage).toBe(true);
    });

    it('undoes forward onto an earlier entry left above the reloaded one', () => {
      // Index 2 holds the mark of depth 1, so the mark of depth 2 is still above after the walk
      // down to the root.
      const { page, nav } = reloaded(['other page', ...earlier(2)], 2);
      page.forward();
      page.flush();
      expect(page.depth).toBe(0);
      page.back();
      expect(page.leftPage).toBe(true);
      expect(nav.presses).toBe(0);
    });

    it('leaves past earlier entries it could not take over', () => {
      // Reloaded on an entry of the page without a mark (a typed #fragment).
      const { page, nav } = reloaded(['other page', ...earlier(1), null]);
      expect(page.win.history.state).toEqual({ navSession: 'new', navDepth: 0 });
      // Back lands on the old mark of depth 1. Its session is not the adopted one, so the key goes
      // back two more entries, past that load's start, without asking the handler.
      page.back();
      expect(page.leftPage).toBe(true);
      expect(nav.presses).toBe(0);
    });

    it('starts its own entries over a mark deeper than the history', () => {
      // Depth 4 cannot fit in a history of two entries, so the mark is not adopted and a fresh one
      // replaces it.
      const { page } = reloaded(['other page', { navSession: 'old', navDepth: 4 }]);
      expect(page.win.history.state).toEqual({ navSession: 'new', navDepth: 0 });
    });
  });

  it('stops handling presses once removed', () => {
    const { page, nav, go, remove } = setup();
    go(1);
    remove();
    page.back();
    // The browser still moved back an entry, but no listener was left to turn that into a press.
    expect(nav.presses).toBe(0);
  });
});

describe('the address bar', () => {
  it('shows the address of the screen on each entry, as the app steps and as back walks', () => {
    const page = fakeWindow();
    const key = createHistoryBackKey(page.win, 's', '/app/');
    const addresses = ['/', '/podcasts', '/podcasts/2'];
    let depth = 0;
    key.subscribe(() => {
      if (depth === 0) return false;
      depth--;
      key.setDepth(depth, addresses[depth]);
      return true;
    });
    key.setDepth(0, '/');
    // The base ends in a slash and the address begins with one; they join into a single slash.
    expect(page.url).toBe('/app/');
    for (depth = 1; depth <= 2; depth++) key.setDepth(depth, addresses[depth]);
    // The loop leaves `depth` at 3; the handler needs the real depth to step back from.
    depth = 2;
    expect([page.depth, page.url]).toEqual([2, '/app/podcasts/2']);
    key.setDepth(2, '/podcasts/3');
    // Another screen at the same depth rewrites the current entry's address, so the length stays
    // 3.
    expect([page.depth, page.length, page.url]).toEqual([2, 3, '/app/podcasts/3']);
    page.back();
    expect([page.depth, page.url]).toEqual([1, '/app/podcasts']);
    page.back();
    expect([page.depth, page.url]).toEqual([0, '/app/']);
  });

  it('puts the right address back on an entry the app walked back to quietly', () => {
    const page = fakeWindow();
    const key = createHistoryBackKey(page.win, 's');
    key.subscribe(() => false);
    key.setDepth(1, '/channels');
    key.setDepth(2, '/more/news');
    // A tab press drops both steps, but the screen is another one than the entry's.
    key.setDepth(0, '/channel/102');
    page.flush();
    // The start entry came back with its old address; once the walk settles, the key writes the
    // current screen's over it.
    expect([page.depth, page.url]).toEqual([0, '/channel/102']);
  });

  it('leaves the address alone while no address is given', () => {
    const page = fakeWindow();
    const key = createHistoryBackKey(page.win, 's');
    key.subscribe(() => false);
    key.setDepth(1);
    // The push carries no url, so the new entry takes the address of the one before it.
    expect(page.url).toBe('/start');
  });
});
