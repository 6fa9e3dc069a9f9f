import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The ARIA roles whose groups take one Tab stop and move with the arrow keys. */
export type RovingRole = 'radio' | 'tab';

/**
 * Makes the items of `role` inside the group one Tab stop: the chosen one
 * (else the first) is in the Tab order; the arrow keys, Home and End move the
 * focus to another item and choose it.
 */
export type UseRovingFocus = (group: RefObject<View | null>, role: RovingRole) => void;
