/** What the lock screen's and the headset's previous and next keys do while a channel plays. */
export interface ChannelSteps {
  previous(): void;
  next(): void;
}

/** The system's previous and next keys. */
export interface ChannelKeys {
  /** The keys go to these steps until the answer is called, which hands them back to the system. */
  take(steps: ChannelSteps): () => void;
}
