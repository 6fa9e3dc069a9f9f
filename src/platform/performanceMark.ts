// Benchmarks and the browser's tools read these marks; a runtime without the
// User Timing API ignores them.
type Marks = { performance?: { mark?: (name: string) => unknown } };

export function markPerformance(name: string): void {
  (globalThis as Marks).performance?.mark?.(name);
}
