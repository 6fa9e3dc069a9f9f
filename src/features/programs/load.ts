import { PROMISE_DONE, type PromiseState } from '../../lib/state/actions';
import type { ProgramInfo } from '../../lib/content/records';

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
