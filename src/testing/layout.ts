/**
 * jsdom lays nothing out. This gives every element one size and reports it
 * to layout listeners, so views that place things by their measured width
 * can be tried. Install before the first render of the test file.
 */
export function fakeLayout(width: number, height: number): void {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => width });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => height });
  class ReportAtOnce {
    constructor(private readonly report: (entries: Array<{ target: Element }>) => void) {}
    observe(target: Element) {
      this.report([{ target }]);
    }
    unobserve() {}
    disconnect() {}
  }
  Object.assign(window, { ResizeObserver: ReportAtOnce });
}
