// A jsdom page in this Node process, for the benchmarks that render the app's
// components; React's development build, whose Profiler reports commits.
import { JSDOM } from 'jsdom';

export function installJsdomPage() {
  process.env.NODE_ENV = 'development';
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://localhost/', pretendToBeVisual: true });
  for (const key of Object.getOwnPropertyNames(dom.window)) {
    if (!(key in globalThis)) Object.defineProperty(globalThis, key, { value: dom.window[key], configurable: true, writable: true });
  }
  globalThis.window = dom.window;
  globalThis.document = dom.window.document;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
}
