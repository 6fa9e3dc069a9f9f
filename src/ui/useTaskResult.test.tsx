/*
 * Drives the hook through a small rendered component, since its effect and cleanup need a real
 * mount and unmount. Tasks are settled by hand or already settled, and `act` lets the resulting
 * state reach the screen before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Task } from '@/lib/task';
import { deferred } from '@/testing/deferred';
import { useTaskResult, type TaskResult } from './useTaskResult';

const shown = (r: TaskResult<string>) => (r.state === 'loaded' ? `loaded ${r.value}` : r.state);

function Probe({ start, onRetry }: { start: () => Task<string>; onRetry?: (retry: () => void) => void }) {
  const [result, retry] = useTaskResult(start);
  // Handed out during render, so a test can call the hook's retry from outside the component.
  onRetry?.(retry);
  return <Text>{shown(result)}</Text>;
}

describe('useTaskResult', () => {
  it('shows loading, then the value', async () => {
    const d = deferred<string>();
    render(<Probe start={() => Task.start(() => d.promise)} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => d.resolve('doc'));
    expect(screen.getByText('loaded doc')).toBeTruthy();
  });

  it.each([
    ['a rejected task', () => Task.reject<string>(new Error('500'))],
    ['a start that throws', (): Task<string> => { throw new Error('no address'); }],
  ])('%s shows the failed state', async (_, start) => {
    render(<Probe start={start} />);
    // A rejection arrives asynchronously, so an empty async `act` gives it time to land; the
    // throwing start fails inside the effect itself.
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
  });

  it('cancels the task when the screen closes, so nothing lands afterwards', async () => {
    const d = deferred<string>();
    let task: Task<string> | undefined;
    const errors = vi.spyOn(console, 'error');
    // The start function keeps its task, so the test can see that unmounting cancelled it.
    const { unmount } = render(<Probe start={() => (task = Task.start(() => d.promise))} />);
    unmount();
    expect(task?.isCancelled).toBe(true);
    await act(async () => d.resolve('late'));
    expect(errors).not.toHaveBeenCalled();
  });

  it('loads again on retry, from the loading state', async () => {
    const answers = [Task.reject<string>(new Error('down')), Task.resolve('doc')];
    let retry = () => undefined as void;
    // This start is a new function on each render, yet `shift` must run once per attempt: opening
    // takes the rejection, retry takes "doc".
    render(<Probe start={() => answers.shift()!} onRetry={(r) => (retry = r)} />);
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
    await act(async () => retry());
    expect(screen.getByText('loaded doc')).toBeTruthy();
  });
});
