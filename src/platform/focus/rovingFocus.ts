import type { UseRovingFocus } from './rovingFocus.types';

export type { RovingRole } from './rovingFocus.types';

/** A phone moves between items with its screen reader's own gestures. */
export const useRovingFocus: UseRovingFocus = () => undefined;
