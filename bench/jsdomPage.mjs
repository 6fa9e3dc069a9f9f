// A jsdom page in this Node process, for the benchmarks that render the app's
// components: React's development build (its Profiler reports commits), and
// the app's fake clock standing in for the page's timers.
import { JSDOM } from 'jsdom';

export function installJsdomPage() {
  process.env.NODE_ENV = 'development';
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://localhost/', pretendToBeVisual: true });
  const page = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (dom.window));
  for (const key of Object.getOwnPropertyNames(dom.window)) {
    if (!(key in globalThis)) Object.defineProperty(globalThis, key, { value: page[key], configurable: true, writable: true });
  }
  Object.assign(globalThis, { window: dom.window, document: dom.window.document, IS_REACT_ACT_ENVIRONMENT: true });
}

/** React with the DOM renderer and the store binding, as the page would have them. */
export async function reactInPage() {
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { Provider } = await import('react-redux');
  // The components come from modules loaded untyped, so their elements are built untyped too.
  const h = /** @type {(type: any, props?: object | null, ...children: unknown[]) => import('react').ReactElement} */ (React.createElement);
  return { act: React.act, h, Profiler: React.Profiler, createRoot, Provider };
}

/**
 * Puts the app's fake clock in place of the page's timers and time. Its
 * `advance` moves it on one due timer per act, so that each timer's update
 * is its own commit.
 * @param {{ load: (path: string) => Promise<any> }} modules
 * @param {typeof import('react').act} act
 * @param {number} [start]
 */
export async function installFakeClock(modules, act, start) {
  const { FakeClock } = await modules.load('/src/platform/webPlayer/testing/fakeClock.ts');
  const clock = new FakeClock(start);
  Object.assign(globalThis, { setTimeout: clock.setTimeout, clearTimeout: clock.clearTimeout, setInterval: clock.setInterval, clearInterval: clock.clearInterval });
  Date.now = clock.now;
  const advance = (/** @type {number} */ ms) => {
    const end = clock.now() + ms;
    for (let next = clock.pendingDelays()[0]; next !== undefined && clock.now() + next <= end; next = clock.pendingDelays()[0]) {
      void act(() => clock.advance(next));
    }
    void act(() => clock.advance(end - clock.now()));
  };
  return { clock, advance };
}
