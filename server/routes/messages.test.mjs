// @vitest-environment node
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { multipart, QUERY, testApp } from '../testApp.mjs';

/**
 * Services started by the current test. afterEach closes them even when the test fails, and a test
 * that closes one itself must take it off this list first.
 */
const open = [];
afterEach(async () => { while (open.length) await open.pop().close(); });
async function service(options) {
  const t = await testApp(options);
  open.push(t);
  return t;
}
/**
 * The caller's headers are spread last, so they win over the form's; a test that passed its own
 * content-type would lose the boundary.
 */
const post = async (t, path, fields, query = QUERY, headers = {}) => {
  const form = await multipart(fields);
  return t.app.inject({ method: 'POST', url: `${path}?${query}`, payload: form.payload, headers: { ...form.headers, ...headers } });
};
const good = { name: 'Ann', email: 'ann@example.com', body: 'Hello from the bay' };

describe('message POSTs', () => {
  it.each([
    ['/api/messages/station', 'station'],
    ['/api/messages/developers', 'developers'],
  ])('%s stores an accepted message for the %s and answers JSON', async (path, recipient) => {
    const t = await service();
    const res = await post(t, path, good);
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({ ok: true, id: expect.any(Number), recipient });
    // The messages are read back through the control address, so the test sees what was stored and
    // not just what the POST claimed.
    const { messages } = (await t.app.inject('/__control/messages')).json();
    // The language and device id are not in the form: the route takes them from the query, which
    // is QUERY here. objectContaining leaves room for the other columns, such as the id and the
    // time.
    expect(messages).toEqual([expect.objectContaining({ ...good, recipient, language: 'en', deviceId: 'test-device' })]);
  });

  it.each([
    ['an empty name', { ...good, name: ' ' }],
    ['a missing body', { name: good.name, email: good.email }],
    ['a bad email', { ...good, email: 'ann@' }],
    ['a field given twice', [['name', 'Ann'], ['name', 'Bob'], ['email', good.email], ['body', good.body]]],
    ['a field over the size limit', { ...good, body: 'x'.repeat(9000) }],
  ])('refuses %s with 400 and stores nothing', async (_, fields) => {
    const t = await service();
    // A repeated field has to be given as a list of pairs, because an object cannot hold name
    // twice; the other cases are turned into the same shape.
    const form = Array.isArray(fields) ? fields : Object.entries(fields);
    const body = new FormData();
    for (const [k, v] of form) body.append(k, v);
    // Request is used as an encoder: it turns the FormData into bytes and picks the boundary,
    // which is then read back from its content-type. Nothing is sent to the address. The body of
    // 9000 characters is over the 8192 that FORM_LIMITS allows a field.
    const request = new Request('http://x/', { method: 'POST', body });
    const res = await t.app.inject({
      method: 'POST', url: `/api/messages/station?${QUERY}`,
      payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') ?? '' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect((await t.app.inject('/__control/messages')).json().messages).toEqual([]);
  });

  it.each([
    ['a form cut short', async () => {
      const form = await multipart(good);
      // Taking off the last 30 bytes damages the closing boundary, so the parser reaches the end
      // of the input with the form still open.
      return { payload: form.payload.subarray(0, form.payload.length - 30), headers: form.headers };
    }],
    ['a form without a boundary', async () => {
      const form = await multipart(good);
      return { payload: form.payload, headers: { 'content-type': 'multipart/form-data' } };
    }],
    ['a boundary the body does not use', async () => {
      const form = await multipart(good);
      return { payload: form.payload, headers: { 'content-type': 'multipart/form-data; boundary=nothing-like-it' } };
    }],
  ])('refuses %s with 400 and stores nothing', async (_, make) => {
    const t = await service();
    const logged = [];
    t.app.log.error = (...args) => void logged.push(args);
    const res = await t.app.inject({ method: 'POST', url: `/api/messages/station?${QUERY}`, ...(await make()) });
    expect(res.statusCode).toBe(400);
    // These failures come out of the parser as exceptions. readFields passes on the ones that
    // carry a 4xx status and turns the others into a 400, so none of them should surface as a
    // server error.
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect((await t.app.inject('/__control/messages')).json().messages).toEqual([]);
  });

  it('refuses a file part', async () => {
    const t = await service();
    const body = new FormData();
    body.append('name', 'Ann');
    body.append('email', good.email);
    // A Blob with a file name makes this a file part, though the field is called body like the
    // valid one.
    body.append('body', new Blob(['hello']), 'note.txt');
    const request = new Request('http://x/', { method: 'POST', body });
    const res = await t.app.inject({
      method: 'POST', url: `/api/messages/station?${QUERY}`,
      payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') ?? '' },
    });
    // A range, because the refusal can come from two places: the parser's own limit of no files,
    // whose 4xx readFields passes on, or the route's check of the part type, which gives 400.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['JSON', 'application/json', JSON.stringify(good)],
    ['a url-encoded form', 'application/x-www-form-urlencoded', new URLSearchParams(good).toString()],
  ])('refuses %s with a 4xx and JSON', async (_, type, payload) => {
    const t = await service();
    const res = await t.app.inject({ method: 'POST', url: `/api/messages/station?${QUERY}`, headers: { 'content-type': type }, payload });
    // The route answers 415 to anything that is not multipart, and Fastify gives the same status
    // to a content type it has no parser for, so the sender sees one answer either way.
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it('refuses a body past the size limit', async () => {
    const t = await service();
    // This goes to a control address that takes JSON, not to a message form; pad is there to bring
    // the body past 70 KB.
    const res = await t.app.inject({
      method: 'POST', url: '/__control/faults', headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ route: 'news', fault: 'hangup', pad: 'x'.repeat(70 * 1024) }),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('messages posted through a browser', () => {
  // The service is reached as localhost:80, the test client's Host; it goes by radio.example too.
  it.each([
    ['another site', { origin: 'http://evil.example' }, 403],
    ['another site naming itself badly', { origin: 'evil.example' }, 403],
    ['another site, said by Sec-Fetch-Site alone', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
    ['another port of this host', { origin: 'http://localhost:8081' }, 403],
    ['another site under a name this service goes by', { origin: 'https://evil.example', host: 'radio.example' }, 403],
    ['its own page', { origin: 'http://localhost', 'sec-fetch-site': 'same-origin' }, 201],
    ['its own page behind a proxy that speaks https', { origin: 'https://radio.example', host: 'radio.example' }, 201],
    ['a page of an origin it was told to allow', { origin: 'https://app.example' }, 201],
    ['a client that is no browser', {}, 201],
    ['a browser that names no origin, same site', { 'sec-fetch-site': 'same-site' }, 201],
  ])('from %s %j: %i', async (_, headers, status) => {
    // One allowed host and one allowed origin serve the whole table. Rows without a host header
    // arrive as localhost, so the same origin can be right in one row and foreign in another.
    const t = await service({ allowedHosts: ['radio.example'], allowedOrigins: ['https://app.example'] });
    const res = await post(t, '/api/messages/station', good, QUERY, headers);
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(res.json()).toEqual({ error: expect.any(String) });
    // A refusal must also leave nothing behind: the check has to come before the message is
    // stored, not merely change the status.
    expect((await t.app.inject('/__control/messages')).json().messages).toHaveLength(status === 201 ? 1 : 0);
  });
});

describe('messages sent under an Idempotency-Key', () => {
  const STATION = '/api/messages/station';
  const keyed = (key) => ({ 'idempotency-key': key });
  const stored = async (t) => (await t.app.inject('/__control/messages')).json().messages;

  it('stores a message sent twice under one key once, and answers the second as the first', async () => {
    const t = await service();
    const first = await post(t, STATION, good, QUERY, keyed('k-1'));
    const again = await post(t, STATION, good, QUERY, keyed('k-1'));
    expect(first.statusCode).toBe(201);
    expect(again.statusCode).toBe(201);
    // The whole answers are compared, id included, so the second must come from the stored message
    // and not from a new row.
    expect(again.json()).toEqual(first.json());
    expect(await stored(t)).toHaveLength(1);
  });

  // A key is looked up together with its recipient, so k-1 sent to the developers does not find
  // the station's k-1.
  it.each([
    ['another key', STATION, 'k-2', 2],
    ['the same key to the other recipient', '/api/messages/developers', 'k-1', 2],
  ])('stores a message under %s as a new one', async (_, path, key, count) => {
    const t = await service();
    await post(t, STATION, good, QUERY, keyed('k-1'));
    expect((await post(t, path, good, QUERY, keyed(key))).statusCode).toBe(201);
    expect(await stored(t)).toHaveLength(count);
  });

  it('stores messages without a key each time', async () => {
    const t = await service();
    await post(t, STATION, good);
    await post(t, STATION, good);
    expect(await stored(t)).toHaveLength(2);
  });

  it('refuses another message under a used key with 422', async () => {
    const t = await service();
    await post(t, STATION, good, QUERY, keyed('k-1'));
    // The key matches but the body does not. The route compares name, email and body, and
    // answering 201 here would tell the sender that a message was kept when it was not.
    const res = await post(t, STATION, { ...good, body: 'Something else' }, QUERY, keyed('k-1'));
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(await stored(t)).toHaveLength(1);
  });

  // The key must be 1 to 200 characters from ! to ~. A space lies just before that range, and 201
  // characters is one too many. The key is checked before the form is read.
  it.each([['an empty key', ''], ['a key with a space', 'a b'], ['a key too long', 'k'.repeat(201)]])('refuses %s with 400', async (_, key) => {
    const t = await service();
    expect((await post(t, STATION, good, QUERY, keyed(key))).statusCode).toBe(400);
    expect(await stored(t)).toEqual([]);
  });

  it('a store made before keys were kept gets the column and keeps its messages', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'station-data-'));
    try {
      const Database = (await import('better-sqlite3')).default;
      const db = new Database(join(dataDir, 'messages.sqlite'));
      db.exec(`CREATE TABLE messages (id INTEGER PRIMARY KEY AUTOINCREMENT, recipient TEXT NOT NULL, name TEXT NOT NULL,
        email TEXT NOT NULL, body TEXT NOT NULL, created INTEGER NOT NULL, language TEXT, device_id TEXT)`);
      db.prepare("INSERT INTO messages (recipient, name, email, body, created) VALUES ('station', 'Old', 'o@example.com', 'Old one', 1)").run();
      // The file is closed before the service opens it, so the two do not hold the database at
      // once.
      db.close();
      const t = await service({ dataDir });
      await post(t, STATION, good, QUERY, keyed('k-1'));
      await post(t, STATION, good, QUERY, keyed('k-1'));
      // Two posts under one key add one row, which shows that the added column is really used; the
      // old row, which has no key, stays and comes last, as the list is newest first.
      expect((await stored(t)).map((m) => m.body)).toEqual([good.body, 'Old one']);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the message store', () => {
  it('is created on first start and keeps messages across a restart', async () => {
    // Neither nested nor data exists yet, so the service has to create the missing folders itself.
    const dataDir = join(mkdtempSync(join(tmpdir(), 'station-data-')), 'nested', 'data');
    try {
      const first = await service({ dataDir });
      expect(existsSync(join(dataDir, 'messages.sqlite'))).toBe(true);
      await post(first, '/api/messages/station', good);
      await post(first, '/api/messages/developers', { ...good, body: 'The app is lovely' });
      // The last service on the list is first. Popping it keeps afterEach from closing it again,
      // and awaiting the close comes before the second service opens the same file.
      await open.pop().close();

      const second = await service({ dataDir });
      const { messages } = (await second.app.inject('/__control/messages')).json();
      expect(messages.map((m) => [m.recipient, m.body])).toEqual([
        ['developers', 'The app is lovely'],
        ['station', good.body],
      ]);
      const next = await post(second, '/api/messages/station', good);
      // Two messages were stored before the restart, so the ids must carry on at 3 and not begin
      // again at 1.
      expect(next.json().id).toBe(3);
    } finally {
      // Two levels up from nested/data is the temporary folder itself, so the whole tree goes.
      rmSync(join(dataDir, '..', '..'), { recursive: true, force: true });
    }
  });
});
