/**
 * The server's clock. Everything time-dependent reads it, so tests can pass a
 * fixed one and a person can move the station's time through the control
 * endpoint; a moved clock keeps running from the moment it was set.
 * @param {() => number} [base] epoch milliseconds
 */
export function createClock(base = Date.now) {
  let offset = 0;
  return {
    now: () => base() + offset,
    /** @param {number | null} at epoch milliseconds, or null for real time */
    set(at) {
      offset = at === null ? 0 : at - base();
    },
    get moved() {
      return offset !== 0;
    },
  };
}
