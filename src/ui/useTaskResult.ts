import { useCallback, useEffect, useRef, useState } from 'react';
import type { Task } from '@/lib/task';

export type TaskResult<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'loaded'; readonly value: T };

const LOADING = { state: 'loading' } as const;

/**
 * Runs `start` when the screen opens and cancels the task when it closes, so a
 * late answer never reaches a screen that is gone. `start` is read at opening
 * and at each `retry` only: later changes of what it would load do not load
 * again by themselves.
 */
export function useTaskResult<T>(start: () => Task<T>): [TaskResult<T>, () => void] {
  const [result, setResult] = useState<TaskResult<T>>(LOADING);
  const [attempt, setAttempt] = useState(0);
  // Read by an opening or a retry only: later changes of `start` do not load again by themselves.
  const latestStart = useRef(start);
  latestStart.current = start;
  useEffect(() => {
    setResult(LOADING);
    let task: Task<T>;
    try {
      task = latestStart.current();
    } catch (error) {
      setResult({ state: 'failed', error });
      return undefined;
    }
    task
      .then((value) => setResult({ state: 'loaded', value }))
      .catch((error: unknown) => setResult({ state: 'failed', error }));
    return () => task.cancel();
  }, [attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return [result, retry];
}
