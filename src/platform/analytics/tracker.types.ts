/**
 * Takes the screen name alone; the tracking id is bound at creation.
 */
export interface Tracker {
  trackScreenView(name: string): void;
}
