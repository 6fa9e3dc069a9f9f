// What our routes keep on Fastify's own objects.
import 'fastify';
import type { Fault } from './faults.mjs';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The kind of route a fault can be aimed at. */
    kind?: string;
    /** The route answers only to the station's app key. */
    keyed?: boolean;
  }
  interface FastifyRequest {
    /** The fault this request met, for the route to act out. */
    fault: Fault | null;
  }
}
