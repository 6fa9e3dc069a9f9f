// Benchmarks and the browser's tools read these marks; a runtime without the
// User Timing API ignores them.
type Marks = { performance?: { mark?: (name: string) => unknown } };

/** The moment the ready view first reaches the screen. */
export const FIRST_VIEW_MARK = 'app-first-view';

export function markPerformance(name: string): void {
  (globalThis as Marks).performance?.mark?.(name);
}
