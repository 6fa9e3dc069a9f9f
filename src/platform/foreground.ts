/*
 * Passes React Native's AppState changes to a handler and gives back a function that ends that one
 * subscription.
 */
import { AppState } from 'react-native';

/** Foreground/background changes of the application ("active", "background", …). */
export interface ForegroundEvents {
  subscribe(handler: (state: string) => void): () => void;
}

export const deviceForeground: ForegroundEvents = {
  subscribe: (handler) => {
    const sub = AppState.addEventListener('change', handler);
    return () => sub.remove();
  },
};
