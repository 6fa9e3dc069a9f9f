import { updateProgramsAction } from '@/lib/state/actions';
import { PROMISE_DONE, PROMISE_STARTED, type PromiseState } from '@/lib/action';
import type { Thunk } from '@/lib/state/thunk';
import type { ProgramInfo } from '@/lib/content/records';
import type { Task } from '@/lib/task';
import { log } from '@/lib/log';

export type ProgramsView = 'error' | 'loading' | 'content' | 'empty';

/**
 * What the programme tabs show. Without a programmes address no load can
 * start, so that is an error too, rather than a spinner that never ends.
 */
export function programsView(hasAddress: boolean, request: PromiseState | null | undefined, programs: readonly ProgramInfo[] | null | undefined): ProgramsView {
  if (!hasAddress || request === null) return 'error';
  if (request !== PROMISE_DONE) return 'loading';
  return programs ? 'content' : 'empty';
}

export type ProgramsAsk = 'ask' | 'no address' | 'running or done';

/** The programmes are asked for once per run: again only after a failure. */
export function programsAsk(address: string | undefined, request: PromiseState | null | undefined): ProgramsAsk {
  if (!address) return 'no address';
  return request === PROMISE_STARTED || request === PROMISE_DONE ? 'running or done' : 'ask';
}

/** Asks for the programmes when the rule above says so; the answer lands in the store through the request's actions. */
export const updatePrograms = (load: (address: string) => Task<ProgramInfo[]>): Thunk => (dispatch, getState) => {
  log.info('updatePrograms');
  const state = getState();
  const address = state.discovery.programsUrl;
  const ask = programsAsk(address, state.appState.updatePrograms);
  if (ask === 'running or done') log.info('updatePrograms: already running or done');
  if (ask !== 'ask' || !address) return;
  dispatch(updateProgramsAction(load(address)));
};
