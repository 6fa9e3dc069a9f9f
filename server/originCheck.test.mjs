// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isOwnOrigin, originsFrom } from './originCheck.mjs';

describe('isOwnOrigin', () => {
  it.each([
    ['the host and port the request came to', 'http://127.0.0.1:8080', '127.0.0.1:8080', true],
    ['the usual port written out in Host', 'http://localhost', 'localhost:80', true],
    ['https through a proxy that keeps the name', 'https://radio.example', 'radio.example', true],
    ['names in another case', 'http://Radio.Example:8080', 'radio.example:8080', true],
    ['IPv6', 'http://[::1]:8080', '[::1]:8080', true],
    ['another site', 'http://evil.example', '127.0.0.1:8080', false],
    ['another site naming this port', 'http://evil.example:8080', '127.0.0.1:8080', false],
    ['another port of this host', 'http://127.0.0.1:9090', '127.0.0.1:8080', false],
    ['a port where Host says the usual one', 'http://radio.example:8080', 'radio.example', false],
    ['https on the http port', 'https://radio.example', 'radio.example:80', false],
    ['an opaque origin', 'null', 'localhost', false],
    ['a bare name', 'evil.example', 'evil.example', false],
    ['another scheme', 'file://localhost', 'localhost', false],
    ['no Host', 'http://localhost', undefined, false],
  ])('%s: a page of %s posting to %s', (_, origin, host, own) => expect(isOwnOrigin(origin, host)).toBe(own));
});

describe('originsFrom', () => {
  // Splitting at the commas gives four entries, one of them empty and dropped. Parsing then
  // lowercases `Radio`, drops the closing slash and leaves out `:443`, the usual port of https.
  it('writes each origin as browsers send it', () => {
    expect(originsFrom(' https://Radio.example/ ,http://test.lan:8080,, https://app.example:443')).toEqual(['https://radio.example', 'http://test.lan:8080', 'https://app.example']);
  });

  // A good entry stands first, so one bad entry must fail the whole list, and the error must name
  // it.
  it.each(['radio.example', 'null', 'ftp://radio.example'])('refuses a setting holding %s', (entry) => {
    expect(() => originsFrom(`https://app.example,${entry}`)).toThrow(entry);
  });
});
