// Limits of one exchange with the content service, kept alike by the page and its service worker.

/** The whole exchange, headers and body: a body that trickles is as dead as one that never comes. */
export const RESPONSE_TIMEOUT_MS = 20000;

/**
 * Largest answer read, in bytes. A station's biggest document, a podcast feed
 * of a thousand episodes with their descriptions or discovery with a thousand
 * channels, is well under 1 MiB; 4 MiB leaves room for that to grow fourfold
 * while a hostile answer stops long before it can block the page or fill the heap.
 */
export const DOCUMENT_LIMIT_BYTES = 4 * 1024 * 1024;
