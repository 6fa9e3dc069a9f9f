/**
 * Route keys are "<routeName>-<n>", numbered by a counter that lives in the
 * navigation state itself, so a fresh store always makes the same keys and a
 * key never comes back for another route later in the run.
 */
export interface KeyMaker {
  make(routeName: string): string;
  readonly next: number;
}

export function keyMaker(start: number): KeyMaker {
  let n = Number.isInteger(start) && start >= 0 ? start : 0;
  return {
    make: (routeName) => `${routeName}-${n++}`,
    get next() {
      return n;
    },
  };
}
