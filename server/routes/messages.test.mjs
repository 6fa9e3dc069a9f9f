// @vitest-environment node
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { multipart, QUERY, testApp } from '../testApp.mjs';

const open = [];
afterEach(async () => { while (open.length) await open.pop().close(); });
async function service(options) {
  const t = await testApp(options);
  open.push(t);
  return t;
}
const post = async (t, path, fields, query = QUERY) =>
  t.app.inject({ method: 'POST', url: `${path}?${query}`, ...(await multipart(fields)) });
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
    const { messages } = (await t.app.inject('/__control/messages')).json();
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
    const form = Array.isArray(fields) ? fields : Object.entries(fields);
    const body = new FormData();
    for (const [k, v] of form) body.append(k, v);
    const request = new Request('http://x/', { method: 'POST', body });
    const res = await t.app.inject({
      method: 'POST', url: `/api/messages/station?${QUERY}`,
      payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect((await t.app.inject('/__control/messages')).json().messages).toEqual([]);
  });

  it('refuses a file part', async () => {
    const t = await service();
    const body = new FormData();
    body.append('name', 'Ann');
    body.append('email', good.email);
    body.append('body', new Blob(['hello']), 'note.txt');
    const request = new Request('http://x/', { method: 'POST', body });
    const res = await t.app.inject({
      method: 'POST', url: `/api/messages/station?${QUERY}`,
      payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') },
    });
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
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it('refuses a body past the size limit', async () => {
    const t = await service();
    const res = await t.app.inject({
      method: 'POST', url: '/__control/faults', headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ route: 'news', fault: 'hangup', pad: 'x'.repeat(70 * 1024) }),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('the message store', () => {
  it('is created on first start and keeps messages across a restart', async () => {
    const dataDir = join(mkdtempSync(join(tmpdir(), 'station-data-')), 'nested', 'data');
    try {
      const first = await service({ dataDir });
      expect(existsSync(join(dataDir, 'messages.sqlite'))).toBe(true);
      await post(first, '/api/messages/station', good);
      await post(first, '/api/messages/developers', { ...good, body: 'The app is lovely' });
      await open.pop().close();

      const second = await service({ dataDir });
      const { messages } = (await second.app.inject('/__control/messages')).json();
      expect(messages.map((m) => [m.recipient, m.body])).toEqual([
        ['developers', 'The app is lovely'],
        ['station', good.body],
      ]);
      const next = await post(second, '/api/messages/station', good);
      expect(next.json().id).toBe(3);
    } finally {
      rmSync(join(dataDir, '..', '..'), { recursive: true, force: true });
    }
  });
});
