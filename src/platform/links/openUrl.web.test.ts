/*
 * Checks how the web opener calls `open`, using a stand-alone spy so that no tab really opens. An
 * allowed address goes to a target chosen by its scheme; a refused one must not reach the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebOpenUrl } from './openUrl.web';

describe('openUrl on the web', () => {
  it.each([
    ['https://harbour.example/news/1', '_blank', 'noopener,noreferrer'],
    ['http://harbour.example/', '_blank', 'noopener,noreferrer'],
    ['tel:+15550100', '_self', undefined],
    ['mailto:studio@harbour.example', '_self', undefined],
    ['geo:54.3,10.1?z=18', '_self', undefined],
  ])('%s opens in %s', async (url, target, features) => {
    const open = vi.fn();
    await createWebOpenUrl({ open })(url);
    // For `_self` the opener passes two arguments, so the empty spread expects no third.
    expect(open).toHaveBeenCalledWith(url, target, ...(features ? [features] : []));
  });

  it('never lets a javascript: link run in the page', async () => {
    // Keeps the refusal's warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = vi.fn();
    expect(await createWebOpenUrl({ open })('javascript:alert(document.cookie)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
