/*
 * Checks when put-off work is let go, on a page whose clock, frames and idle moments move only
 * when a test says so. A story drives the page through some of these steps and the test then asks
 * whether the work has run. The cases cover the first-view mark, the waiting cap, a hidden page
 * and a browser without the observer.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_VIEW_MARK } from './performanceMark';
import { FIRST_VIEW_WAIT_MS, idleIn, type IdleWorld } from './idle.web';

/** A page whose frames, idle moments, timers and marks the test moves on by hand. */
function fakePage({ observer = true, visible = true, marked = false } = {}) {
  const steps: string[] = [];
  let frames: (() => void)[] = [];
  let idle: (() => void)[] = [];
  let timers: { at: number; fn: () => void }[] = [];
  const marks = new Set<string>(marked ? [FIRST_VIEW_MARK] : []);
  const observers = new Set<(list: { getEntriesByName: (name: string) => unknown[] }) => void>();
  let now = 0;
  // Answers from the live set of marks, so a mark made before the work was put off is found as
  // well as a later one.
  const entries = (name: string) => (marks.has(name) ? [{ name }] : []);
  const world: IdleWorld = {
    performance: { getEntriesByName: entries as Performance['getEntriesByName'] },
    PerformanceObserver: observer
      ? class {
        constructor(private readonly callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {}
        observe() { observers.add(this.callback); }
        disconnect() { observers.delete(this.callback); }
      } as unknown as IdleWorld['PerformanceObserver']
      : undefined,
    requestAnimationFrame: (fn) => void frames.push(fn),
    requestIdleCallback: (fn) => void idle.push(fn),
    setTimeout: (fn, ms) => {
      // The timer object is its own handle; `clearTimeout` finds it by identity.
      const timer = { at: now + ms, fn };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (timer) => void (timers = timers.filter((t) => t !== timer)),
    document: { visibilityState: visible ? 'visible' : 'hidden' },
  };
  return {
    world,
    steps,
    mark() {
      // Recorded before the observers are told, so the list they are given already holds it.
      marks.add(FIRST_VIEW_MARK);
      for (const callback of [...observers]) callback({ getEntriesByName: entries });
    },
    frame() {
      // The queue is emptied before its callbacks run, so a frame asked for inside a frame waits
      // for the next call. That is how the tests tell one frame from two.
      const due = frames;
      frames = [];
      due.forEach((fn) => fn());
    },
    idle() {
      // Taken out first here too: idle work queued by idle work waits for the next idle moment.
      const due = idle;
      idle = [];
      due.forEach((fn) => fn());
    },
    wait(ms: number) {
      now += ms;
      // A timer is due at its exact time, so waiting the full cap fires it and one millisecond
      // less does not.
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      due.forEach((t) => t.fn());
    },
    observing: () => observers.size,
  };
}

type Page = ReturnType<typeof fakePage>;

describe('work put off until the first view is on screen', () => {
  // Each row gives the page's options, the steps played after the work is put off, and whether it
  // must have run by the end.
  it.each<[string, Parameters<typeof fakePage>[0], (page: Page) => void, boolean]>([
    ['waits for the ready view: idle time before it is not used', {}, (p) => { p.frame(); p.idle(); p.wait(FIRST_VIEW_WAIT_MS - 1); }, false],
    ['the view marked, its first paint is not yet enough', {}, (p) => { p.mark(); p.frame(); p.idle(); }, false],
    ['the view marked, two frames and an idle moment later', {}, (p) => { p.mark(); p.frame(); p.frame(); p.idle(); }, true],
    ['marked before the work was put off: two frames and idle', { marked: true }, (p) => { p.frame(); p.frame(); p.idle(); }, true],
    ['a start that never marks lets the work go after the cap', {}, (p) => { p.wait(FIRST_VIEW_WAIT_MS); p.frame(); p.frame(); p.idle(); }, true],
    ['a hidden page has no frames to wait for', { visible: false }, (p) => { p.mark(); p.idle(); }, true],
    ['a browser without the observer waits for idle time only', { observer: false }, (p) => p.idle(), true],
  ])('%s', (_, options, story, ran) => {
    const page = fakePage(options);
    let done = false;
    // The work is handed over before the story starts, so only what the story does can release it.
    idleIn(page.world)(() => { done = true; });
    story(page);
    expect(done).toBe(ran);
  });

  it('stops watching the marks once the view is drawn, and the cap does not run the work again', () => {
    const page = fakePage();
    let runs = 0;
    idleIn(page.world)(() => { runs += 1; });
    page.mark();
    // The observer must be gone as soon as the mark is seen, before any frame is drawn.
    expect(page.observing()).toBe(0);
    page.frame();
    page.frame();
    page.idle();
    // Passes the cap after the work has run, then plays the frames and idle moment a second
    // release would need; the count must stay at 1.
    page.wait(FIRST_VIEW_WAIT_MS);
    page.frame();
    page.frame();
    page.idle();
    expect(runs).toBe(1);
  });
});
