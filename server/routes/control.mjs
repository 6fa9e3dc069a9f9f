import { parseFault, ROUTE_KINDS } from '../faults.mjs';
import { paramsOf } from '../request.mjs';

/**
 * The control endpoint for tests and for a person trying the app's error
 * paths: faults, the station's clock, and the messages received.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ faults: ReturnType<import('../faults.mjs').createFaults>, clock: ReturnType<import('../clock.mjs').createClock>, store: ReturnType<import('../messages.mjs').openMessageStore> }} options
 */
export async function controlRoutes(app, { faults, clock, store }) {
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
    if (typeof ms !== 'number' || !Number.isFinite(ms)) return reply.code(400).send({ error: 'now must be epoch milliseconds or an ISO date text' });
    clock.set(ms);
    return clockState();
  });

  app.delete('/__control/clock', async () => {
    clock.set(null);
    return clockState();
  });

  app.get('/__control/messages', async () => ({ messages: store.latest(100) }));
}
