/** The hardware back key (the browser's back button on the web). */
export interface BackKey {
  /**
   * The handler answers whether it consumed the press; returns the removal.
   * `onForward` (the browser's forward button; native keys have none)
   * answers the same for a step forward again.
   */
  subscribe(onBack: () => boolean, onForward?: () => boolean): () => void;
  /**
   * How many back steps the navigation holds now; the web keeps one history
   * entry for each, and shows `address` (from "/") as the current one's.
   */
  setDepth(depth: number, address?: string): void;
}
