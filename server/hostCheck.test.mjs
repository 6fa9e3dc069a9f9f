// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { hostMatches, parseHost } from './hostCheck.mjs';
import { multipart, QUERY, testApp } from './testApp.mjs';

// The two local ends stand for the address and port a socket reports for itself, and every
// expectation depends on which of them the request came in on.
describe('hostMatches', () => {
  const loopback = { address: '127.0.0.1', port: 8080 };
  const lan = { address: '192.168.1.20', port: 8080 };
  it.each([
    ['the address listened on', '127.0.0.1:8080', loopback, true],
    ['localhost on loopback', 'localhost:8080', loopback, true],
    ['a name under localhost on loopback', 'app.localhost:8080', loopback, true],
    ['IPv6 loopback on loopback', '[::1]:8080', loopback, true],
    ['upper case', 'LOCALHOST:8080', loopback, true],
    ['IPv4 reached over an IPv6 socket', '127.0.0.1:8080', { address: '::ffff:127.0.0.1', port: 8080 }, true],
    ['the LAN address listened on', '192.168.1.20:8080', lan, true],
    ['another name resolved to this machine', 'evil.example:8080', loopback, false],
    ['another name on the LAN', 'evil.example:8080', lan, false],
    ['localhost reaching a LAN address', 'localhost:8080', lan, false],
    ['another port', '127.0.0.1:9090', loopback, false],
    ['no port where 8080 listens', '127.0.0.1', loopback, false],
    ['no port where 80 listens', 'localhost', { address: '127.0.0.1', port: 80 }, true],
    ['no Host at all', undefined, loopback, false],
    ['a Host with a path', '127.0.0.1:8080/x', loopback, false],
    ['a Host with credentials', 'a@127.0.0.1:8080', loopback, false],
  ])('%s: %s', (_, header, local, ok) => expect(hostMatches(header, local)).toBe(ok));

  // The allowed list is consulted before the port, so 'RADIO.example:443' passes on a socket at
  // 8080. It matches whole names only: 'evil.radio.example' goes on to the port check and fails
  // there, its missing port being read as 80.
  it.each([
    ['a name the service is told it goes by, on any port', 'radio.example', true],
    ['that name in upper case', 'RADIO.example:443', true],
    ['a name beside it', 'evil.radio.example', false],
  ])('%s: %s', (_, header, ok) => expect(hostMatches(header, { address: '127.0.0.1', port: 8080 }, ['radio.example'])).toBe(ok));

  it('reads IPv6 names without brackets', () => expect(parseHost('[::1]:80')).toEqual({ name: '::1', port: '80' }));
});

describe('routes that read or change state', () => {
  // Services opened by the running test. afterEach pops and closes them one by one, also after a
  // failed expectation, so the next test starts with an empty list.
  const open = [];
  afterEach(async () => { while (open.length) await open.pop().close(); });
  const service = async () => {
    const t = await testApp();
    open.push(t);
    return t;
  };
  const json = (body) => ({ headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });

  // Every row has a headers object, even an empty one, because the test spreads it when it adds
  // the Host.
  it.each([
    ['GET', '/__control/messages', { headers: {} }],
    ['GET', '/__control/faults', { headers: {} }],
    ['POST', '/__control/faults', json({ route: 'discovery', fault: 'hangup' })],
    ['DELETE', '/__control/faults', { headers: {} }],
    ['GET', '/__control/clock', { headers: {} }],
    ['POST', '/__control/clock', json({ now: 0 })],
    ['DELETE', '/__control/clock', { headers: {} }],
  ])('%s %s refuses another host name, and answers its own', async (method, url, extra) => {
    const t = await service();
    // The merged headers must come after the spread of extra, whose own headers would otherwise
    // replace them and drop the Host.
    const foreign = await t.app.inject({ method, url, ...extra, headers: { ...extra.headers, host: 'rebind.example' } });
    expect(foreign.statusCode).toBe(403);
    expect(foreign.json()).toEqual({ error: expect.any(String) });
    // A 403 alone would not show that the handler stayed idle, so faults and clock are read back
    // to prove that a refused POST changed nothing.
    expect((await t.app.inject('/__control/faults')).json().faults).toEqual([]);
    expect((await t.app.inject('/__control/clock')).json().moved).toBe(false);
    // The accepted request comes last, since the POST rows now really set a fault or move the
    // clock and would upset the two checks above.
    const own = await t.app.inject({ method, url, ...extra, headers: { ...extra.headers, host: 'localhost' } });
    expect(own.statusCode).toBe(200);
  });

  it('a message posted under another host name is refused and not stored', async () => {
    const t = await service();
    const form = await multipart({ name: 'Ann', email: 'ann@example.com', body: 'Hi' });
    const res = await t.app.inject({ method: 'POST', url: `/api/messages/station?${QUERY}`, payload: form.payload, headers: { ...form.headers, host: 'rebind.example' } });
    expect(res.statusCode).toBe(403);
    expect((await t.app.inject('/__control/messages')).json().messages).toEqual([]);
  });

  it('documents answer whatever the host name, with addresses on that name', async () => {
    const t = await service();
    const res = await t.app.inject({ url: `/api/discovery?${QUERY}`, headers: { host: 'radio.example' } });
    expect(res.statusCode).toBe(200);
  });
});
