import { FIRST_VIEW_MARK } from './performanceMark';

/** How long work put off this way may wait for an idle moment of the page. */
export const IDLE_WAIT_MS = 1000;
/** A start that never draws its ready view (a failure on the splash) lets the work go after this. */
export const FIRST_VIEW_WAIT_MS = 3000;

/** What of the browser the waiting uses; a test hands in its own. */
export interface IdleWorld {
  performance?: Pick<Performance, 'getEntriesByName'>;
  PerformanceObserver?: new (callback: (list: Pick<PerformanceObserverEntryList, 'getEntriesByName'>) => void) => Pick<PerformanceObserver, 'observe' | 'disconnect'>;
  requestAnimationFrame?: (callback: () => void) => unknown;
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  document?: { visibilityState: string };
}

/** Calls `then` after the frame that follows the ready view's first paint: its pictures are on screen by then. */
function afterFirstView(world: IdleWorld, then: () => void): void {
  const frames = (left: number) => {
    // A hidden page draws no frames.
    if (left === 0 || !world.requestAnimationFrame || world.document?.visibilityState !== 'visible') then();
    else world.requestAnimationFrame(() => frames(left - 1));
  };
  const { performance, PerformanceObserver: Observer } = world;
  if (!performance?.getEntriesByName || !Observer) return then();
  if (performance.getEntriesByName(FIRST_VIEW_MARK, 'mark').length > 0) return frames(2);
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    world.clearTimeout(timer);
    frames(2);
  };
  const observer = new Observer((list) => {
    if (list.getEntriesByName(FIRST_VIEW_MARK, 'mark').length > 0) go();
  });
  observer.observe({ type: 'mark' });
  const timer = world.setTimeout(go, FIRST_VIEW_WAIT_MS);
}

/**
 * `whenIdle` over `world`: runs `fn` once the ready view is on screen and the
 * page has time to spare, so start-up work never stands before the first view.
 */
export function idleIn(world: IdleWorld): (fn: () => void) => void {
  return (fn) => afterFirstView(world, () => {
    if (world.requestIdleCallback) world.requestIdleCallback(() => fn(), { timeout: IDLE_WAIT_MS });
    else world.setTimeout(fn, 0);
  });
}

export const whenIdle = (fn: () => void): void => idleIn(globalThis as unknown as IdleWorld)(fn);
