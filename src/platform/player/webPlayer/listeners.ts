import type { Logger } from './deps';

export const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** Handlers of one kind; one that throws is logged and the others still hear. */
export interface Listeners<T> {
  add(handler: unknown): () => void;
  tell(value: T): void;
  clear(): void;
}

export function createListeners<T>(logger: Logger, failure: (value: T) => unknown[]): Listeners<T> {
  let handlers: ((value: T) => void)[] = [];
  return {
    add(handler) {
      if (typeof handler !== 'function') return () => undefined;
      // A copy of its own, so the same function subscribed twice is removed once per answer.
      const own = (value: T) => (handler as (value: T) => void)(value);
      handlers = [...handlers, own];
      return () => void (handlers = handlers.filter((h) => h !== own));
    },
    tell(value) {
      for (const h of handlers) {
        try {
          h(value);
        } catch (err) {
          logger.warn(...failure(value), errorText(err));
        }
      }
    },
    clear() {
      handlers = [];
    },
  };
}
