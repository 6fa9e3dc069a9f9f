// When the kept slices are written, as one pure step: (plan, event) → (plan,
// effects). `persistence.ts` feeds it the store's changes and the storage's
// answers, and carries out what it asks for.
import { SAVED_SLICES, type RootState, type SavedState } from '@/lib/state/state';

export interface Plan {
  /** Nothing is written before the restore: it would replace the saved state with the initial one. */
  writable: boolean;
  /** What storage holds: changed only once a write has succeeded. */
  written: SavedState;
  /** The newest write queued or running; storage will hold it unless it fails. */
  queued?: SavedState;
  /** Slices whose write failed: tried again on flush or once they change, not on every change. */
  failed?: SavedState;
  /** Writes are failing: the listener has been told, and is told again only after a success. */
  failing: boolean;
  /** The kinds of write failure already logged. */
  warned: readonly string[];
  /** A write is waiting for the batch to gather. */
  timerSet: boolean;
}

export type PlanEvent =
  /** The store changed; `slices` are its kept slices now. */
  | { kind: 'changed'; slices: SavedState }
  /** The batch time is over, or the app asks for its changes to be written now. */
  | { kind: 'due'; slices: SavedState; flush?: true }
  | { kind: 'restored'; slices: SavedState; damaged: boolean }
  | { kind: 'written'; slices: SavedState }
  /** `failure` tells kinds of failure apart; `message` is what the log says of it. */
  | { kind: 'writeFailed'; slices: SavedState; failure: string; message: string };

export type PlanEffect =
  | { type: 'startTimer' }
  | { type: 'cancelTimer' }
  | { type: 'write'; slices: SavedState }
  /** Saving has started failing: the listener must hear that a setting is not kept. */
  | { type: 'tellFailing' }
  | { type: 'warn'; message: string };

export interface Step { plan: Plan; effects: PlanEffect[] }

export const initialPlan = (slices: SavedState): Plan => ({ writable: false, written: slices, failing: false, warned: [], timerSet: false });

export const pickSaved = (state: RootState): SavedState => {
  const out: SavedState = {};
  for (const slice of SAVED_SLICES) Object.assign(out, { [slice]: state[slice] });
  return out;
};

/** Slices are compared by identity: a reducer that changes nothing hands back the same value. */
export const sameSlices = (a: SavedState, b: SavedState): boolean => SAVED_SLICES.every((s) => a[s] === b[s]);

const unchanged = (plan: Plan): Step => ({ plan, effects: [] });

function due(plan: Plan, slices: SavedState, effects: PlanEffect[]): Step {
  const next = { ...plan, timerSet: false };
  if (sameSlices(slices, plan.queued ?? plan.written)) return { plan: next, effects };
  return { plan: { ...next, queued: slices }, effects: [...effects, { type: 'write', slices }] };
}

/** The one written or failed leaves the queue, unless a newer one took its place. */
function settled(plan: Plan, slices: SavedState): Plan {
  if (plan.queued !== slices) return plan;
  const { queued: _, ...rest } = plan;
  return rest;
}

export function step(plan: Plan, event: PlanEvent): Step {
  switch (event.kind) {
    case 'changed': {
      if (!plan.writable || plan.timerSet) return unchanged(plan);
      if (sameSlices(event.slices, plan.queued ?? plan.written)) return unchanged(plan);
      if (plan.failed && sameSlices(event.slices, plan.failed)) return unchanged(plan);
      return { plan: { ...plan, timerSet: true }, effects: [{ type: 'startTimer' }] };
    }
    case 'due': {
      const cancel: PlanEffect[] = event.flush && plan.timerSet ? [{ type: 'cancelTimer' }] : [];
      if (!plan.writable) return { plan: { ...plan, timerSet: false }, effects: cancel };
      return due(plan, event.slices, cancel);
    }
    case 'restored': {
      const ready: Plan = { ...plan, writable: true, written: event.slices };
      // Replace the damaged text, so the next start reads a sound copy.
      return event.damaged ? due({ ...ready, written: {} }, event.slices, []) : unchanged(ready);
    }
    case 'written': {
      const { failed: _, ...rest } = settled(plan, event.slices);
      return unchanged({ ...rest, written: event.slices, warned: [], failing: false });
    }
    case 'writeFailed': {
      const effects: PlanEffect[] = [];
      if (!plan.failing) effects.push({ type: 'tellFailing' });
      // Storage that stays full fails every write: one warning for each kind of failure.
      const known = plan.warned.includes(event.failure);
      if (!known) effects.push({ type: 'warn', message: event.message });
      const next = settled(plan, event.slices);
      return { plan: { ...next, failed: event.slices, failing: true, warned: known ? plan.warned : [...plan.warned, event.failure] }, effects };
    }
  }
}
