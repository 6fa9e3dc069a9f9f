/** Whether the device has a network at all (not how good it is). */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls the handler on each change; returns the removal. */
  subscribe(handler: () => void): () => void;
}
