// Runs `step` and carries out what it decides. Inputs are taken one at a
// time: one that arrives while effects run (an element event, a command from
// an event handler) waits until the current input is done.
import type { Logger, WebPlayerDeps } from './deps';
import { createEffects, type Outlets } from './effects';
import { errorText } from './listeners';
import type { InputBody, WebPlayerState } from './model';
import { step } from './step';

export interface Runner {
  dispatch(input: InputBody): void;
  /** The state after the last input, for tests and for looking on. */
  state(): WebPlayerState;
  /** Detaches from the element and the media session; later inputs are dropped. */
  detach(): void;
}

export function createRunner(deps: WebPlayerDeps, logger: Logger, initial: WebPlayerState, out: Outlets): Runner {
  let state = initial;
  let detached = false;
  let running = false;
  const queue: InputBody[] = [];
  const effects = createEffects(deps, logger, initial.terms, (input) => dispatch(input), out);

  function run(input: InputBody): void {
    try {
      const result = step(state, { ...input, media: effects.media() }, deps.clock.now());
      state = result.state;
      result.effects.forEach(effects.perform);
    } catch (e) {
      logger.warn(`webPlayer: ${input.kind} failed`, errorText(e));
    }
  }

  function dispatch(input: InputBody): void {
    if (detached) return;
    queue.push(input);
    if (running) return;
    running = true;
    try {
      for (let next = queue.shift(); next; next = queue.shift()) run(next);
    } finally {
      running = false;
    }
  }

  return {
    dispatch,
    state: () => state,
    detach() {
      detached = true;
      queue.length = 0;
      effects.detach();
    },
  };
}
