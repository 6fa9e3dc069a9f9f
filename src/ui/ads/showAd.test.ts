/*
 * Calls showAd with a fake ad service, once with an empty placement and once with a rejecting one.
 */
import { describe, expect, it, vi } from 'vitest';
import { showAd } from './showAd';

describe('showAd', () => {
  it('asks for nothing without a placement', () => {
    const ad = { showAd: vi.fn(() => Promise.resolve()) };
    showAd('', ad);
    expect(ad.showAd).not.toHaveBeenCalled();
  });

  it('a failed interstitial only logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ad = { showAd: vi.fn(() => Promise.reject(new Error('no fill'))) };
    showAd('placement', ad);
    // The rejection is handled in microtasks, so these awaits let the handler run before the log
    // is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(ad.showAd).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('InterstitialAd.showAd catch');
  });
});
