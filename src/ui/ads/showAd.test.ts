/*
 * Checks createAds with a stub ad passed as its second argument: an empty placement stops the
 * request, and a rejection ends in a log line.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAds } from './showAd';

describe('the interstitials', () => {
  it('asks for nothing without a placement', () => {
    const ad = { showAd: vi.fn(() => Promise.resolve()) };
    createAds('', ad).showAd();
    expect(ad.showAd).not.toHaveBeenCalled();
  });

  it('a failed interstitial only logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ad = { showAd: vi.fn(() => Promise.reject(new Error('no fill'))) };
    createAds('placement', ad).showAd();
    // The catch handler runs as a microtask, so the test yields before it looks at the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(ad.showAd).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('InterstitialAd.showAd catch');
  });
});
