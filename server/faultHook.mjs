import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';
import { parseFaultParam } from './faults.mjs';
import { queryOf } from './request.mjs';

/**
 * Waits `ms`, or less when the client goes away first.
 * @param {number} ms
 * @param {AbortSignal | undefined} [signal]
 */
export function wait(ms, signal) {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', () => { clearTimeout(timer); done(undefined); }, { once: true });
  });
}

const ERROR_PAGE = '<!doctype html><html><head><title>Service unavailable</title></head><body><h1>Service unavailable</h1><p>Please try again later.</p></body></html>';

/**
 * onRequest hook for routes whose config names a `kind`: finds the fault the
 * request meets (its own `fault` parameter first) and acts it out. Faults that
 * shape the answer itself (`missing-lists`, `drop`, and `slow-answer` and
 * `trickle`, which `answerFaultHook` acts out) are left on `request.fault`.
 * @param {{ faults: ReturnType<import('./faults.mjs').createFaults>, delay: typeof wait, enabled: boolean }} options
 */
export function faultHook({ faults, delay, enabled }) {
  /** @type {import('fastify').onRequestAsyncHookHandler} */
  return async function actOutFault(request, reply) {
    const kind = request.routeOptions.config?.kind;
    // A HEAD only asks the length ahead of a download: the download itself meets the fault.
    if (!kind || !enabled || request.method === 'HEAD') return;
    const param = queryOf(request)?.fault;
    const fault = param === undefined ? faults.take(kind) : parseFaultParam(param, kind);
    if (typeof fault === 'string') return reply.code(400).send({ error: `fault: ${fault}` });
    if (!fault) return;
    request.fault = fault;
    // Compressed, a trickle would wait in the compressor's buffer instead of reaching the wire.
    if (fault.fault === 'trickle' || fault.fault.startsWith('oversized')) request.headers['x-no-compression'] = '1';
    switch (fault.fault) {
      case 'slow': {
        const gone = new AbortController();
        reply.raw.once('close', () => gone.abort());
        await delay((fault.seconds ?? 0) * 1000, gone.signal);
        return;
      }
      case 'status':
        return reply.code(fault.status ?? 500).send({ error: `simulated failure ${fault.status}` });
      case 'status-text':
        return reply.code(fault.status ?? 503).type('text/html; charset=utf-8').send(ERROR_PAGE);
      case 'not-json':
        return reply.code(200).type('application/json; charset=utf-8').send(ERROR_PAGE);
      case 'oversized':
      case 'oversized-gzip': {
        const gone = new AbortController();
        reply.raw.once('close', () => gone.abort());
        const body = oversized((fault.mebibytes ?? 1) * 1024 * 1024, gone.signal);
        reply.code(200).type('application/json; charset=utf-8');
        if (fault.fault === 'oversized') return reply.send(body);
        return reply.header('content-encoding', 'gzip').send(body.pipe(createGzip({ level: 1 })));
      }
      case 'hangup':
        reply.hijack();
        reply.raw.destroy();
        return;
      default:
        return;
    }
  };
}

/**
 * The answer, one byte every `seconds`, after its headers went out at once.
 * @param {string | Buffer} payload
 * @param {number} seconds
 * @param {AbortSignal} closed
 */
export function trickled(payload, seconds, closed) {
  const bytes = Buffer.from(payload);
  let at = 0;
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const stream = new Readable({
    read() {
      if (at >= bytes.length) return void this.push(null);
      // The first byte goes at once, so the headers are on their way.
      timer = setTimeout(() => this.push(bytes.subarray(at, ++at)), at === 0 ? 0 : seconds * 1000);
    },
    destroy(error, done) {
      clearTimeout(timer);
      done(error);
    },
  });
  closed.addEventListener('abort', () => stream.destroy(), { once: true });
  return stream;
}

/**
 * A JSON text of `size` bytes, made as it is read: a feed whose one item's title never ends.
 * @param {number} size
 * @param {AbortSignal} closed
 */
export function oversized(size, closed) {
  const head = Buffer.from('{"items":[{"id":"x","title":"');
  const tail = Buffer.from('"}]}');
  const filler = Buffer.alloc(64 * 1024, 'x');
  let left = size - head.length - tail.length;
  let started = false;
  const stream = new Readable({
    read() {
      if (!started) {
        started = true;
        return void this.push(head);
      }
      if (left <= 0) {
        this.push(tail);
        return void this.push(null);
      }
      const part = left >= filler.length ? filler : filler.subarray(0, left);
      left -= part.length;
      this.push(part);
    },
  });
  closed.addEventListener('abort', () => stream.destroy(), { once: true });
  return stream;
}

/**
 * onSend hook for the faults that let the route do its work first: `slow-answer`
 * reads and handles the whole request (a message is stored) and answers late;
 * `trickle` sends the headers and then the body a byte at a time.
 * @param {{ delay: typeof wait }} options
 */
export function answerFaultHook({ delay }) {
  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {import('fastify').FastifyReply} reply
   * @param {unknown} payload
   */
  return async function actOutAnswerFault(request, reply, payload) {
    const fault = request.fault;
    if (fault?.fault !== 'slow-answer' && fault?.fault !== 'trickle') return payload;
    const gone = new AbortController();
    reply.raw.once('close', () => gone.abort());
    if (fault.fault === 'slow-answer') {
      await delay((fault.seconds ?? 0) * 1000, gone.signal);
      return payload;
    }
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    reply.removeHeader('content-length');
    return trickled(payload, fault.seconds ?? 0, gone.signal);
  };
}
