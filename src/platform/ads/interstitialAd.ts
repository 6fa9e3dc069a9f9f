import { nativeModule } from '../native/nativeModule';

export interface InterstitialAd {
  showAd(): Promise<unknown>;
}

export const interstitialAd: InterstitialAd = {
  // A missing module or a call that throws rejects, which the caller only logs.
  showAd: () =>
    Promise.resolve().then(() => {
      const native = nativeModule<InterstitialAd>('InterstitialAd');
      if (!native) throw new Error('no interstitial module');
      return native.showAd();
    }),
};
