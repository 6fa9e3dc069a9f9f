// Work that may wait for the start to be over. The native app reads its facts
// as constants, so nothing there is worth putting off.
export function whenIdle(fn: () => void): void {
  fn();
}
