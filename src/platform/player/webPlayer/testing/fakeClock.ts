import type { Clock, TimerHandle } from '../deps';

interface Timer { at: number; fn: () => void; every?: number }

/** A clock that moves only when told to; `jump` moves it without firing, as a throttled tab does. */
export class FakeClock implements Clock {
  private timers = new Map<number, Timer>();
  private seq = 0;

  constructor(public time = Date.parse('2024-05-06T08:00:00Z')) {}

  now = (): number => this.time;

  setTimeout = (fn: () => void, ms: number): TimerHandle => this.add({ at: this.time + Math.max(0, ms), fn });
  setInterval = (fn: () => void, ms: number): TimerHandle => this.add({ at: this.time + ms, fn, every: ms });
  clearTimeout = (handle: TimerHandle): void => void this.timers.delete(handle as number);
  clearInterval = (handle: TimerHandle): void => void this.timers.delete(handle as number);

  /** Moves time on, firing every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = [...this.timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
      if (!due) break;
      const [handle, timer] = due;
      this.time = Math.max(this.time, timer.at);
      if (timer.every) timer.at += timer.every;
      else this.timers.delete(handle);
      timer.fn();
    }
    this.time = end;
  }

  jump(ms: number): void {
    this.time += ms;
  }

  /** Delays of the pending one-shot timers, soonest first. */
  pendingDelays(): number[] {
    return [...this.timers.values()].filter((t) => !t.every).map((t) => t.at - this.time).sort((a, b) => a - b);
  }

  get intervalCount(): number {
    return [...this.timers.values()].filter((t) => t.every).length;
  }

  private add(timer: Timer): number {
    this.seq += 1;
    this.timers.set(this.seq, timer);
    return this.seq;
  }
}

/** Lets settled promises run their continuations. */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
