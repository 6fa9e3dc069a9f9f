/*
 * Keeps at most one running timer per name on top of the clock, remembering whether it repeats so
 * that cancel can pick the matching clear call.
 */
import type { Clock, TimerHandle } from './deps';

/** The player's timers by name: starting one replaces the one of that name. */
export interface NamedTimers<N extends string> {
  start(name: N, ms: number, every: boolean, fire: () => void): void;
  cancel(name: N): void;
  cancelAll(): void;
}

export function createNamedTimers<N extends string>(clock: Clock): NamedTimers<N> {
  const running = new Map<N, { handle: TimerHandle; every: boolean }>();
  const cancel = (name: N) => {
    const t = running.get(name);
    if (!t) return;
    running.delete(name);
    if (t.every) clock.clearInterval(t.handle);
    else clock.clearTimeout(t.handle);
  };
  return {
    start(name, ms, every, fire) {
      cancel(name);
      const handle = every
        ? clock.setInterval(fire, ms)
        : clock.setTimeout(() => {
            // Forgotten before fire runs, since fire may start the same name again; deleting
            // afterwards would drop the new timer's entry and leave it beyond cancel.
            running.delete(name);
            fire();
          }, ms);
      running.set(name, { handle, every });
    },
    cancel,
    cancelAll() {
      for (const name of [...running.keys()]) cancel(name);
    },
  };
}
