/** The hardware back key (the browser's back button on the web). */
export interface BackKey {
  /** The handler answers whether it consumed the press; returns the removal. */
  subscribe(onBack: () => boolean): () => void;
  /**
   * How many back steps the navigation holds now; the web keeps one history
   * entry for each, and shows `address` (from "/") as the current one's.
   */
  setDepth(depth: number, address?: string): void;
}
