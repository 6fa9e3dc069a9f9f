import { AppState } from 'react-native';

/** Foreground/background changes of the application ("active", "background", …). */
export interface ForegroundEvents {
  subscribe(handler: (state: string) => void): () => void;
  /** The state now; "active" while the app is seen (on the web, while the page is visible). */
  current?(): string;
}

export const deviceForeground: ForegroundEvents = {
  current: () => AppState.currentState ?? 'active',
  subscribe: (handler) => {
    const sub = AppState.addEventListener('change', handler);
    return () => sub.remove();
  },
};
