import type { DocumentWorker } from './documentWorker.types';

export type { DocumentWorker } from './documentWorker.types';

/** A native app has no worker between it and the service. */
export const documentWorker: DocumentWorker = { keep: () => undefined, abandon: () => undefined };
