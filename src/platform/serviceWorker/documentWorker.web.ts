import type { DocumentWorker } from './documentWorker.types';
import { ABANDON_MESSAGE, KEEP_MESSAGE } from './keptCopy';

export type { DocumentWorker } from './documentWorker.types';

const tell = (type: string, url: string) => {
  if (typeof navigator === 'undefined') return;
  navigator.serviceWorker?.controller?.postMessage({ type, url });
};

/**
 * The worker keeps nothing it was not told of, so an error page answered
 * with 200 never replaces a good copy; and it hears of each request the page
 * gave up on, since the browser does not end the worker's fetch of it.
 */
export const documentWorker: DocumentWorker = {
  keep: (address) => tell(KEEP_MESSAGE, address),
  abandon: (address) => tell(ABANDON_MESSAGE, address),
};
