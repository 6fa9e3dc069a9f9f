/** What the page tells the worker that stands between it and the content service. */
export interface DocumentWorker {
  /** A document passed the app's checks: its copy may stand in later. */
  keep(address: string): void;
  /** The page gave up on a request before its answer: the worker's own request ends too. */
  abandon(address: string): void;
}
