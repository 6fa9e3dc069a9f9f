/*
 * Checks the gate that addresses pass before another application gets them. The checkUrl tables
 * pin the scheme or the exact refusal reason for each address; the guardedOpener cases put a fake
 * `hand` behind that check and look at the boolean, the call and the warning. Refusal and failure
 * both resolve to false, so callers need no catch.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkUrl, guardedOpener } from './openUrlScheme';

describe('checkUrl', () => {
  // The scheme comes back in lower case, so 'HTTPS:' gives 'https'. Blanks after the scheme are
  // allowed, as in the spaced phone number.
  it.each([
    ['https://harbour.example/about', 'https'],
    ['http://harbour.example/', 'http'],
    ['HTTPS://HARBOUR.EXAMPLE/', 'https'],
    ['tel:+15550100', 'tel'],
    ['tel:+1 555 0100', 'tel'],
    ['mailto:studio@harbour.example', 'mailto'],
    ['geo:12.5,34.25?z=18', 'geo'],
    ['fb://page/123', 'fb'],
    ['tg://resolve?domain=harbour', 'tg'],
    ['viber://chat?number=15550100', 'viber'],
    ['whatsapp://send?phone=15550100', 'whatsapp'],
    ['vnd.youtube:abc', 'vnd.youtube'],
  ])('opens %s', (url, scheme) => expect(checkUrl(url)).toEqual({ ok: true, scheme }));

  // The reasons follow the order of the checks: 'java\tscript:' is refused for its tab before any
  // scheme is read. A leading blank is no control character, so that text fails later, because the
  // scheme must start at the first character.
  it.each([
    ['javascript:alert(1)', 'the scheme "javascript:"'],
    ['JavaScript:alert(1)', 'the scheme "javascript:"'],
    ['data:text/html,<script>alert(1)</script>', 'the scheme "data:"'],
    ['file:///etc/passwd', 'the scheme "file:"'],
    ['intent://scan/#Intent;scheme=zxing;end', 'the scheme "intent:"'],
    ['vbscript:msgbox(1)', 'the scheme "vbscript:"'],
    ['blob:https://harbour.example/1', 'the scheme "blob:"'],
    ['ftp://harbour.example/', 'the scheme "ftp:"'],
    [' javascript:alert(1)', 'an address without a scheme'],
    ['java\tscript:alert(1)', 'an address with control characters'],
    ['javascript\n:alert(1)', 'an address with control characters'],
    ['https://harbour.example/\u0000', 'an address with control characters'],
    ['/articles/news/1', 'an address without a scheme'],
    ['//evil.example/x', 'an address without a scheme'],
    ['harbour.example', 'an address without a scheme'],
    ['', 'no address'],
    [undefined, 'no address'],
  ])('refuses %j', (url, reason) => expect(checkUrl(url)).toEqual({ ok: false, reason }));
});

describe('guardedOpener', () => {
  it('hands an allowed URL over with its scheme', async () => {
    const hand = vi.fn();
    expect(await guardedOpener(hand)('tel:+15550100')).toBe(true);
    expect(hand).toHaveBeenCalledWith('tel:+15550100', 'tel');
  });

  it('refuses any other scheme with a warning that leaves the address out', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const hand = vi.fn();
    // The address carries a made-up secret; the exact warning expected below shows that only the
    // scheme is logged.
    expect(await guardedOpener(hand)('javascript:steal("appKey=secret")')).toBe(false);
    expect(hand).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('openUrl: refused the scheme "javascript:"');
  });

  // A synchronous throw and a rejected promise reach the same catch, because `hand` is both called
  // and awaited inside the try. The geo address passes the check, so the failure can only come
  // from `hand`.
  it.each([
    ['throws', () => { throw new Error('no app'); }],
    ['rejects', () => Promise.reject(new Error('no app'))],
  ])('a platform that %s only logs a warning', async (_, hand) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await guardedOpener(hand)('geo:1,2?z=18')).toBe(false);
    expect(warn).toHaveBeenCalledWith('openUrl: failed', new Error('no app'));
  });
});
