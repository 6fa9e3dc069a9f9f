// @vitest-environment node
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { serverOptions } from './main.mjs';
import { freePort } from './server.mjs';

describe('serverOptions', () => {
  // The environment is passed in as an empty object, so a PORT set in the shell that runs the
  // tests cannot change the result.
  it('listens on loopback port 8080 by default, with controls on', () => {
    expect(serverOptions([], {})).toEqual({ port: 8080, host: '127.0.0.1', controls: true, allowedHosts: [], allowedOrigins: [], logger: { level: 'warn' } });
  });

  // toMatchObject checks just the keys a row names. The origins come back normalised: lower case,
  // no trailing slash, and :443 dropped because it is the default port of https.
  it.each([
    [['--port', '9000'], {}, { port: 9000 }],
    [[], { PORT: '9001' }, { port: 9001 }],
    [['--port', '9002'], { PORT: '9001' }, { port: 9002 }],
    [['--port', '0'], {}, { port: 0 }],
    [['--host', '::1'], {}, { host: '::1' }],
    [['--no-controls'], {}, { controls: false }],
    [[], { CONTROLS: 'off' }, { controls: false }],
    [[], { DATA_DIR: '/tmp/station-data' }, { dataDir: '/tmp/station-data' }],
    [['--app-dir', '/tmp/app'], { APP_DIR: '/tmp/other' }, { appDir: '/tmp/app' }],
    [[], { LOG_LEVEL: 'info' }, { logger: { level: 'info' } }],
    [['--allowed-hosts', 'radio.example, test.lan'], {}, { allowedHosts: ['radio.example', 'test.lan'] }],
    [[], { ALLOWED_HOSTS: 'radio.example' }, { allowedHosts: ['radio.example'] }],
    [['--allowed-origins', 'https://Radio.example/, http://test.lan:8080'], {}, { allowedOrigins: ['https://radio.example', 'http://test.lan:8080'] }],
    [[], { ALLOWED_ORIGINS: 'https://radio.example:443' }, { allowedOrigins: ['https://radio.example'] }],
  ])('reads %j with %j', (argv, env, expected) => {
    expect(serverOptions(argv, env)).toMatchObject(expected);
  });

  // The value -1 never gets to the range check: strict parseArgs refuses a separate value that
  // starts with a dash. 70000 does get there and exceeds 65535.
  it.each([[['--port', 'x']], [['--port', '70000']], [['--port', '-1']], [['--colour']], [['--allowed-origins', 'radio.example']]])('refuses %j', (argv) => {
    expect(() => serverOptions(argv, {})).toThrow();
  });
});

describe('freePort', () => {
  it('takes the port asked for when it is free, and another one when it is busy', async () => {
    // Port 0 yields some free port, whose number the next calls ask for by name. The test relies
    // on no other process taking it in between.
    const free = await freePort(0, '127.0.0.1');
    expect(await freePort(free, '127.0.0.1')).toBe(free);
    const busy = createServer();
    // Waiting for the listen callback matters: before it, the port could still look free to
    // freePort.
    await new Promise((done) => busy.listen(free, '127.0.0.1', () => done(undefined)));
    try {
      const other = await freePort(free, '127.0.0.1');
      expect(other).not.toBe(free);
      expect(other).toBeGreaterThan(0);
    } finally {
      // Closing in finally releases the port even when an expectation above fails.
      await new Promise((done) => busy.close(done));
    }
  });
});
