/**
 * Texts a page keeps for its own next load (a reload of the same tab) and
 * no longer: what the listener was doing when the page was reloaded.
 */
export interface PageSession {
  /** The text under the key; undefined when there is none or it cannot be read. */
  read(key: string): string | undefined;
  /** Keeps the text; false when it could not be kept. */
  write(key: string, text: string): boolean;
  remove(key: string): void;
}
