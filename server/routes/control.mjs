import { parseFault, ROUTE_KINDS } from '../faults.mjs';
import { hostCheck } from '../hostCheck.mjs';
import { paramsOf } from '../request.mjs';

/** The times the station's clock may be set to: 1970-01-01 to the end of 9999, UTC. */
export const CLOCK_RANGE = { from: 0, to: Date.UTC(9999, 11, 31, 23, 59, 59, 999) };

/**
 * The control endpoint for tests and for a person trying the app's error
 * paths: faults, the station's clock, and the messages received.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ faults: ReturnType<import('../faults.mjs').createFaults>, clock: ReturnType<import('../clock.mjs').createClock>, store: ReturnType<import('../messages.mjs').openMessageStore>, allowedHosts?: string[] }} options
 */
export async function controlRoutes(app, { faults, clock, store, allowedHosts = [] }) {
  app.addHook('onRequest', hostCheck(allowedHosts));

  app.get('/__control/faults', async () => ({ faults: faults.list(), routes: ['all', ...ROUTE_KINDS] }));

  app.post('/__control/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    faults.set(fault);
    return { faults: faults.list() };
  });

  app.delete('/__control/faults', async () => {
    faults.clear();
    return { faults: [] };
  });

  app.delete('/__control/faults/:route', async (request) => {
    faults.clear(paramsOf(request).route);
    return { faults: faults.list() };
  });

  const clockState = () => ({ now: clock.now(), iso: new Date(clock.now()).toISOString(), moved: clock.moved });
  app.get('/__control/clock', async () => clockState());

  app.post('/__control/clock', async (request, reply) => {
    const at = /** @type {{ now?: unknown } | undefined} */ (request.body)?.now;
    const ms = typeof at === 'string' ? Date.parse(at) : at;
    // Beyond these years a date has no four-digit form, and every dated answer would fail.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < CLOCK_RANGE.from || ms > CLOCK_RANGE.to) {
      return reply.code(400).send({ error: 'now must be epoch milliseconds or an ISO date text, from 1970 to 9999' });
    }
    clock.set(ms);
    return clockState();
  });

  app.delete('/__control/clock', async () => {
    clock.set(null);
    return clockState();
  });

  app.get('/__control/messages', async () => ({ messages: store.latest(100) }));
}
