import { checkMessage } from '../messageForm.mjs';
import { ROUTES } from '../station/addresses.mjs';
import { queryOf } from '../request.mjs';
import { hostCheck } from '../hostCheck.mjs';
import { originCheck } from '../originCheck.mjs';

/** Limits of one message form; anything bigger is refused before it is read in full. */
export const FORM_LIMITS = { fieldNameSize: 50, fieldSize: 8 * 1024, fields: 8, files: 0, parts: 8, headerPairs: 50 };

/** @typedef {{ error: string, fields?: undefined } | { fields: Record<string, string>, error?: undefined }} ReadFields */

/**
 * Reads the text fields of a multipart form; a field given twice or a file is
 * refused, and so is a form the parser cannot read to its end (cut short, no
 * boundary): that is the sender's fault, not the service's.
 * @param {import('fastify').FastifyRequest} request
 * @returns {Promise<ReadFields>}
 */
async function readFields(request) {
  try {
    return await readParts(request);
  } catch (error) {
    const status = /** @type {{ statusCode?: unknown }} */ (error).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw error;
    return { error: 'the form is cut short or malformed' };
  }
}

/**
 * @param {import('fastify').FastifyRequest} request
 * @returns {Promise<ReadFields>}
 */
async function readParts(request) {
  /** @type {Record<string, string>} */
  const fields = Object.create(null);
  for await (const part of request.parts({ limits: FORM_LIMITS })) {
    if (part.type === 'file') {
      part.file.resume();
      return { error: 'files are not accepted' };
    }
    if (part.fieldname in fields) return { error: `${part.fieldname} is given twice` };
    if (part.valueTruncated) return { error: `${part.fieldname} is too long` };
    fields[part.fieldname] = String(part.value);
  }
  return { fields };
}

// What an Idempotency-Key may be: visible ASCII, as a header can carry it.
const KEY = /^[\x21-\x7e]{1,200}$/;

/**
 * The two message addresses: to the station and to the app's developers.
 * @param {import('fastify').FastifyInstance} app
 * @param {{
 *   store: ReturnType<import('../messages.mjs').openMessageStore>, clock: { now(): number },
 *   allowedHosts?: string[], allowedOrigins?: string[],
 * }} options
 */
export async function messageRoutes(app, { store, clock, allowedHosts = [], allowedOrigins = [] }) {
  // A message is stored: a page of another name must not post one through this machine,
  // nor a page of another site through the listener's browser.
  app.addHook('onRequest', hostCheck(allowedHosts));
  app.addHook('onRequest', originCheck(allowedOrigins));
  /**
   * @param {string} recipient
   * @returns {import('fastify').RouteHandlerMethod}
   */
  const accept = (recipient) => async (request, reply) => {
    if (!request.isMultipart()) return reply.code(415).send({ error: 'send the message as multipart/form-data' });
    const key = request.headers['idempotency-key'];
    if (key !== undefined && (typeof key !== 'string' || !KEY.test(key))) {
      return reply.code(400).send({ error: 'Idempotency-Key must be 1 to 200 visible ASCII characters' });
    }
    const read = await readFields(request);
    if (!read.fields) return reply.code(400).send({ error: read.error });
    const checked = checkMessage(read.fields);
    if (!checked.ok) return reply.code(400).send({ error: checked.error });
    // A message sent again under its key (its first answer lost) is stored once and answered as the first time.
    const earlier = key === undefined ? undefined : store.withKey(recipient, key);
    if (earlier) {
      const { name, email, body } = checked.message;
      if (earlier.name !== name || earlier.email !== email || earlier.body !== body) {
        return reply.code(422).send({ error: 'Idempotency-Key was used for another message' });
      }
      return reply.code(201).send({ ok: true, id: earlier.id, recipient });
    }
    const { language, deviceId } = queryOf(request);
    const id = store.add({
      key,
      recipient,
      ...checked.message,
      created: clock.now(),
      language: typeof language === 'string' ? language.slice(0, 35) : undefined,
      deviceId: typeof deviceId === 'string' ? deviceId.slice(0, 100) : undefined,
    });
    return reply.code(201).send({ ok: true, id, recipient });
  };
  const options = { config: { kind: 'message', keyed: true } };
  app.post(ROUTES.stationMessages, options, accept('station'));
  app.post(ROUTES.developersMessages, options, accept('developers'));
}
