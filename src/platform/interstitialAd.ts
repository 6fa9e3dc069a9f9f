/*
 * Shows an interstitial ad through the native module, looked up at each call; without it the
 * promise rejects.
 */
import { NativeModules } from 'react-native';

export interface InterstitialAd {
  showAd(): Promise<unknown>;
}

export const interstitialAd: InterstitialAd = {
  showAd: () => {
    const native = NativeModules.InterstitialAd as InterstitialAd | undefined;
    return native ? native.showAd() : Promise.reject(new Error('no interstitial module'));
  },
};
