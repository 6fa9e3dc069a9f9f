import { checkMessage } from '../messageForm.mjs';
import { ROUTES } from '../station/addresses.mjs';

/** Limits of one message form; anything bigger is refused before it is read in full. */
export const FORM_LIMITS = { fieldNameSize: 50, fieldSize: 8 * 1024, fields: 8, files: 0, parts: 8, headerPairs: 50 };

/** Reads the text fields of a multipart form; a field given twice or a file is refused. */
async function readFields(request) {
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

/**
 * The two message addresses: to the station and to the app's developers.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ store: ReturnType<import('../messages.mjs').openMessageStore>, clock: { now(): number } }} options
 */
export async function messageRoutes(app, { store, clock }) {
  const accept = (recipient) => async (request, reply) => {
    if (!request.isMultipart()) return reply.code(415).send({ error: 'send the message as multipart/form-data' });
    const read = await readFields(request);
    if (read.error) return reply.code(400).send({ error: read.error });
    const checked = checkMessage(read.fields);
    if (!checked.ok) return reply.code(400).send({ error: checked.error });
    const { language, deviceId } = request.query;
    const id = store.add({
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
