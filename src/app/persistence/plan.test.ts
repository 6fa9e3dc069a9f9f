/*
 * Checks the pure `step` function of the write plan, with no store, timer or storage behind it.
 * Each table row gives a starting plan, one event, the plan fields that matter afterwards and the
 * exact effects asked for. No row builds on the plan another left, so whatever would gather over
 * several events, such as a queued write or an earlier failure, is put into the starting plan by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import type { SavedState } from '@/lib/state/state';
import { initialPlan, step, type Plan, type PlanEvent, type PlanEffect } from './plan';

/**
 * The plan compares slices by identity, so rows must pass these same constants: an equal literal
 * written inside a row would count as a change.
 */
const A: SavedState = { app: { status: 0 } };
const B: SavedState = { app: { status: 0, userName: 'Ann' } };
const C: SavedState = { app: { status: 0, userName: 'Bo' } };
/**
 * Stands for the time after a restore, with A in storage. `writable` must follow the spread,
 * because `initialPlan` sets it to false.
 */
const ready: Plan = { ...initialPlan(A), writable: true };

describe('the write plan', () => {
  it.each<[string, Plan, PlanEvent, Partial<Plan>, PlanEffect[]]>([
    ['a change before the restore waits for it', initialPlan(A), { kind: 'changed', slices: B }, { timerSet: false }, []],
    ['a change starts the batch', ready, { kind: 'changed', slices: B }, { timerSet: true }, [{ type: 'startTimer' }]],
    ['a second change joins the batch', { ...ready, timerSet: true }, { kind: 'changed', slices: C }, { timerSet: true }, []],
    ['a change back to what storage holds starts nothing', ready, { kind: 'changed', slices: A }, { timerSet: false }, []],
    ['the slices of a failed write are not tried on every change', { ...ready, failed: B }, { kind: 'changed', slices: B }, { timerSet: false }, []],
    ['the batch over, the change is written', { ...ready, timerSet: true }, { kind: 'due', slices: B }, { timerSet: false, queued: B }, [{ type: 'write', slices: B }]],
    ['nothing new when the batch is over: no write', { ...ready, timerSet: true }, { kind: 'due', slices: A }, { timerSet: false }, []],
    ['what is queued is not written twice', { ...ready, queued: B }, { kind: 'due', slices: B }, { queued: B }, []],
    ['a flush cancels the batch and writes', { ...ready, timerSet: true }, { kind: 'due', slices: B, flush: true }, { queued: B }, [{ type: 'cancelTimer' }, { type: 'write', slices: B }]],
    ['a flush before the restore writes nothing', initialPlan(A), { kind: 'due', slices: B, flush: true }, { writable: false }, []],
    ['a sound restore writes nothing', initialPlan({}), { kind: 'restored', slices: A, damaged: false }, { writable: true, written: A }, []],
    ['a damaged restore writes the sound slices over it', initialPlan({}), { kind: 'restored', slices: A, damaged: true }, { writable: true, written: {}, queued: A }, [{ type: 'write', slices: A }]],
    ['a write that succeeds clears the failure', { ...ready, queued: B, failed: C, failing: true, warned: ['x'] }, { kind: 'written', slices: B },
      { written: B, queued: undefined, failed: undefined, failing: false, warned: [] }, []],
    ['a write done under a newer one keeps the newer queued', { ...ready, queued: C }, { kind: 'written', slices: B }, { written: B, queued: C }, []],
    ['the first failure tells the listener and warns', { ...ready, queued: B }, { kind: 'writeFailed', slices: B, failure: 'Error: full', message: 'full' },
      { failed: B, failing: true, queued: undefined, warned: ['Error: full'] }, [{ type: 'tellFailing' }, { type: 'warn', message: 'full' }]],
    ['the same failure again says nothing', { ...ready, failing: true, warned: ['Error: full'] }, { kind: 'writeFailed', slices: C, failure: 'Error: full', message: 'full' },
      { failed: C, failing: true }, []],
    ['another kind of failure warns once more', { ...ready, failing: true, warned: ['Error: full'] }, { kind: 'writeFailed', slices: C, failure: 'Error: gone', message: 'gone' },
      { warned: ['Error: full', 'Error: gone'] }, [{ type: 'warn', message: 'gone' }]],
  ])('%s', (_, plan, event, want, effects) => {
    const next = step(plan, event);
    // Compares the whole list in order: the timer is cancelled before the write, and an empty list
    // proves that nothing was asked for.
    expect(next.effects).toEqual(effects);
    // Checks just the fields the row names. One named as undefined counts too: `queued: undefined`
    // fails if the settled write is still in the queue.
    for (const [key, value] of Object.entries(want)) expect(next.plan[key as keyof Plan]).toEqual(value);
  });
});
