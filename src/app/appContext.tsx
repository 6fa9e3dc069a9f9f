import { createContext, useContext } from 'react';
import type { App } from './app';

export const AppContext = createContext<App | null>(null);

/** The process-wide services (content client, player, tracker) for the screens. */
export function useApp(): App {
  const app = useContext(AppContext);
  if (!app) throw new Error('useApp outside AppRoot');
  return app;
}
