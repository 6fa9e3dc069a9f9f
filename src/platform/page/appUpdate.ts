import type { AppUpdate } from './appUpdate.types';

export type { AppUpdate } from './appUpdate.types';

/** A native build is updated by the store it came from. */
export const appUpdate: AppUpdate = {
  isReady: () => false,
  subscribe: () => () => undefined,
  apply: () => undefined,
};
