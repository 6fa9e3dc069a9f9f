// The service worker: the app shell and its pictures precached, feeds kept
// network-first, everything else left to the network.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { config } from '../../lib/config';
import { isAppAddress } from '../../lib/router/addressPaths';
import { handlingOf } from '../../platform/serviceWorker/policy';

type PrecacheList = Array<{ url: string; revision: string | null }>;
interface Scope {
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}
const sw = self as unknown as Scope;

export const SKIP_WAITING = 'SKIP_WAITING';
const DOCUMENTS = 'documents';

// The build writes the list of files over this very expression.
precacheAndRoute((self as unknown as { __WB_MANIFEST: PrecacheList }).__WB_MANIFEST);
cleanupOutdatedCaches();

const facts = (request: Request) => ({ method: request.method, destination: request.destination, mode: request.mode, url: request.url });
const handling = (request: Request) => handlingOf(facts(request), sw.registration.scope, config.DISCOVERY_URL, isAppAddress);

registerRoute(({ request }) => handling(request) === 'app-shell', createHandlerBoundToURL('index.html'));
registerRoute(
  ({ request }) => handling(request) === 'document',
  new NetworkFirst({
    cacheName: DOCUMENTS,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 60, maxAgeSeconds: 7 * 24 * 60 * 60 }),
    ],
  }),
);

// A new version waits until the listener agrees to reload to it.
sw.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void sw.skipWaiting();
});
