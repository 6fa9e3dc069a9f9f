// A clock the benchmark moves by hand: it stands in for Date.now and the
// timer functions, counts the timers set and fired, and runs them in order.
export function installVirtualClock(start = Date.UTC(2024, 2, 10, 12, 0, 0)) {
  const real = { now: Date.now, setTimeout, clearTimeout, setInterval, clearInterval };
  let now = start;
  let nextId = 1;
  const pending = new Map();
  const stats = { set: 0, fired: 0 };

  const add = (fn, ms, every) => {
    const id = nextId++;
    stats.set++;
    pending.set(id, { fn, at: now + Math.max(0, Number(ms) || 0), every });
    return id;
  };
  Date.now = () => now;
  globalThis.setTimeout = (fn, ms, ...args) => add(() => fn(...args), ms);
  globalThis.setInterval = (fn, ms, ...args) => add(() => fn(...args), ms, Math.max(1, Number(ms) || 0));
  globalThis.clearTimeout = globalThis.clearInterval = (id) => void pending.delete(id);

  return {
    stats,
    /** Timers set and not yet run or cleared. */
    get pending() {
      return pending.size;
    },
    /** Runs every timer due within `ms`, in time order, with the clock at each one's moment. */
    async advance(ms, settle) {
      const end = now + ms;
      for (;;) {
        let first;
        for (const [id, t] of pending) if (t.at <= end && (!first || t.at < first[1].at)) first = [id, t];
        if (!first) break;
        const [id, t] = first;
        now = t.at;
        if (t.every) t.at += t.every;
        else pending.delete(id);
        stats.fired++;
        t.fn();
        await settle();
      }
      now = end;
      await settle();
    },
    /** Waits on the wall clock, for work that is not timed by the page (module loading). */
    wallDelay: (ms) => new Promise((done) => real.setTimeout(done, ms)),
    uninstall() {
      Object.assign(globalThis, { setTimeout: real.setTimeout, clearTimeout: real.clearTimeout, setInterval: real.setInterval, clearInterval: real.clearInterval });
      Date.now = real.now;
    },
  };
}
