export interface InterstitialAd {
  showAd(): Promise<unknown>;
}

/** No ad network on the web: the interstitial does nothing. */
export const interstitialAd: InterstitialAd = { showAd: () => Promise.resolve() };
