/** A new version of the app, deployed while this one runs. */
export interface AppUpdate {
  /** Whether a new version waits to be loaded. */
  isReady(): boolean;
  /** Calls the handler when that changes; the first subscription starts looking. Returns the removal. */
  subscribe(handler: () => void): () => void;
  /** Switches to the waiting version and reloads. Only ever on the listener's word. */
  apply(): void;
}
