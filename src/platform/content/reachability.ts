import type { Connectivity } from '../network/connectivity.types';

/**
 * What one request to the content service came to:
 * - `answered`: the service answered with the document;
 * - `refused`: the service answered, with an error or an answer that is none;
 * - `unanswered`: no answer at all (no network, a cut connection, a time-out);
 * - `kept`: the answer is the copy this device saved earlier, because the
 *   network gave none (`network`) or the service failed: an error, or no answer in time (`service`).
 */
export type Outcome =
  | { kind: 'answered' }
  | { kind: 'refused' }
  | { kind: 'unanswered' }
  | { kind: 'kept'; because: 'network' | 'service'; savedAt: number };

/** A saved copy being shown, and why. */
export interface KeptCopy {
  because: 'network' | 'service';
  savedAt: number;
}

/**
 * Whether the content service can be reached. The browser's own word is a
 * hint: it says "offline" surely, but "online" behind a dead network, a
 * captive portal or a service that is down. The requests themselves decide.
 */
export interface Reachability extends Connectivity {
  /** The saved copy the last document came from, until a fresh answer comes. */
  keptCopy(): KeptCopy | undefined;
  heard(outcome: Outcome): void;
  /** Calls the handler each time the device says its network is back; returns the removal. */
  onDeviceOnline(handler: () => void): () => void;
}

export function createReachability(hint: Connectivity): Reachability {
  const handlers = new Set<() => void>();
  let unanswered = false;
  let kept: KeptCopy | undefined;
  const tell = () => {
    for (const handler of [...handlers]) handler();
  };
  return {
    isOnline: () => hint.isOnline() && !unanswered,
    keptCopy: () => kept,
    subscribe(handler) {
      handlers.add(handler);
      const stop = hint.subscribe(handler);
      return () => {
        handlers.delete(handler);
        stop();
      };
    },
    onDeviceOnline: (handler) => hint.subscribe(() => hint.isOnline() && handler()),
    heard(outcome) {
      const nextUnanswered = outcome.kind === 'unanswered' || (outcome.kind === 'kept' && outcome.because === 'network');
      // Only a fresh document ends the copy's time; a failed request shows no copy of its own.
      const nextKept = outcome.kind === 'kept' ? { because: outcome.because, savedAt: outcome.savedAt } : outcome.kind === 'answered' ? undefined : kept;
      const keptChanged = nextKept?.because !== kept?.because || nextKept?.savedAt !== kept?.savedAt;
      if (nextUnanswered === unanswered && !keptChanged) return;
      unanswered = nextUnanswered;
      if (keptChanged) kept = nextKept;
      tell();
    },
  };
}
