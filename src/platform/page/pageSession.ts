import type { PageSession } from './pageSession.types';

export type { PageSession } from './pageSession.types';

/** A native app is never reloaded under the listener: there is nothing to carry. */
export const pageSession = (): PageSession => ({
  read: () => undefined,
  write: () => false,
  remove: () => undefined,
});
