// A cancellable asynchronous task. A cancelled task runs none of its success
// or failure continuations, only its final steps.

export class CancelledError extends Error {
  override name = 'CancelledError';
  constructor() {
    super('cancelled');
  }
}

export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

interface Control {
  cancelled: boolean;
  abort: AbortController;
}

export class Task<T> {
  private constructor(
    private readonly run: Promise<T>,
    private readonly control: Control,
  ) {
    // A task nobody continues must not raise an unhandled rejection.
    run.catch(() => undefined);
  }

  /** Starts at once; `signal` aborts when the task is cancelled. */
  static start<T>(work: (signal: AbortSignal) => Promise<T>): Task<T> {
    const control: Control = { cancelled: false, abort: new AbortController() };
    const cancelled = new Promise<never>((_, reject) => {
      control.abort.signal.addEventListener('abort', () => reject(new CancelledError()), { once: true });
    });
    let run: Promise<T>;
    try {
      run = Promise.race([work(control.abort.signal), cancelled]);
    } catch (e) {
      run = Promise.reject(e);
    }
    return new Task(run, control);
  }

  static resolve<T>(value: T): Task<T> {
    return Task.start(() => Promise.resolve(value));
  }

  static reject<T = never>(error: unknown): Task<T> {
    return Task.start(() => Promise.reject(error));
  }

  get isCancelled(): boolean {
    return this.control.cancelled;
  }

  cancel(): void {
    if (this.control.cancelled) return;
    this.control.cancelled = true;
    this.control.abort.abort();
  }

  private chain<U>(next: Promise<U>): Task<U> {
    return new Task(next, this.control);
  }

  private guard<A, R>(fn: (a: A) => R): (a: A) => R {
    return (a) => {
      if (this.control.cancelled) throw new CancelledError();
      return fn(a);
    };
  }

  /**
   * A success continuation, and optionally a failure one that sees only this
   * task's failure, never an error thrown by `onDone`; both skipped once cancelled.
   */
  then<U, V = never>(onDone: (value: T) => U | Promise<U>, onFail?: (error: unknown) => V | Promise<V>): Task<U | V> {
    return this.chain(this.run.then(this.guard(onDone), onFail && this.failGuard(onFail)));
  }

  /** A failure continuation; skipped once cancelled. */
  catch<U = T>(onFail: (error: unknown) => U | Promise<U>): Task<T | U> {
    return this.chain(this.run.catch(this.failGuard(onFail)));
  }

  private failGuard<U>(onFail: (error: unknown) => U | Promise<U>): (e: unknown) => U | Promise<U> {
    return (e) => {
      if (this.control.cancelled || e instanceof CancelledError) throw e;
      return onFail(e);
    };
  }

  /** A side-effect step on success; the value passes through. */
  tap(step: (value: T) => void): Task<T> {
    return this.then((value) => {
      step(value);
      return value;
    });
  }

  /** A final step; runs whatever the outcome, cancelled included. */
  finally(step: () => void): Task<T> {
    return this.chain(this.run.finally(step));
  }

  /** Settles with the outcome; a cancelled task rejects with `CancelledError`. */
  toPromise(): Promise<T> {
    return this.run.then((v) => {
      if (this.control.cancelled) throw new CancelledError();
      return v;
    });
  }
}

/**
 * Fails with a time-out when `waiting` has not settled within `ms`; `onTimeout`
 * lets the caller abort the exchange behind it.
 */
export function within<T>(waiting: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new TimeoutError(`no response within ${ms} ms`));
    }, ms);
    waiting.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** A task that completes after `ms`. */
export function delay(ms: number): Task<void> {
  return Task.start(
    (signal) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, ms);
        signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
      }),
  );
}
